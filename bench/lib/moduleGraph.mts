import { readFileSync } from "node:fs";
import { decode } from "@jridgewell/sourcemap-codec";

/** One module of a production web export: where it came from, its size, what it requires. */
export type BundledModule = {
  id: number;
  source: string;
  bytes: number;
  script: string;
  /** Modules it requires when it runs. */
  imports: number[];
  /** Modules it reaches only through `import()`, fetched as later chunks. */
  lazyImports: number[];
};

const shortName = (source: string) => {
  const packages = source.match(/node_modules\/.*$/);
  if (packages) return packages[0].replace(/^.*node_modules\//, "");
  const app = source.match(/\/app\/((?:src|assets)\/.*|index\.ts)$/);
  return app ? `app/${app[1]}` : source;
};

/**
 * Reads the modules of the script files of a production web export (minified, with source maps
 * from `--dump-sourcemap`). Metro writes each module as `__d(function(g,r,i,a,m,e,d){…},id,[deps])`,
 * and an `import()` as `r(d[asyncRequire])(d[target],d.paths)`.
 */
export const readModules = (scripts: readonly string[]): Map<number, BundledModule> => {
  const modules = new Map<number, BundledModule>();
  for (const script of scripts) {
    const text = readFileSync(script, "utf8");
    const map = JSON.parse(readFileSync(`${script}.map`, "utf8")) as {
      sources: string[];
      mappings: string;
    };
    const lines = decode(map.mappings);
    const lineStarts = [0];
    for (let i = 0; i < text.length; i++) if (text[i] === "\n") lineStarts.push(i + 1);
    /** The source of the first mapped segment at or after `offset` (a licence comment has none). */
    const sourceAt = (offset: number) => {
      let line = lineStarts.length - 1;
      while (lineStarts[line] > offset) line--;
      let column = offset - lineStarts[line];
      for (; line < lines.length; line++, column = 0) {
        const segment = lines[line].find((s) => s[0] >= column && s.length > 1);
        if (segment) return map.sources[segment[1] as number];
      }
      return "(unmapped)";
    };
    const starts = [...text.matchAll(/__d\(function\(/g)].map((m) => m.index ?? 0);
    // Metro lists one source per module, in the modules' order (a JSON module has no mappings).
    const inOrder = map.sources.length === starts.length;
    starts.forEach((start, n) => {
      const end = n + 1 < starts.length ? starts[n + 1] : text.length;
      const body = text.slice(start, end);
      // Its dependencies: `[ids]`, or `{"0":id,…,"paths":{…}}` when it has an `import()`.
      const tail =
        /\},(\d+),(\[[\d,]*\]|\{[^{}]*"paths":\{[^{}]*\}\})\);\s*(?:__r\(\d+\);\s*)*(?:\/\/#.*\s*)*$/.exec(
          body,
        );
      if (!tail) return;
      const parsed = JSON.parse(tail[2]) as number[] | Record<string, number>;
      const deps = Array.isArray(parsed)
        ? parsed
        : Object.keys(parsed)
            .filter((key) => key !== "paths")
            .sort((a, b) => Number(a) - Number(b))
            .map((key) => parsed[key]);
      const lazyIndexes = new Set(
        [...body.matchAll(/r\(d\[\d+\]\)\(d\[(\d+)\],d\.paths\)/g)].map((m) => Number(m[1])),
      );
      const bodyStart = body.indexOf("{") + 1;
      modules.set(Number(tail[1]), {
        id: Number(tail[1]),
        source: shortName(inOrder ? map.sources[n] : sourceAt(start + bodyStart)),
        bytes: body.length,
        script,
        imports: deps.filter((_, i) => !lazyIndexes.has(i)),
        lazyImports: deps.filter((_, i) => lazyIndexes.has(i)),
      });
    });
  }
  return modules;
};

/**
 * The shortest chain of plain imports from `roots` to every module reached that way: for each
 * module, the module that first imported it (breadth first).
 */
export const importedFrom = (
  modules: Map<number, BundledModule>,
  roots: readonly number[],
): Map<number, number | undefined> => {
  const parent = new Map<number, number | undefined>(roots.map((id) => [id, undefined]));
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.shift() as number;
    for (const next of modules.get(id)?.imports ?? []) {
      if (!parent.has(next)) {
        parent.set(next, id);
        queue.push(next);
      }
    }
  }
  return parent;
};

export const chainTo = (parent: Map<number, number | undefined>, id: number): number[] => {
  const chain: number[] = [];
  for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) chain.unshift(at);
  return chain;
};

/** The ids `__r(id)` runs at the end of the entry script. */
export const entryRoots = (script: string): number[] =>
  [...readFileSync(script, "utf8").matchAll(/^__r\((\d+)\);$/gm)].map((m) => Number(m[1]));
