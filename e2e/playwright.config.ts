import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { defineConfig } from "@playwright/test";

const root = fileURLToPath(new URL("..", import.meta.url));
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
  },
});

export const PRODUCTION_PORT = 8765;
export const DEVELOPMENT_PORT = 8766;

export default defineConfig({
  testDir: "./tests",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? "line" : "list",
  outputDir: "./test-results",
  use: {
    baseURL: `http://127.0.0.1:${PRODUCTION_PORT}`,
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
