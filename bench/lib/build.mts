import { spawn } from "node:child_process";
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { join } from "node:path";

/**
 * Runs `expo export` for `platform` in `projectDir` into `outDir`, from a clear bundler cache, with
 * `env` added. The web export always dumps its source maps (they weigh nothing in the figures);
 * an Android one only when `sourceMap` asks, since Hermes then moves its debug information out
 * of the bytecode and the bundle is no longer the one measured.
 */
export const expoExport = (
  projectDir: string,
  platform: "web" | "android",
  outDir: string,
  logFile: string,
  {
    env = {},
    sourceMap = platform === "web",
  }: { env?: Record<string, string>; sourceMap?: boolean } = {},
): Promise<void> => {
  rmSync(outDir, { recursive: true, force: true });
  const args = ["expo", "export", "-p", platform, "--output-dir", outDir, "--clear"];
  if (sourceMap) args.push("--dump-sourcemap");
  return new Promise((resolve, reject) => {
    const child = spawn("npx", args, {
      cwd: projectDir,
      env: { ...process.env, ...env, EXPO_OFFLINE: "1", CI: "1" },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    child.stdout.on("data", (chunk: Buffer) => (output += chunk));
    child.stderr.on("data", (chunk: Buffer) => (output += chunk));
    child.on("exit", (code) => {
      if (code === 0) resolve();
      else {
        console.error(output.slice(-4000));
        reject(
          new Error(`[bench] expo export -p ${platform} in ${projectDir} failed (${logFile})`),
        );
      }
    });
  });
};

/** The script files of a web export: the one index.html loads first, and the later chunks. */
export const webScripts = (outDir: string) => {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const entries = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) =>
    join(outDir, m[1]),
  );
  const dir = join(outDir, "_expo/static/js/web");
  const all = readdirSync(dir)
    .filter((f) => f.endsWith(".js"))
    .map((f) => join(dir, f));
  return { entries, chunks: all.filter((f) => !entries.includes(f)) };
};

/** The Hermes bytecode bundle of an Android export. */
export const hermesBundle = (outDir: string): string => {
  const dir = join(outDir, "_expo/static/js/android");
  const file = readdirSync(dir).find((f) => f.endsWith(".hbc"));
  if (!file) throw new Error(`[bench] no Hermes bundle in ${dir}`);
  return join(dir, file);
};

export const sizeOf = (file: string): number => statSync(file).size;

export const versionOf = (root: string, name: string): string => {
  const manifest = join(root, "node_modules", name, "package.json");
  return existsSync(manifest)
    ? (JSON.parse(readFileSync(manifest, "utf8")) as { version: string }).version
    : "?";
};

/**
 * The variables an npm script of `projectDir` sets before its command (`A=1 B=2 expo export …`),
 * so that the bench builds what the script builds.
 */
export const scriptEnv = (projectDir: string, script: string): Record<string, string> => {
  const manifest = JSON.parse(readFileSync(join(projectDir, "package.json"), "utf8")) as {
    scripts: Record<string, string>;
  };
  const env: Record<string, string> = {};
  for (const word of manifest.scripts[script].split(/\s+/)) {
    const assignment = /^([A-Z_][A-Z0-9_]*)=(.*)$/.exec(word);
    if (!assignment) break;
    env[assignment[1]] = assignment[2];
  }
  return env;
};
