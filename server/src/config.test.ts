import assert from "node:assert/strict";
import { resolve } from "node:path";
import { test } from "node:test";
import {
  DEFAULT_FILE_DB_PATH,
  DEFAULT_LATEST_BUILD_NUMBER,
  DEFAULT_MAX_ATTACHMENT_BYTES,
  DEFAULT_SEED_PATH,
  DEFAULT_TOKEN_TTL_SECONDS,
  DEFAULT_WEB_DIR,
  readConfig,
} from "./config.ts";

test("defaults give a file database, the demo seed and the app's web build on 127.0.0.1:8080", () => {
  assert.deepEqual(readConfig({}), {
    host: "127.0.0.1",
    port: 8080,
    server: {
      dbPath: DEFAULT_FILE_DB_PATH,
      seedPath: DEFAULT_SEED_PATH,
      webDir: DEFAULT_WEB_DIR,
      testMode: false,
      latencyMs: 0,
      failureRate: 0,
      dropAfterApply: false,
      tokenTtlSeconds: DEFAULT_TOKEN_TTL_SECONDS,
      latestBuildNumber: DEFAULT_LATEST_BUILD_NUMBER,
      forceUpdate: false,
      maxAttachmentBytes: DEFAULT_MAX_ATTACHMENT_BYTES,
      attemptLimitPerName: 5,
      attemptLimitPerAddress: 100,
      attemptWindowSeconds: 900,
      resetLimitPerName: 3,
      resetWindowSeconds: 3600,
      lookupLimitPerAddress: 120,
      lookupWindowSeconds: 60,
      cspExtraOrigins: [],
      attendanceRadiusMeters: 300,
      attendanceRepeatMinutes: 5,
      attendanceMaxAgeDays: 7,
    },
  });
});

test("reads every setting from its variable", () => {
  const config = readConfig({
    HOST: "0.0.0.0",
    PORT: "0",
    HR_DB_PATH: ":memory:",
    HR_SEED_PATH: "seeds/e2e.json",
    HR_WEB_DIR: "/srv/web",
    HR_PUBLIC_URL: "https://hr.example.com",
    HR_TEST_MODE: "true",
    HR_FAULT_LATENCY_MS: "250",
    HR_FAULT_FAILURE_RATE: "0.25",
    HR_FAULT_DROP_AFTER_APPLY: "1",
    HR_TOKEN_TTL_SECONDS: "300",
    HR_LATEST_BUILD_NUMBER: "42",
    HR_FORCE_UPDATE: "yes",
    HR_MAX_ATTACHMENT_BYTES: "2048",
    HR_ATTEMPT_LIMIT_PER_NAME: "2",
    HR_ATTEMPT_LIMIT_PER_ADDRESS: "3",
    HR_ATTEMPT_WINDOW_SECONDS: "60",
    HR_RESET_LIMIT_PER_NAME: "4",
    HR_RESET_WINDOW_SECONDS: "120",
    HR_LOOKUP_LIMIT_PER_ADDRESS: "30",
    HR_LOOKUP_WINDOW_SECONDS: "10",
    HR_CSP_EXTRA_ORIGINS: "https://gw.example.com, https://o1.ingest.sentry.io",
    HR_ATTENDANCE_RADIUS_METERS: "150",
    HR_ATTENDANCE_REPEAT_MINUTES: "2",
    HR_ATTENDANCE_MAX_AGE_DAYS: "3",
  });
  assert.deepEqual(config, {
    host: "0.0.0.0",
    port: 0,
    server: {
      dbPath: ":memory:",
      seedPath: resolve("seeds/e2e.json"),
      webDir: "/srv/web",
      publicUrl: "https://hr.example.com",
      testMode: true,
      latencyMs: 250,
      failureRate: 0.25,
      dropAfterApply: true,
      tokenTtlSeconds: 300,
      latestBuildNumber: 42,
      forceUpdate: true,
      maxAttachmentBytes: 2048,
      attemptLimitPerName: 2,
      attemptLimitPerAddress: 3,
      attemptWindowSeconds: 60,
      resetLimitPerName: 4,
      resetWindowSeconds: 120,
      lookupLimitPerAddress: 30,
      lookupWindowSeconds: 10,
      cspExtraOrigins: ["https://gw.example.com", "https://o1.ingest.sentry.io"],
      attendanceRadiusMeters: 150,
      attendanceRepeatMinutes: 2,
      attendanceMaxAgeDays: 3,
    },
  });
});

test("a value that cannot be read names its variable", () => {
  const cases = [
    { PORT: "http" },
    { PORT: "70000" },
    { PORT: "80.5" },
    { HR_TEST_MODE: "maybe" },
    { HR_FAULT_DROP_AFTER_APPLY: "2" },
    { HR_FAULT_LATENCY_MS: "fast" },
    { HR_FAULT_FAILURE_RATE: "10%" },
    { HR_TOKEN_TTL_SECONDS: "12h" },
    { HR_LATEST_BUILD_NUMBER: "v42" },
    { HR_FORCE_UPDATE: "forced" },
    { HR_RESET_LIMIT_PER_NAME: "three" },
    { HR_LOOKUP_LIMIT_PER_ADDRESS: "many" },
    { HR_ATTEMPT_WINDOW_SECONDS: "15m" },
  ];
  for (const env of cases) {
    const [name = ""] = Object.keys(env);
    assert.throws(() => readConfig(env), new RegExp(`\\[config\\] ${name} `), name);
  }
});
