// A CPU profile (and optionally a heap snapshot) of one start to home for a remembered user, from
// an existing web export (`npm run bench:web` builds bench/.out/app-web):
//   node --import tsx bench/profile.mts [webDir] [cpuSlowdown]
// Prints the functions with the most self time, self time per script, and writes the profile
// (open it in Chromium's DevTools) to bench/.out/home.cpuprofile. HEAP=1 also writes
// bench/.out/home.heapsnapshot and prints what the heap holds per node type.
import { writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { launchChromium, signInOnce } from "./lib/browser.mts";
import { serveWeb } from "./lib/devServer.mts";

type Node = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
};
/**
 * The two arrays run in parallel: samples[i] is the id of the node on top of the stack,
 * timeDeltas[i] the microseconds booked to that sample.
 */
type Profile = { nodes: Node[]; samples: number[]; timeDeltas: number[]; startTime: number };

const root = fileURLToPath(new URL("..", import.meta.url));
/**
 * A path given on the command line resolves against the working directory, the default against the
 * root.
 */
const webDir = resolve(process.argv[2] ?? join(root, "bench/.out/app-web"));
const slowdown = Number(process.argv[3] ?? 1);
const { server, origin } = await serveWeb(webDir);
const browser = await launchChromium();
try {
  const context = await browser.newContext();
  const first = await context.newPage();
  // Signing in on a page of its own leaves the stored sign-in in the context, which the profiled
  // page shares.
  await signInOnce(first, origin, "sara", "Demo@1234");
  await first.close();
  const page = await context.newPage();
  // The session is set up before the page navigates, so throttling and sampling cover the start
  // from its first script.
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  await cdp.send("Profiler.enable");
  // In microseconds, so ten samples per millisecond; the profiler takes it only before it starts.
  await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
  await cdp.send("Profiler.start");
  await page.goto(origin);
  await page.getByTestId("home-balance-0").waitFor();
  // Milliseconds since this page's navigation began, read before the profiler stops so that
  // collecting the profile doesn't count.
  const shown = await page.evaluate(() => performance.now());
  const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: Profile };
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  writeFileSync(join(root, "bench/.out/home.cpuprofile"), JSON.stringify(profile));
  const self = new Map<number, number>();
  // Samples [5, 5, 7] with deltas [100, 150, 200] give node 5 0.25 ms and node 7 0.2 ms.
  profile.samples.forEach((id, i) => {
    self.set(id, (self.get(id) ?? 0) + profile.timeDeltas[i] / 1000);
  });
  const byFn = new Map<string, number>();
  const byUrl = new Map<string, number>();
  for (const node of profile.nodes) {
    const ms = self.get(node.id) ?? 0;
    const f = node.callFrame;
    // Keeps what follows the last slash, so "a/b/index.js" becomes "index.js"; frames without a
    // URL go under "(native)".
    const script = f.url.replace(/^.*\//, "") || "(native)";
    // A function has one node per call path, so the sums merge by name and position; the position
    // keeps anonymous functions of one script apart.
    const key = `${f.functionName || "(anonymous)"} ${script}:${f.lineNumber}:${f.columnNumber}`;
    byFn.set(key, (byFn.get(key) ?? 0) + ms);
    byUrl.set(script, (byUrl.get(script) ?? 0) + ms);
  }
  console.log(`home shown at ${shown.toFixed(0)} ms (CPU ${slowdown}×)`);
  console.log("self time per script:");
  for (const [k, v] of [...byUrl].sort((a, b) => b[1] - a[1]).slice(0, 12))
    console.log(`  ${v.toFixed(1).padStart(8)} ms  ${k}`);
  console.log("functions with most self time:");
  for (const [k, v] of [...byFn].sort((a, b) => b[1] - a[1]).slice(0, 40))
    console.log(`  ${v.toFixed(1).padStart(8)} ms  ${k}`);
  if (process.env.HEAP === "1") {
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    console.log(`heap used after GC: ${(usedSize / 1e6).toFixed(2)} MB`);
    let text = "";
    // Chunks arrive while the snapshot is being taken, so the listener must be in place first;
    // joined in order they form one JSON text.
    cdp.on("HeapProfiler.addHeapSnapshotChunk", ({ chunk }) => {
      text += chunk;
    });
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
    writeFileSync(join(root, "bench/.out/home.heapsnapshot"), text);
    const snap = JSON.parse(text) as {
      snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
      nodes: number[];
      strings: string[];
    };
    const fields = snap.snapshot.meta.node_fields;
    const types = snap.snapshot.meta.node_types[0];
    // The nodes lie in one flat array, w numbers each: with w = 7 the third node starts at index
    // 14.
    const w = fields.length;
    const ti = fields.indexOf("type");
    const ni = fields.indexOf("name");
    const si = fields.indexOf("self_size");
    const byType = new Map<string, number>();
    const byName = new Map<string, number>();
    for (let i = 0; i < snap.nodes.length; i += w) {
      // The type and name fields hold indexes into tables, while the size is the byte count
      // itself.
      const type = types[snap.nodes[i + ti]];
      const size = snap.nodes[i + si];
      byType.set(type, (byType.get(type) ?? 0) + size);
      // Names are cut to 60 characters, so longer strings of one type with the same beginning add
      // up in one row.
      const name = `${type}: ${snap.strings[snap.nodes[i + ni]].slice(0, 60)}`;
      byName.set(name, (byName.get(name) ?? 0) + size);
    }
    console.log("heap self size per node type:");
    for (const [k, v] of [...byType].sort((a, b) => b[1] - a[1]))
      console.log(`  ${(v / 1e3).toFixed(0).padStart(8)} kB  ${k}`);
    console.log("largest names:");
    for (const [k, v] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 30))
      console.log(`  ${(v / 1e3).toFixed(0).padStart(8)} kB  ${k}`);
  }
} finally {
  // Runs after a failed step too, so neither the browser nor the server is left running.
  await browser.close();
  await server.close();
}
