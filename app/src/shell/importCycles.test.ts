import { relative } from "node:path";
import {
  isOtherPlatforms,
  PLATFORMS,
  type Platform,
  SRC,
  sourceFiles,
  valueImports,
} from "@/testing/moduleGraph";

// The production builds bind each import once, when the importing module first runs
// (EXPO_UNSTABLE_LIVE_BINDINGS=0 in `build:web` and `build:android`): smaller and quicker to
// start, but in an import cycle one side would keep `undefined` for good. The development server
// keeps live bindings, so such a cycle would only break the production build. No cycles, then,
// as either platform resolves the modules.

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
