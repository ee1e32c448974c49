import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { defineConfig } from "@playwright/test";

const root = fileURLToPath(new URL("..", import.meta.url));
// The demo's phones are where its offices are: the browser and the journeys' own dates run on
// Cairo's clocks, while the dev servers keep UTC, a zone of their own.
export const OFFICE_TIME_ZONE = "Africa/Cairo";
process.env.TZ = OFFICE_TIME_ZONE;
const chromium = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
if (!existsSync(chromium)) {
  throw new Error(
    `[e2e] Chromium not found at ${chromium}; install it (apt-get install chromium) or set CHROMIUM_PATH`,
  );
}

/** One dev server per web build: the production build, and the development build for the gallery. */
const server = (port: number, webDir: string) => ({
  command: "node --import tsx server/src/main.ts",
  cwd: root,
  url: `http://127.0.0.1:${port}/health`,
  reuseExistingServer: false,
  timeout: 60_000,
  env: {
    HOST: "127.0.0.1",
    PORT: String(port),
    HR_DB_PATH: ":memory:",
    HR_TEST_MODE: "1",
    HR_WEB_DIR: webDir,
    TZ: "UTC",
  },
});

/**
 * Asks the system for a port nobody holds. The config is read again in every worker, so the ports
 * chosen by the runner travel to the workers through the environment, which they inherit.
 */
const freePort = (name: string): number => {
  const chosen = process.env[name];
  if (chosen) return Number(chosen);
  const port = execFileSync(process.execPath, [
    "-e",
    "const s=require('node:net').createServer().listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();});",
  ]).toString();
  process.env[name] = port;
  return Number(port);
};

export const PRODUCTION_PORT = freePort("E2E_PRODUCTION_PORT");
export const DEVELOPMENT_PORT = freePort("E2E_DEVELOPMENT_PORT");

export default defineConfig({
  testDir: "./tests",
  testMatch: "**/*.e2e.ts",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  // A busy machine renders slowly; expectations still wait for their event, only longer.
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? "line" : "list",
  outputDir: "./test-results",
  use: {
    baseURL: `http://127.0.0.1:${PRODUCTION_PORT}`,
    timezoneId: OFFICE_TIME_ZONE,
    launchOptions: {
      executablePath: chromium,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "retain-on-failure",
  },
  webServer: [
    server(PRODUCTION_PORT, `${root}app/dist`),
    server(DEVELOPMENT_PORT, `${root}app/dist-dev`),
  ],
});
