/*
 * Turns environment variables into the address to listen on and the options for buildServer. Small
 * readers for paths, numbers, flags and lists share one lookup that treats blank text as absent,
 * and readConfig calls them with a variable name and, for paths and numbers, a fallback. A value
 * that cannot be parsed throws an error naming its variable, so a typo stops the start instead of
 * silently giving a default. The default constants are exported because buildServer falls back to
 * several of them as well.
 */
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { DEFAULT_ATTENDANCE_SETTINGS } from "./attendance/attendanceSettings.ts";
import { DEFAULT_ATTEMPT_LIMITS } from "./auth/AttemptLimiter.ts";
import { DEFAULT_RESET_LIMIT } from "./auth/requestPasswordReset.ts";
import type { BuildServerOptions } from "./buildServer.ts";
import { DEFAULT_LOOKUP_LIMIT } from "./domain/lookupTenant.ts";

/** The server/ folder of the repository. */
export const SERVER_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
export const DEFAULT_SEED_PATH = join(SERVER_ROOT, "seed", "demo.json");
export const DEFAULT_WEB_DIR = join(SERVER_ROOT, "..", "app", "dist");
/**
 * Applies when settings come from the environment. buildServer called without a dbPath uses an
 * in-memory database instead, so data is kept between runs only by way of this default or an
 * explicit path.
 */
export const DEFAULT_FILE_DB_PATH = join(SERVER_ROOT, "data", "dev.sqlite");
/** A working day and then some: a token outlives one shift of use. */
export const DEFAULT_TOKEN_TTL_SECONDS = 12 * 60 * 60;
/** The demo app's own build number: by default the version call offers no update. */
export const DEFAULT_LATEST_BUILD_NUMBER = 1;
/** The largest attachment a request may carry: 10 MiB, the app's own limit. */
export const DEFAULT_MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;

/**
 * host and port stand apart from the options because buildServer returns an instance that is not
 * yet listening and takes neither. Its options type is imported as a type only, which keeps the
 * two modules from importing each other at run time.
 */
export interface ServerConfig {
  host: string;
  port: number;
  server: BuildServerOptions;
}

type Env = Readonly<Record<string, string | undefined>>;

/** An unset or empty variable reads as absent. */
function value(env: Env, name: string): string | undefined {
  // Trimming comes first, so a variable holding nothing but blanks also counts as absent.
  const text = env[name]?.trim();
  return text === undefined || text === "" ? undefined : text;
}

function path(env: Env, name: string, fallback: string): string {
  const text = value(env, name);
  if (text === undefined) return fallback;
  // ":memory:" must skip resolve, which would turn it into the path of a file with that name in
  // the current directory.
  return text === ":memory:" ? text : resolve(text);
}

function number(env: Env, name: string, fallback: number): number {
  const text = value(env, name);
  if (text === undefined) return fallback;
  // Number takes the whole text or gives NaN: "12h" is refused, not read as 12, while "1e3" gives
  // 1000. Blank text would convert to 0, but value has already made it undefined.
  const parsed = Number(text);
  // Also refuses "Infinity". Negative and fractional numbers pass here.
  if (!Number.isFinite(parsed))
    throw new Error(`[config] ${name} must be a number (got "${text}")`);
  return parsed;
}

const TRUE = ["1", "true", "yes", "on"];
const FALSE = ["0", "false", "no", "off"];

/**
 * Takes no fallback: an unset flag is off. Case does not matter, and a word in neither list, such
 * as "2" or "maybe", throws instead of counting as off.
 */
function flag(env: Env, name: string): boolean {
  const text = value(env, name)?.toLowerCase();
  if (text === undefined || FALSE.includes(text)) return false;
  if (TRUE.includes(text)) return true;
  throw new Error(`[config] ${name} must be true or false (got "${text}")`);
}

/** A list of words separated by blanks or commas; unset reads as empty. */
function list(env: Env, name: string): string[] {
  // The filter drops the empty strings split leaves: one for an unset variable, and one for a
  // leading or trailing comma. "a, b," gives ["a", "b"].
  return (value(env, name) ?? "").split(/[\s,]+/).filter((word) => word !== "");
}

/**
 * Reads the server's settings from environment variables; relative paths are taken from the
 * current directory. Ranges are checked by `buildServer`, which gets the same values from tests.
 */
export function readConfig(env: Env = process.env): ServerConfig {
  const port = number(env, "PORT", 8080);
  // The port is checked here because buildServer never sees it. 0 is allowed and lets the system
  // pick a free port when listening.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`[config] PORT must be an integer from 0 to 65535 (got ${port})`);
  }
  // Kept apart so that the key can be left out when unset; buildServer then has no fixed public
  // origin.
  const publicUrl = value(env, "HR_PUBLIC_URL");
  return {
    host: value(env, "HOST") ?? "127.0.0.1",
    port,
    server: {
      dbPath: path(env, "HR_DB_PATH", DEFAULT_FILE_DB_PATH),
      seedPath: path(env, "HR_SEED_PATH", DEFAULT_SEED_PATH),
      webDir: path(env, "HR_WEB_DIR", DEFAULT_WEB_DIR),
      ...(publicUrl === undefined ? {} : { publicUrl }),
      testMode: flag(env, "HR_TEST_MODE"),
      latencyMs: number(env, "HR_FAULT_LATENCY_MS", 0),
      failureRate: number(env, "HR_FAULT_FAILURE_RATE", 0),
      dropAfterApply: flag(env, "HR_FAULT_DROP_AFTER_APPLY"),
      tokenTtlSeconds: number(env, "HR_TOKEN_TTL_SECONDS", DEFAULT_TOKEN_TTL_SECONDS),
      latestBuildNumber: number(env, "HR_LATEST_BUILD_NUMBER", DEFAULT_LATEST_BUILD_NUMBER),
      forceUpdate: flag(env, "HR_FORCE_UPDATE"),
      maxAttachmentBytes: number(env, "HR_MAX_ATTACHMENT_BYTES", DEFAULT_MAX_ATTACHMENT_BYTES),
      attemptLimitPerName: number(env, "HR_ATTEMPT_LIMIT_PER_NAME", DEFAULT_ATTEMPT_LIMITS.perName),
      attemptLimitPerAddress: number(
        env,
        "HR_ATTEMPT_LIMIT_PER_ADDRESS",
        DEFAULT_ATTEMPT_LIMITS.perAddress,
      ),
      attemptWindowSeconds: number(
        env,
        "HR_ATTEMPT_WINDOW_SECONDS",
        DEFAULT_ATTEMPT_LIMITS.windowSeconds,
      ),
      resetLimitPerName: number(env, "HR_RESET_LIMIT_PER_NAME", DEFAULT_RESET_LIMIT.limit),
      resetWindowSeconds: number(env, "HR_RESET_WINDOW_SECONDS", DEFAULT_RESET_LIMIT.windowSeconds),
      lookupLimitPerAddress: number(env, "HR_LOOKUP_LIMIT_PER_ADDRESS", DEFAULT_LOOKUP_LIMIT.limit),
      lookupWindowSeconds: number(
        env,
        "HR_LOOKUP_WINDOW_SECONDS",
        DEFAULT_LOOKUP_LIMIT.windowSeconds,
      ),
      cspExtraOrigins: list(env, "HR_CSP_EXTRA_ORIGINS"),
      attendanceRadiusMeters: number(
        env,
        "HR_ATTENDANCE_RADIUS_METERS",
        DEFAULT_ATTENDANCE_SETTINGS.radiusMeters,
      ),
      attendanceRepeatMinutes: number(
        env,
        "HR_ATTENDANCE_REPEAT_MINUTES",
        DEFAULT_ATTENDANCE_SETTINGS.repeatMinutes,
      ),
      attendanceMaxAgeDays: number(
        env,
        "HR_ATTENDANCE_MAX_AGE_DAYS",
        DEFAULT_ATTENDANCE_SETTINGS.maxAgeDays,
      ),
    },
  };
}
