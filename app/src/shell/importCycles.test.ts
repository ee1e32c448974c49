import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";

// The production builds bind each import once, when the importing module first runs
// (EXPO_UNSTABLE_LIVE_BINDINGS=0 in `build:web` and `build:android`): smaller and quicker to
// start, but in an import cycle one side would keep `undefined` for good. The development server
// keeps live bindings, so such a cycle would only break the production build. No cycles, then,
// as either platform resolves the modules.

const SRC = join(__dirname, "..");
// As each build resolves them: a platform file before the common one.
const PLATFORMS = {
  web: [".web.tsx", ".web.ts", ".tsx", ".ts", "/index.web.ts", "/index.ts"],
  android: [
    ".android.tsx",
    ".android.ts",
    ".native.tsx",
    ".native.ts",
    ".tsx",
    ".ts",
    "/index.android.ts",
    "/index.native.ts",
    "/index.ts",
  ],
} as const;
type Platform = keyof typeof PLATFORMS;
/** Another platform's own file, which `platform`'s build never reaches. */
const isOtherPlatforms = (file: string, platform: Platform) =>
  /\.(web|android|ios|native)\.tsx?$/.test(file) &&
  !PLATFORMS[platform].some((extension) => extension.includes(".") && file.endsWith(extension));

const sourceFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });

/** The app's own modules `file` imports for their values (type-only imports are erased). */
const valueImports = (file: string, platform: Platform): string[] => {
  const text = readFileSync(file, "utf8");
  const specifiers = [
    ...text.matchAll(/^(?:import|export)\s+(?!type\s)([^;]*?)\s*from\s*"([^"]+)"/gms),
  ].flatMap(([, clause, specifier]) =>
    // `import { type A, type B } from` brings no value either.
    /^\{[^}]*\}$/.test(clause.trim()) &&
    clause
      .replace(/[{}]/g, "")
      .split(",")
      .every((name) => !name.trim() || name.trim().startsWith("type "))
      ? []
      : [specifier],
  );
  const bare = [...text.matchAll(/^import\s+"([^"]+)"/gm)].map(([, specifier]) => specifier);
  return [...specifiers, ...bare].flatMap((specifier) => {
    const base = specifier.startsWith("@/")
      ? join(SRC, specifier.slice(2))
      : specifier.startsWith(".")
        ? join(dirname(file), specifier)
        : undefined;
    if (base === undefined) return [];
    const found = PLATFORMS[platform].map((extension) => base + extension).find(existsSync);
    return found ? [found] : [];
  });
};

test.each(Object.keys(PLATFORMS) as Platform[])(
  "%s: the app's modules import one another without cycles",
  (platform) => {
    const files = sourceFiles(SRC).filter((file) => !isOtherPlatforms(file, platform));
    const graph = new Map(files.map((file) => [file, valueImports(file, platform)]));
    expect(graph.size).toBeGreaterThan(100);
    const done = new Set<string>();
    const cycles: string[] = [];
    const visit = (file: string, path: string[]) => {
      const at = path.indexOf(file);
      if (at !== -1) {
        cycles.push([...path.slice(at), file].map((f) => relative(SRC, f)).join(" → "));
        return;
      }
      if (done.has(file)) return;
      for (const next of graph.get(file) ?? []) visit(next, [...path, file]);
      done.add(file);
    };
    for (const file of graph.keys()) visit(file, []);
    expect(cycles).toEqual([]);
  },
);
