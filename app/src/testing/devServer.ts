import { type ChildProcess, spawn } from "node:child_process";
import { resolve } from "node:path";
import axios from "axios";

const REPO = resolve(__dirname, "../../..");

export type DevServer = {
  origin: string;
  /** Reseeds the database: every test starts from the demo data. */
  reset(): Promise<void>;
  stop(): Promise<void>;
};

/**
 * Starts the real dev server (in-memory SQLite, test routes on) on a free port of 127.0.0.1, so
 * repository and controller tests go through real HTTP exchanges with it.
 */
export const startDevServer = (env: Record<string, string> = {}): Promise<DevServer> =>
  new Promise((resolveServer, reject) => {
    const child: ChildProcess = spawn(process.execPath, ["--import", "tsx", "server/src/main.ts"], {
      cwd: REPO,
      env: {
        ...process.env,
        HOST: "127.0.0.1",
        PORT: "0",
        HR_DB_PATH: ":memory:",
        HR_TEST_MODE: "1",
        ...env,
      },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    const stop = () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null) return done();
        child.once("exit", () => done());
        child.kill("SIGTERM");
      });
    child.stderr?.on("data", (chunk) => {
      output += chunk;
    });
    child.stdout?.on("data", (chunk) => {
      output += chunk;
      const match = /HR dev server at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (!match) return;
      const origin = match[1];
      resolveServer({
        origin,
        stop,
        reset: async () => {
          // A plain client: the app's one carries its interceptors and the test's state.
          await axios.post(`${origin}/__test/reset`, {});
        },
      });
    });
    child.once("exit", (code) =>
      reject(new Error(`[test] dev server exited (${code}):\n${output}`)),
    );
  });
