import Fastify, { type FastifyError, type FastifyInstance } from "fastify";
import {
  checkAttendanceSettings,
  DEFAULT_ATTENDANCE_SETTINGS,
} from "./attendance/attendanceSettings.ts";
import {
  AttemptLimiter,
  checkAttemptLimits,
  DEFAULT_ATTEMPT_LIMITS,
} from "./auth/AttemptLimiter.ts";
import { DEFAULT_RESET_LIMIT } from "./auth/requestPasswordReset.ts";
import {
  DEFAULT_LATEST_BUILD_NUMBER,
  DEFAULT_MAX_ATTACHMENT_BYTES,
  DEFAULT_SEED_PATH,
  DEFAULT_TOKEN_TTL_SECONDS,
  DEFAULT_WEB_DIR,
} from "./config.ts";
import type { ServerContext } from "./context.ts";
import { IN_MEMORY, openDatabase } from "./db/openDatabase.ts";
import { listTenants } from "./db/tenantStore.ts";
import { DEFAULT_LOOKUP_LIMIT } from "./domain/lookupTenant.ts";
import { checkRateLimit, RateLimiter } from "./domain/RateLimiter.ts";
import { checkFaultSettings, registerFaultInjection } from "./faults.ts";
import { registerApiNoStore } from "./http/cacheControl.ts";
import { HttpFailure, sendFailure } from "./http/HttpFailure.ts";
import { registerJsonBodyParser } from "./http/jsonBody.ts";
import { parseOrigin, socketOrigin } from "./http/origin.ts";
import { HEALTH_PATH, NEW_GENERATION_PREFIX, pathOf, TEST_PREFIX } from "./http/paths.ts";
import { routeValidatorCompiler } from "./http/routeSchemas.ts";
import { lookupRoutes } from "./lookup/lookupRoutes.ts";
import { newGenerationRoutes } from "./newGeneration/newGenerationRoutes.ts";
import { oldGenerationRoutes } from "./oldGeneration/oldGenerationRoutes.ts";
import { seedDatabase } from "./seed/seedDatabase.ts";
import { readSeedFile } from "./seed/seedFile.ts";
import { registerStandInAnswers, StandInAnswers } from "./testing/standInAnswers.ts";
import { testRoutes } from "./testing/testRoutes.ts";
import { checkAppVersionSettings } from "./version/appVersion.ts";
import { pageSecurityPolicy, registerSecurityHeaders } from "./web/securityHeaders.ts";
import { registerWebBuild } from "./web/webRoutes.ts";

export interface BuildServerOptions {
  /** SQLite file; default ":memory:", a database that lives as long as the server. */
  dbPath?: string;
  /** Seed loaded into an empty database; default server/seed/demo.json. */
  seedPath?: string;
  /** The app's web build; default app/dist. */
  webDir?: string;
  /** Registers the /__test routes (reset, fail, drop, version). Default false. */
  testMode?: boolean;
  /** Absolute origin for addresses handed out (the lookup's url); default: each request's own. */
  publicUrl?: string;
  /** Added before every API answer, in milliseconds. Default 0. */
  latencyMs?: number;
  /** Share of API requests (0..1) answered 500 {"message": "Injected failure"}. Default 0. */
  failureRate?: number;
  /** Write routes marked `DROPS_AFTER_APPLY` apply, then drop the connection unanswered. Default false. */
  dropAfterApply?: boolean;
  /** Failed sign-ins (and password resets) let through per user name from one address in the window. Default 5. */
  attemptLimitPerName?: number;
  /** Failed sign-ins (and password resets) let through per client address, any names, in the window. Default 100. */
  attemptLimitPerAddress?: number;
  /** The window those limits count in, in whole seconds. Default 900 (15 minutes). */
  attemptWindowSeconds?: number;
  /** Password resets let through per user name in their window, whatever the answers. Default 3. */
  resetLimitPerName?: number;
  /** That window, in whole seconds. Default 3600 (an hour). */
  resetWindowSeconds?: number;
  /** Tenant lookups let through per client address in their window. Default 120. */
  lookupLimitPerAddress?: number;
  /** That window, in whole seconds. Default 60. */
  lookupWindowSeconds?: number;
  /** Origins beyond its own that the web page may call and show images from. Default none. */
  cspExtraOrigins?: readonly string[];
  /** How long a sign-in's token is accepted, in whole seconds. Default 12 hours. */
  tokenTtlSeconds?: number;
  /** The newest build number the version call answers, a whole number >= 1. Default 1. */
  latestBuildNumber?: number;
  /** Whether the version call says the newest build must be installed. Default false. */
  forceUpdate?: boolean;
  /** Punches farther than this from the employee's work location are refused, in metres. Default 300. */
  attendanceRadiusMeters?: number;
  /** A punch of the same kind within this many minutes of the last is a repeat. Default 5. */
  attendanceRepeatMinutes?: number;
  /** A punch older than this many days when it arrives is refused. Default 7. */
  attendanceMaxAgeDays?: number;
  /** The largest attachment a submitted request may carry, in bytes (>= 1). Default 10 MiB. */
  maxAttachmentBytes?: number;
}

function checkMaxAttachmentBytes(bytes: number): number {
  if (!Number.isSafeInteger(bytes) || bytes < 1) {
    throw new Error(`[server] maxAttachmentBytes must be a whole number >= 1 (got ${bytes})`);
  }
  return bytes;
}

function checkTokenTtl(seconds: number): number {
  if (!Number.isSafeInteger(seconds) || seconds < 1) {
    throw new Error(
      `[server] tokenTtlSeconds must be a whole number of seconds >= 1 (got ${seconds})`,
    );
  }
  return seconds;
}

/**
 * Builds the dev server, not listening. The database is opened and migrated at once; seeding and
 * the per-tenant mounts happen when the instance is made ready (`ready`, `listen` or `inject`).
 */
export function buildServer(options: BuildServerOptions = {}): FastifyInstance {
  const faults = checkFaultSettings({
    latencyMs: options.latencyMs ?? 0,
    failureRate: options.failureRate ?? 0,
    dropAfterApply: options.dropAfterApply ?? false,
  });
  const publicOrigin =
    options.publicUrl === undefined ? undefined : parseOrigin("publicUrl", options.publicUrl);
  const tokenTtlSeconds = checkTokenTtl(options.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS);
  const configuredAppVersion = checkAppVersionSettings({
    latestBuildNumber: options.latestBuildNumber ?? DEFAULT_LATEST_BUILD_NUMBER,
    forceUpdate: options.forceUpdate ?? false,
  });
  const attemptLimits = checkAttemptLimits({
    perName: options.attemptLimitPerName ?? DEFAULT_ATTEMPT_LIMITS.perName,
    perAddress: options.attemptLimitPerAddress ?? DEFAULT_ATTEMPT_LIMITS.perAddress,
    windowSeconds: options.attemptWindowSeconds ?? DEFAULT_ATTEMPT_LIMITS.windowSeconds,
  });
  const resetLimit = checkRateLimit("reset limit", {
    limit: options.resetLimitPerName ?? DEFAULT_RESET_LIMIT.limit,
    windowSeconds: options.resetWindowSeconds ?? DEFAULT_RESET_LIMIT.windowSeconds,
  });
  const lookupLimit = checkRateLimit("lookup limit", {
    limit: options.lookupLimitPerAddress ?? DEFAULT_LOOKUP_LIMIT.limit,
    windowSeconds: options.lookupWindowSeconds ?? DEFAULT_LOOKUP_LIMIT.windowSeconds,
  });
  const pageOrigins = [
    ...(publicOrigin === undefined ? [] : [publicOrigin]),
    ...(options.cspExtraOrigins ?? []).map((origin) => parseOrigin("cspExtraOrigins", origin)),
  ];
  const attendance = checkAttendanceSettings({
    radiusMeters: options.attendanceRadiusMeters ?? DEFAULT_ATTENDANCE_SETTINGS.radiusMeters,
    repeatMinutes: options.attendanceRepeatMinutes ?? DEFAULT_ATTENDANCE_SETTINGS.repeatMinutes,
    maxAgeDays: options.attendanceMaxAgeDays ?? DEFAULT_ATTENDANCE_SETTINGS.maxAgeDays,
  });
  const seed = readSeedFile(options.seedPath ?? DEFAULT_SEED_PATH);
  const db = openDatabase(options.dbPath ?? IN_MEMORY);
  const context: ServerContext = {
    db,
    seed,
    publicOrigin,
    faults: { ...faults },
    configuredFaults: faults,
    attemptLimiter: new AttemptLimiter(attemptLimits),
    resetLimiter: new RateLimiter(resetLimit),
    lookupLimiter: new RateLimiter(lookupLimit),
    tokenTtlSeconds,
    appVersion: { ...configuredAppVersion },
    configuredAppVersion,
    attendance,
    maxAttachmentBytes: checkMaxAttachmentBytes(
      options.maxAttachmentBytes ?? DEFAULT_MAX_ATTACHMENT_BYTES,
    ),
    standIns: new StandInAnswers(),
  };

  const app = Fastify({
    // Off: request logs would be noise in tests, and must never carry credentials.
    logger: false,
    routerOptions: {
      // The client's paths mix cases ("/Leaves/..." and "/leaves/...") and trailing slashes, as
      // the back offices it was written against accept.
      caseSensitive: false,
      ignoreTrailingSlash: true,
    },
  });
  app.addHook("onClose", async () => {
    db.close();
  });

  app.setErrorHandler(async (error: FastifyError | HttpFailure, request, reply) => {
    if (error instanceof HttpFailure) return sendFailure(reply, error);
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      // Only the method and path: bodies and headers may hold passwords and tokens.
      console.error(`[server] ${request.method} ${pathOf(request.url)} failed:`, error);
      return reply.code(status).send({ message: "Internal server error" });
    }
    return reply.code(status).send({ message: error.message });
  });

  registerJsonBodyParser(app);
  // Route schemas are checked as sent; each generation words the refusal in its own form.
  app.setValidatorCompiler(routeValidatorCompiler);
  registerSecurityHeaders(app, pageSecurityPolicy(pageOrigins));
  registerApiNoStore(app);
  registerFaultInjection(app, () => context.faults);
  if (options.testMode === true) registerStandInAnswers(app, context.standIns);
  // The client's connectivity probe: must stay cheap.
  app.get(HEALTH_PATH, async () => ({ status: "ok" }));

  app.register(async (api) => {
    await seedDatabase(db, seed);
    api.register(lookupRoutes, { context });
    api.register(newGenerationRoutes, { prefix: NEW_GENERATION_PREFIX, context });
    // Mounts come from the database, which may hold tenants of an earlier seed.
    for (const tenant of listTenants(db)) {
      if (tenant.generation === "old") {
        api.register(oldGenerationRoutes, { prefix: tenant.basePath, context, tenant });
      }
    }
    if (options.testMode === true) api.register(testRoutes, { prefix: TEST_PREFIX, context });
  });

  // Without a public address, the lookup hands out the address the server was reached at as its
  // socket knows it (127.0.0.1 for a page opened at localhost): the page may call it too.
  registerWebBuild(app, options.webDir ?? DEFAULT_WEB_DIR, (hashes, socket) =>
    pageSecurityPolicy(
      publicOrigin === undefined && socket.localPort !== undefined
        ? [...pageOrigins, socketOrigin("encrypted" in socket ? "https" : "http", socket)]
        : pageOrigins,
      hashes,
    ),
  );
  return app;
}
