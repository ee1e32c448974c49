import { spawn } from "node:child_process";

/** Runs a command, its output buffered and printed as one block when it ends. */
export const run = (name, command, { env = {}, cwd } = {}) =>
  new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(command, {
      shell: true,
      cwd,
      env: { ...process.env, FORCE_COLOR: "0", ...env },
    });
    let output = "";
    child.stdout.on("data", (chunk) => {
      output += chunk;
    });
    child.stderr.on("data", (chunk) => {
      output += chunk;
    });
    child.on("close", (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const ok = code === 0;
      process.stdout.write(
        `\n── ${name}: ${ok ? "passed" : `FAILED (exit ${code})`} in ${seconds}s\n`,
      );
      if (!ok || process.env.VERBOSE) process.stdout.write(`${output.trimEnd()}\n`);
      resolve({ name, ok });
    });
  });
