// The web figures of the bench alone, for judging one change to what loads at start in a minute
// rather than the whole bench's several: the web bundle loaded at start, its heaviest packages,
// and (unless SIZES_ONLY=1) the first screen, time to home and the JS heap at home, each against
// the blank app.
//   npm run bench:web        (BENCH_RUNS=n runs per figure, default 5; SIZES_ONLY=1 for sizes;
//                             REUSE_BUILD=1 measures the builds already in bench/.out)
// Why a module is there: node --import tsx bench/why.mts bench/.out/app-web [pattern]
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { launchChromium, signInOnce, visit } from "./lib/browser.mts";
import { expoExport, scriptEnv, webScripts } from "./lib/build.mts";
import { bytesPerPackage, gzipBytes } from "./lib/bundle.mts";
import { serveWeb } from "./lib/devServer.mts";
import { alternate, median, type Paired, ratioOf } from "./lib/stats.mts";

const root = fileURLToPath(new URL("..", import.meta.url));
const out = join(root, "bench/.out");
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
process.env.TMPDIR ??= join(root, ".tmp");
mkdirSync(process.env.TMPDIR, { recursive: true });
const appDir = join(out, "app-web");
const blankDir = join(out, "blank-web");

if (process.env.REUSE_BUILD !== "1") {
  console.log("[bench:web] building the app and the blank app for the web…");
  // As run.mts: the app and the blank app both as `build:web` builds the app.
  const env = scriptEnv(join(root, "app"), "build:web");
  console.log(
    `[bench:web] both built with the app's build:web flags: ${Object.entries(env)
      .map(([name, value]) => `${name}=${value}`)
      .join(" ")}`,
  );
  await expoExport(join(root, "app"), "web", appDir, "app web", { env });
  await expoExport(join(root, "bench/blank"), "web", blankDir, "blank web", { env });
}

const app = webScripts(appDir);
const blank = webScripts(blankDir);
const start = { app: gzipBytes(app.entries), blank: gzipBytes(blank.entries) };
const all = gzipBytes([...app.entries, ...app.chunks]);
console.log(
  `web bundle loaded at start, gzip -9: ${start.app.toLocaleString("en-US")} B vs ${start.blank.toLocaleString("en-US")} B = ${(start.app / start.blank).toFixed(2)} (budget 3.0)`,
);
for (const script of app.entries) {
  console.log(
    `  ${gzipBytes([script]).toLocaleString("en-US").padStart(9)} B  ${script.replace(/^.*\//, "")}`,
  );
}
console.log(`every chunk, gzip -9: ${all.toLocaleString("en-US")} B`);

const perPackage = new Map<string, number>();
for (const script of app.entries) {
  for (const [name, bytes] of bytesPerPackage(script)) {
    perPackage.set(name, (perPackage.get(name) ?? 0) + bytes);
  }
}
console.log("Top packages at start (minified bytes):");
for (const [name, bytes] of [...perPackage].sort((a, b) => b[1] - a[1]).slice(0, 20)) {
  console.log(`  ${bytes.toLocaleString("en-US").padStart(9)}  ${name}`);
}

if (process.env.SIZES_ONLY !== "1") {
  const appServer = await serveWeb(appDir);
  const blankServer = await serveWeb(blankDir);
  const browser = await launchChromium();
  const heap: Paired = { app: [], baseline: [] };
  // As run.mts: the login form laid out for a first-run user, against the blank app's text.
  const firstScreen = await alternate(
    RUNS,
    async () => {
      const context = await browser.newContext();
      try {
        return (await visit(context, appServer.origin, '[data-testid="login-submit"]')).ms;
      } finally {
        await context.close();
      }
    },
    async () => {
      const context = await browser.newContext();
      try {
        return (await visit(context, blankServer.origin, '[data-testid="hello"]')).ms;
      } finally {
        await context.close();
      }
    },
  );
  const times = await alternate(
    RUNS,
    async () => {
      const context = await browser.newContext();
      try {
        const page = await context.newPage();
        await signInOnce(page, appServer.origin, "sara", "Demo@1234");
        await page.close();
        const seen = await visit(context, appServer.origin, '[data-testid="home-balance-0"]');
        heap.app.push(seen.heapBytes);
        return seen.ms;
      } finally {
        await context.close();
      }
    },
    async () => {
      const context = await browser.newContext();
      try {
        await visit(context, blankServer.origin, '[data-testid="hello"]');
        const seen = await visit(context, blankServer.origin, '[data-testid="hello"]');
        heap.baseline.push(seen.heapBytes);
        return seen.ms;
      } finally {
        await context.close();
      }
    },
  );
  await browser.close();
  await appServer.server.close();
  await blankServer.server.close();
  const show = (label: string, pair: Paired, unit: (v: number) => string, budget: number) => {
    const ratio = ratioOf(pair);
    console.log(
      `${label}: ${unit(median(pair.app))} vs ${unit(median(pair.baseline))} = ${ratio.median.toFixed(2)} (${ratio.low.toFixed(2)}–${ratio.high.toFixed(2)}; budget ${budget})`,
    );
  };
  show("first screen (login form)", firstScreen, (v) => `${v.toFixed(0)} ms`, 2.5);
  show("time to home", times, (v) => `${v.toFixed(0)} ms`, 3.0);
  show("JS heap at home after GC", heap, (v) => `${(v / 1e6).toFixed(2)} MB`, 2.5);
}
