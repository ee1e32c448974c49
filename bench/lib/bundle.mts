import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { decode } from "@jridgewell/sourcemap-codec";

export const gzipBytes = (files: readonly string[]): number =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);

/** The package (or the app's top folder) a source of the map belongs to. */
const ownerOf = (source: string): string => {
  const packages = source.match(/node_modules\/(?:@[^/]+\/)?[^/]+/g);
  if (packages) return packages[packages.length - 1].replace("node_modules/", "");
  const app = source.match(/\/app\/src\/([^/]+)/);
  return app ? `app/src/${app[1]}` : "(runtime)";
};

/**
 * Bytes of the minified `bundle` per package, from its source map: each mapped segment's
 * generated characters go to the package of its source. A Hermes bundle (`.hbc`) is one line of
 * bytecode whose columns are byte offsets, so there each function's bytecode is counted; its
 * string tables and headers belong to no segment and are left out.
 */
export const bytesPerPackage = (bundle: string): Map<string, number> => {
  // Where the bytecode's last function ends is not in the map (tables follow it): counted as 0.
  const lineLengths = bundle.endsWith(".hbc")
    ? []
    : readFileSync(bundle, "utf8")
        .split("\n")
        .map((line) => line.length);
  const map = JSON.parse(readFileSync(`${bundle}.map`, "utf8")) as {
    sources: string[];
    mappings: string;
  };
  const owners = map.sources.map(ownerOf);
  const bytes = new Map<string, number>();
  decode(map.mappings).forEach((segments, line) => {
    const length = lineLengths[line] ?? 0;
    segments.forEach((segment, i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : Math.max(length, segment[0]);
      const owner = segment.length > 1 ? owners[segment[1]] : "(runtime)";
      bytes.set(owner, (bytes.get(owner) ?? 0) + end - segment[0]);
    });
  });
  return bytes;
};
