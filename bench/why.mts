// Why is a module in the web bundle loaded at start? Prints the heaviest modules of the scripts
// that index.html loads, and for each the chain of imports from the entry that reaches it (or,
// for the shared `__common` script, the lazy chunks that share it).
//   node --import tsx bench/why.mts <web export dir> [pattern] [count]
// The export must be built with `--dump-sourcemap` (the bench's builds are, in bench/.out/app-web).
import { webScripts } from "./lib/build.mts";
import {
  type BundledModule,
  chainTo,
  entryRoots,
  importedFrom,
  readModules,
} from "./lib/moduleGraph.mts";

const [dir = "bench/.out/app-web", pattern = "", count = "40"] = process.argv.slice(2);
const { entries, chunks } = webScripts(dir);
const modules = readModules([...entries, ...chunks]);
const main = entries.find((f) => /\/index-[0-9a-f]+\.js$/.test(f)) ?? entries[entries.length - 1];
const parent = importedFrom(modules, entryRoots(main));
const atStart = [...modules.values()].filter((m) => entries.includes(m.script));

// The lazy chunks whose modules import a given module.
const lazyUsers = new Map<number, Set<string>>();
for (const m of modules.values()) {
  if (entries.includes(m.script)) continue;
  const chunk = m.script.replace(/^.*\//, "").replace(/-[0-9a-f]{32}\.js$/, "");
  for (const dep of m.imports) {
    if (!lazyUsers.has(dep)) lazyUsers.set(dep, new Set());
    lazyUsers.get(dep)?.add(chunk);
  }
}
const name = (id: number) => modules.get(id)?.source ?? `#${id}`;

/** Bytes per package (or app folder) and the first module of each that the entry reaches. */
const owner = (m: BundledModule) => {
  const p = m.source.match(/^(@[^/]+\/[^/]+|[^/]+)/)?.[1] ?? m.source;
  return p === "app" ? m.source.split("/").slice(0, 3).join("/") : p;
};
const perOwner = new Map<string, { bytes: number; modules: BundledModule[] }>();
for (const m of atStart) {
  const entry = perOwner.get(owner(m)) ?? { bytes: 0, modules: [] };
  entry.bytes += m.bytes;
  entry.modules.push(m);
  perOwner.set(owner(m), entry);
}
const total = atStart.reduce((sum, m) => sum + m.bytes, 0);
console.log(`${atStart.length} modules, ${total.toLocaleString("en-US")} B (minified) at start\n`);

const show = (m: BundledModule) => {
  if (parent.has(m.id)) {
    console.log(`    via ${chainTo(parent, m.id).map(name).join("\n      → ")}`);
  } else {
    console.log(`    shared by lazy chunks: ${[...(lazyUsers.get(m.id) ?? [])].join(", ")}`);
    // A module that only other shared modules import: show who.
    const users = [...modules.values()]
      .filter((u) => u.imports.includes(m.id))
      .map((u) => u.source);
    console.log(`    imported by: ${users.slice(0, 6).join(", ")}`);
  }
};

if (pattern) {
  for (const m of atStart.filter((m) => m.source.includes(pattern))) {
    console.log(`${m.bytes.toLocaleString("en-US").padStart(9)}  ${m.source}`);
    show(m);
  }
} else {
  const owners = [...perOwner].sort((a, b) => b[1].bytes - a[1].bytes).slice(0, Number(count));
  for (const [packageName, { bytes, modules: ms }] of owners) {
    // The package's module closest to the entry is the door it comes in by.
    const door = ms.reduce((best, m) =>
      (parent.has(m.id) ? chainTo(parent, m.id).length : 1e9) <
      (parent.has(best.id) ? chainTo(parent, best.id).length : 1e9)
        ? m
        : best,
    );
    console.log(
      `${bytes.toLocaleString("en-US").padStart(9)}  ${packageName} (${ms.length} modules)`,
    );
    show(door);
  }
}
