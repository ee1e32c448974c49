// The benchmark: figures as ratios against a baseline measured in the same run, so they mean the
// same on a fast or a slow machine. Not a test: it asserts nothing.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { buildServer } from "../server/src/index.ts";
import { measureAttachment } from "./attachment.mts";
import { measureListScreens } from "./listScreens.mts";

const root = fileURLToPath(new URL("..", import.meta.url));
const ROUNDS = 400;

/** Median of `rounds` sequential timings of `step`, in milliseconds. */
const median = async (step: () => Promise<unknown>, rounds = ROUNDS): Promise<number> => {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await step();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
};

const server = buildServer({ dbPath: ":memory:" });
await server.listen({ host: "127.0.0.1", port: 0 });
const address = server.addresses()[0];
const origin = `http://127.0.0.1:${address.port}`;
const get = (path: string) => fetch(`${origin}${path}`).then((r) => r.arrayBuffer());

await median(() => get("/health"), 50); // warm up
const baseline = await median(() => get("/health"));
const lookup = await median(() => get("/be/api/tenants/backend-url/v2?userName=sara"));
await server.close();

const bundleDir = join(root, "app/dist/_expo/static/js/web");
let bundleGzip: number | undefined;
try {
  bundleGzip = readdirSync(bundleDir)
    .filter((f) => f.endsWith(".js"))
    .map((f) => gzipSync(readFileSync(join(bundleDir, f))).length)
    .reduce((a, b) => a + b, 0);
} catch {
  bundleGzip = undefined;
}

console.log(`baseline GET /health (median of ${ROUNDS}): ${baseline.toFixed(3)} ms`);
console.log(`tenant lookup / baseline: ${(lookup / baseline).toFixed(2)}x`);
console.log(
  bundleGzip === undefined
    ? "web bundle: not built (npm run build:web)"
    : `web bundle, gzip: ${(bundleGzip / 1024).toFixed(1)} KiB`,
);

// The app's own code needs its path aliases, so the attendance queue runs in a child process.
const { execFileSync } = await import("node:child_process");
process.stdout.write(
  execFileSync(
    process.execPath,
    [
      "--require",
      join(root, "bench/expoModulesForNode.cjs"),
      "--import",
      "tsx",
      join(root, "bench/attendanceQueue.mts"),
    ],
    { env: { ...process.env, TSX_TSCONFIG_PATH: join(root, "app/tsconfig.json") } },
  ),
);
const attachment = await measureAttachment(root);
if (attachment === undefined) {
  console.log("attachment: not measured (needs the web build and Chromium)");
} else {
  console.log(
    `attachment of 5 MB, request bytes / file bytes: ${attachment.requestBytesPerFileByte.toFixed(3)} (budget 1.40)`,
  );
  console.log(
    `attachment of 5 MB, peak JS heap growth / file bytes: ${attachment.heapGrowthPerFileByte.toFixed(2)} (budget 3.0)`,
  );
}

const lists = await measureListScreens(root);
if (lists === undefined) {
  console.log("list screens: web build or Chromium missing (npm run build:web)");
} else {
  for (const { screen, ratio, worstFrameMs } of lists) {
    console.log(
      `${screen} list, first screen 1,000 ÷ 10 entries: ${ratio.toFixed(2)}x (budget 2.0)`,
    );
    console.log(
      `${screen} list, worst frame scrolling 1,000 entries: ${worstFrameMs.toFixed(1)} ms (budget 100)`,
    );
  }
}
