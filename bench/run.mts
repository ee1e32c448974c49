// The benchmark: every figure is a ratio to a baseline measured in the same run, alternately, so
// it means the same on a quiet or a loaded machine. Not a test: it asserts nothing.
//   npm run bench            (BENCH_RUNS=n for more than 7 runs per figure; at least 5)
//   BENCH_ONLY=sizes npm run bench   (only the builds, their sizes and their top packages)
import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { measureAttachment } from "./attachment.mts";
import { measureAttendanceHistory } from "./attendanceHistory.mts";
import { launchChromium, signInOnce, visit } from "./lib/browser.mts";
import {
  expoExport,
  hermesBundle,
  scriptEnv,
  sizeOf,
  versionOf,
  webScripts,
} from "./lib/build.mts";
import { bytesPerPackage, gzipBytes } from "./lib/bundle.mts";
import { serveWeb } from "./lib/devServer.mts";
import { underLoad } from "./lib/latency.mts";
import { alternate, median, type Paired, ratioOf } from "./lib/stats.mts";
import { measureListScreens } from "./listScreens.mts";

const root = fileURLToPath(new URL("..", import.meta.url));
const out = join(root, "bench/.out");
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7));
const CLIENTS = 10;
const USER = "sara";
const PASSWORD = "Demo@1234";

const APP = join(root, "app");
const BLANK = join(root, "bench/blank");
const FLOOR = join(root, "bench/floor");
mkdirSync(out, { recursive: true });
process.env.TMPDIR ??= join(root, ".tmp");
mkdirSync(process.env.TMPDIR, { recursive: true });
if (process.env.SENTRY_DSN) console.log("[bench] SENTRY_DSN is set: the app is built with it");

// 1. Builds: the app and the blank fixture, for the web and for Android, one after the other
// (they share the machine with everything else).
const dirs = {
  appWeb: join(out, "app-web"),
  appAndroid: join(out, "app-android"),
  appAndroidMapped: join(out, "app-android-mapped"),
  blankWeb: join(out, "blank-web"),
  blankAndroid: join(out, "blank-android"),
  floorWeb: join(out, "floor-web"),
};
// Every bundle is built as the app's npm scripts build it (`build:web`, `build:android`: their
// production flags), the blank app and the stack floor too, so that a ratio compares code, not
// bundler settings. The flags are read from the scripts, so the yardstick cannot drift from them.
const webEnv = scriptEnv(APP, "build:web");
const androidEnv = scriptEnv(APP, "build:android");
const flags = (env: Record<string, string>) =>
  Object.entries(env)
    .map(([name, value]) => `${name}=${value}`)
    .join(" ");
console.log("[bench] building the app, the blank app and the stack floor for the web and Android…");
console.log(
  `[bench] web builds (app, blank, floor) with the app's build:web flags: ${flags(webEnv)}`,
);
console.log(
  `[bench] Android builds (app, blank) with the app's build:android flags: ${flags(androidEnv)}`,
);
await expoExport(APP, "web", dirs.appWeb, "app web", { env: webEnv });
await expoExport(APP, "android", dirs.appAndroid, "app android", { env: androidEnv });
// A second Android export with a source map only tells which packages fill the bundle.
await expoExport(APP, "android", dirs.appAndroidMapped, "app android, mapped", {
  env: androidEnv,
  sourceMap: true,
});
await expoExport(BLANK, "web", dirs.blankWeb, "blank web", { env: webEnv });
await expoExport(BLANK, "android", dirs.blankAndroid, "blank android", { env: androidEnv });
await expoExport(FLOOR, "web", dirs.floorWeb, "stack floor web", { env: webEnv });

const appScripts = webScripts(dirs.appWeb);
const blankScripts = webScripts(dirs.blankWeb);
const sizes = {
  webStart: { app: gzipBytes(appScripts.entries), blank: gzipBytes(blankScripts.entries) },
  webAll: {
    app: gzipBytes([...appScripts.entries, ...appScripts.chunks]),
    blank: gzipBytes([...blankScripts.entries, ...blankScripts.chunks]),
  },
  android: {
    app: sizeOf(hermesBundle(dirs.appAndroid)),
    blank: sizeOf(hermesBundle(dirs.blankAndroid)),
  },
};

/** The packages that weigh most in `bundles`, summed over their source maps. */
const printTopPackages = (title: string, bundles: readonly string[]) => {
  const perPackage = new Map<string, number>();
  for (const bundle of bundles) {
    for (const [name, bytes] of bytesPerPackage(bundle)) {
      perPackage.set(name, (perPackage.get(name) ?? 0) + bytes);
    }
  }
  console.log(`\n${title}:`);
  for (const [name, bytes] of [...perPackage].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
    console.log(`  ${bytes.toLocaleString("en-US").padStart(9)}  ${name}`);
  }
};
const printAllTopPackages = () => {
  printTopPackages(
    "Top packages of the web bundle loaded at start (minified bytes, from its source map)",
    appScripts.entries,
  );
  printTopPackages(
    "Top packages of the Android Hermes bundle (bytecode bytes of their functions, from the source map of a second export)",
    [hermesBundle(dirs.appAndroidMapped)],
  );
};

// BENCH_ONLY=sizes: the builds and their sizes, nothing run (for iterating on a bundle).
if (process.env.BENCH_ONLY === "sizes") {
  for (const [figure, pair] of Object.entries(sizes)) {
    const ratio = (pair.app / pair.blank).toFixed(2);
    console.log(
      `${figure}: ${pair.app.toLocaleString("en-US")} B / ${pair.blank.toLocaleString("en-US")} B = ${ratio}`,
    );
  }
  printAllTopPackages();
  process.exit(0);
}

// 2. The browser figures, against a dev server on 127.0.0.1 for each build.
const app = await serveWeb(dirs.appWeb);
const blank = await serveWeb(dirs.blankWeb);
const floor = await serveWeb(dirs.floorWeb);
const browser = await launchChromium();

type Context = Awaited<ReturnType<typeof browser.newContext>>;

const inFreshContext = async <T,>(body: (context: Context) => Promise<T>) => {
  const context = await browser.newContext();
  try {
    return await body(context);
  } finally {
    await context.close();
  }
};

console.log(`[bench] Chromium: ${RUNS} alternating runs per figure…`);
const firstScreen = await alternate(
  RUNS,
  () =>
    inFreshContext(async (c) => (await visit(c, app.origin, '[data-testid="login-submit"]')).ms),
  () => inFreshContext(async (c) => (await visit(c, blank.origin, '[data-testid="hello"]')).ms),
);

/**
 * Home at `origin` in a context `prepare` has readied, against the blank app's render, both from
 * cache, with the heap at each.
 */
const homeAgainstBlank = async (
  origin: string,
  prepare: (context: Context) => Promise<void>,
  cpuSlowdown: number,
) => {
  const heap: Paired = { app: [], baseline: [] };
  const times = await alternate(
    RUNS,
    () =>
      inFreshContext(async (c) => {
        await prepare(c);
        const seen = await visit(c, origin, '[data-testid="home-balance-0"]', cpuSlowdown);
        heap.app.push(seen.heapBytes);
        return seen.ms;
      }),
    () =>
      inFreshContext(async (c) => {
        await visit(c, blank.origin, '[data-testid="hello"]');
        const seen = await visit(c, blank.origin, '[data-testid="hello"]', cpuSlowdown);
        heap.baseline.push(seen.heapBytes);
        return seen.ms;
      }),
  );
  return { times, heap };
};
/** The app after the splash's automatic sign-in: signed in once by hand, so it is remembered. */
const signedInBefore = async (c: Context) => {
  const page = await c.newPage();
  await signInOnce(page, app.origin, USER, PASSWORD);
  await page.close();
};
/**
 * The stack floor (the least a home of this app can cost on its stack): what of the app's
 * figures its stack and its server take before any of the app's own code runs. Given the demo
 * user's credentials, and visited once, so it starts from cache as the blank app does.
 */
const floorVisitedBefore = async (c: Context) => {
  await c.addInitScript(
    `window.__floorSignIn = ${JSON.stringify({ userName: USER, password: PASSWORD })};`,
  );
  await visit(c, floor.origin, '[data-testid="home-balance-0"]');
};
const home = await homeAgainstBlank(app.origin, signedInBefore, 1);
const homeThrottled = await homeAgainstBlank(app.origin, signedInBefore, 4);
const floorHome = await homeAgainstBlank(floor.origin, floorVisitedBefore, 1);
const floorHomeThrottled = await homeAgainstBlank(floor.origin, floorVisitedBefore, 4);

/**
 * The app's own cost on the way to home: its home after the automatic sign-in against the stack
 * floor's, alternately, with the heap at each; what separates them is the app's own code.
 */
const homeAgainstFloor = async (cpuSlowdown: number) => {
  const heap: Paired = { app: [], baseline: [] };
  const times = await alternate(
    RUNS,
    () =>
      inFreshContext(async (c) => {
        await signedInBefore(c);
        const seen = await visit(c, app.origin, '[data-testid="home-balance-0"]', cpuSlowdown);
        heap.app.push(seen.heapBytes);
        return seen.ms;
      }),
    () =>
      inFreshContext(async (c) => {
        await floorVisitedBefore(c);
        const seen = await visit(c, floor.origin, '[data-testid="home-balance-0"]', cpuSlowdown);
        heap.baseline.push(seen.heapBytes);
        return seen.ms;
      }),
  );
  return { times, heap };
};
const ownCost = await homeAgainstFloor(1);
const ownCostThrottled = await homeAgainstFloor(4);
await browser.close();
await blank.server.close();
await floor.server.close();

// 3. The dev server under load: each route's latency over /health's, round after round.
console.log(`[bench] dev server: ${RUNS} rounds at ${CLIENTS} concurrent clients…`);
const routes = {
  health: { path: "health" },
  lookup: { path: "be/api/tenants/backend-url/v2?userName=sara" },
  signIn: {
    path: "gw/userManagement/Auth",
    method: "POST" as const,
    body: {
      userName: USER,
      password: PASSWORD,
      deviceToken: null,
      deviceInfo: "{}",
      DeviceId: "bench",
    },
  },
};
const counts = { health: 400, lookup: 400, signIn: 60 };
type Route = keyof typeof routes;
const latency: Record<Exclude<Route, "health">, { p50: Paired; p99: Paired }> = {
  lookup: { p50: { app: [], baseline: [] }, p99: { app: [], baseline: [] } },
  signIn: { p50: { app: [], baseline: [] }, p99: { app: [], baseline: [] } },
};
await underLoad(app.origin, routes.health, 200, CLIENTS); // warm up
for (let round = 0; round < RUNS; round++) {
  for (const name of ["lookup", "signIn"] as const) {
    const health = () => underLoad(app.origin, routes.health, counts.health, CLIENTS);
    const route = () => underLoad(app.origin, routes[name], counts[name], CLIENTS);
    // Which goes first alternates, so a slow spell of the machine falls on both alike.
    let baseline: Awaited<ReturnType<typeof health>>;
    let measured: typeof baseline;
    if (round % 2 === 0) {
      baseline = await health();
      measured = await route();
    } else {
      measured = await route();
      baseline = await health();
    }
    latency[name].p50.app.push(measured.p50);
    latency[name].p50.baseline.push(baseline.p50);
    latency[name].p99.app.push(measured.p99);
    latency[name].p99.baseline.push(baseline.p99);
  }
}
await app.server.close();

console.log("[bench] attachment: a 5 MB file sent with a vacation request…");
const attachment = await measureAttachment(root, dirs.appWeb);
console.log("[bench] long lists: the requests and tasks screens with 10 and 1,000 entries…");
const lists = await measureListScreens(root, dirs.appWeb, RUNS);
console.log("[bench] attendance history: the screen with 10 and 365 days…");
const history = await measureAttendanceHistory(root, dirs.appWeb, RUNS);
// The app's own code needs its path aliases, so the attendance queue runs in a child process.
console.log("[bench] offline queue: one punch recorded with 100 and 1,000 already queued…");
const queueOutput = execFileSync(
  process.execPath,
  [
    "--require",
    join(root, "bench/expoModulesForNode.cjs"),
    "--import",
    "tsx",
    join(root, "bench/attendanceQueue.mts"),
  ],
  { env: { ...process.env, TSX_TSCONFIG_PATH: join(root, "app/tsconfig.json") } },
).toString();
const queueRatio = (queued: string) =>
  Number(new RegExp(`with ${queued} queued / empty: ([0-9.]+)`).exec(queueOutput)?.[1]);

// 4. The table.
const kb = (bytes: number) => `${bytes.toLocaleString("en-US")} B`;
const ms = (values: number[]) => `${median(values).toFixed(0)} ms`;
const msFine = (values: number[]) => `${median(values).toFixed(2)} ms`;
const mb = (values: number[]) => `${(median(values) / 1e6).toFixed(1)} MB`;
const x = (value: number) => `${value.toFixed(2)}`;

type Row = [
  figure: string,
  app: string,
  baseline: string,
  ratio: string,
  spread: string,
  budget: string,
];
const rows: Row[] = [];
const sizeRow = (figure: string, pair: { app: number; blank: number }, budget?: number) => {
  const ratio = pair.app / pair.blank;
  rows.push([figure, kb(pair.app), kb(pair.blank), x(ratio), "–", judge(ratio, budget)]);
};
const judge = (ratio: number, budget?: number) =>
  budget === undefined ? "–" : `≤ ${budget.toFixed(2)} ${ratio <= budget ? "ok" : "OVER"}`;
const pairedRow = (
  figure: string,
  pair: Paired,
  show: (values: number[]) => string,
  budget?: number,
) => {
  const ratio = ratioOf(pair);
  rows.push([
    figure,
    show(pair.app),
    show(pair.baseline),
    x(ratio.median),
    `${x(ratio.low)}–${x(ratio.high)}`,
    judge(ratio.median, budget),
  ]);
};

sizeRow("web bundle loaded at start, gzip -9", sizes.webStart, 3.0);
sizeRow("web export, every chunk, gzip -9", sizes.webAll);
sizeRow("Android Hermes bundle", sizes.android, 2.5);
pairedRow('first screen in Chromium (login form vs "Hello")', firstScreen, ms, 2.5);
pairedRow('time to home, stored sign-in (vs "Hello")', home.times, ms);
pairedRow('time to home, CPU 4× slower (vs "Hello")', homeThrottled.times, ms);
pairedRow("JS heap at home after GC (vs blank)", home.heap, mb);
pairedRow('stack floor: time to home (vs "Hello")', floorHome.times, ms);
pairedRow('stack floor: time to home, CPU 4× slower (vs "Hello")', floorHomeThrottled.times, ms);
pairedRow("stack floor: JS heap at home after GC (vs blank)", floorHome.heap, mb);
// The app's own cost: the budgets that the app's code answers for, the stack's being the floor's.
pairedRow("time to home (vs the stack floor)", ownCost.times, ms, 1.1);
pairedRow("time to home, CPU 4× slower (vs the stack floor)", ownCostThrottled.times, ms, 1.1);
pairedRow("JS heap at home after GC (vs the stack floor)", ownCost.heap, mb, 1.15);
pairedRow(`tenant lookup p50, ${CLIENTS} clients (vs /health)`, latency.lookup.p50, msFine);
pairedRow(`tenant lookup p99, ${CLIENTS} clients (vs /health)`, latency.lookup.p99, msFine);
pairedRow(`sign-in p50, ${CLIENTS} clients (vs /health)`, latency.signIn.p50, msFine);
pairedRow(`sign-in p99, ${CLIENTS} clients (vs /health)`, latency.signIn.p99, msFine);
if (attachment === undefined) {
  rows.push(["attachment of 5 MB", "not measured", "", "", "", ""]);
} else {
  // Against the file itself: its size is the baseline.
  rows.push([
    "attachment of 5 MB: request bytes (vs the file)",
    "",
    "",
    x(attachment.requestBytesPerFileByte),
    "–",
    judge(attachment.requestBytesPerFileByte, 1.4),
  ]);
  rows.push([
    "attachment of 5 MB: peak JS heap growth (vs the file)",
    "",
    "",
    x(attachment.heapGrowthPerFileByte),
    "–",
    judge(attachment.heapGrowthPerFileByte, 3.0),
  ]);
}
if (lists === undefined) {
  rows.push(["long lists", "not measured", "", "", "", ""]);
} else {
  for (const { screen, ratio, worstFrameMs } of lists) {
    // Against the same screen with 10 entries; the worst frame against a 100 ms budget.
    rows.push([
      `${screen} list: first screen, 1,000 entries (vs 10)`,
      "",
      "",
      x(ratio.median),
      `${x(ratio.low)}–${x(ratio.high)}`,
      judge(ratio.median, 2.0),
    ]);
    rows.push([
      `${screen} list: worst frame scrolling 1,000 entries`,
      `${worstFrameMs.toFixed(1)} ms`,
      "",
      "",
      "–",
      worstFrameMs <= 100 ? "≤ 100 ms ok" : "≤ 100 ms OVER",
    ]);
  }
}
if (history === undefined) {
  rows.push(["attendance history", "not measured", "", "", "", ""]);
} else {
  // Against the same screen and range with 10 days; the worst frame against a 100 ms budget.
  const { ratio, shortMs, longMs, worstFrameMs } = history;
  rows.push([
    "attendance history: first screen, 365 days (vs 10)",
    ms(longMs),
    ms(shortMs),
    x(ratio.median),
    `${x(ratio.low)}–${x(ratio.high)}`,
    judge(ratio.median, 2.0),
  ]);
  rows.push([
    "attendance history: worst frame scrolling 365 days",
    `${worstFrameMs.toFixed(1)} ms`,
    "",
    "",
    "–",
    worstFrameMs <= 100 ? "≤ 100 ms ok" : "≤ 100 ms OVER",
  ]);
}
for (const [queued, budget] of [
  ["100", undefined],
  ["1,000", 2.0],
] as const) {
  // Against recording one punch into an empty queue.
  const ratio = queueRatio(queued);
  rows.push([
    `offline queue: one punch with ${queued} queued (vs empty)`,
    "",
    "",
    Number.isNaN(ratio) ? "not measured" : x(ratio),
    "–",
    Number.isNaN(ratio) ? "–" : judge(ratio, budget),
  ]);
}

const header: Row = ["figure", "app", "baseline", "ratio", "spread", "budget"];
const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
const line = (row: Row) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(" | ")} |`;
const versions = ["expo", "react", "react-native", "react-native-web"]
  .map((name) => `${name} ${versionOf(root, name)}`)
  .join(", ");

console.log(
  `\nBenchmark: app vs blank Expo app (${versions}); ${RUNS} alternating runs, median ratio and its range.\n`,
);
console.log(line(header));
console.log(`| ${widths.map((w) => "-".repeat(w)).join(" | ")} |`);
for (const row of rows) console.log(line(row));

printAllTopPackages();
console.log(
  `\nLater chunks: ${appScripts.chunks.length} (${appScripts.chunks
    .map((f) => f.replace(/^.*\//, "").replace(/-[0-9a-f]{32}\.js$/, ""))
    .join(", ")})`,
);
