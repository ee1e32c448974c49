// Builds the app for the web, then starts the dev server, which serves it and both backend
// generations on one address.
import { spawn } from "node:child_process";
import { run } from "./run.mjs";

const build = await run("web build", "npm run build:web -w app", {
  env: { EXPO_OFFLINE: "1" },
});
if (!build.ok) process.exit(1);

const server = spawn("node --import tsx server/src/main.ts", { shell: true, stdio: "inherit" });
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill(signal));
server.on("close", (code) => process.exit(code ?? 0));
