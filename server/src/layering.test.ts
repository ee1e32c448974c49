import assert from "node:assert/strict";
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { test } from "node:test";
import { fileURLToPath } from "node:url";

// The server's floors, lowest first: a file imports from its own floor and the ones below only.
const FLOORS = ["types", "stores", "domain", "seed", "faces", "test fixtures"] as const;
type Floor = (typeof FLOORS)[number];

const FOLDER_FLOORS: Readonly<Record<string, Floor>> = {
  types: "types",
  db: "stores",
  domain: "domain",
  auth: "domain",
  dashboard: "domain",
  attendance: "domain",
  requests: "domain",
  workflow: "domain",
  payroll: "domain",
  notifications: "domain",
  attachments: "domain",
  leaves: "domain",
  lookupLists: "domain",
  version: "domain",
  seed: "seed",
  http: "faces",
  lookup: "faces",
  newGeneration: "faces",
  oldGeneration: "faces",
  testing: "faces",
  web: "faces",
  security: "test fixtures",
};

const SRC = dirname(fileURLToPath(import.meta.url));

/** A route module answers HTTP. */
const isRouteModule = (file: string) => file.endsWith("Routes.ts");
/** An area's route modules and the handler bodies its generations share are faces too. */
const isFace = (file: string) => isRouteModule(file) || file.endsWith("Handlers.ts");

/** The folder under src/ a file lives in; "" for the wiring at the top (buildServer, main…). */
const folderOf = (file: string): string => (file.includes(sep) ? (file.split(sep)[0] ?? "") : "");

function floorOf(file: string): Floor {
  const folder = folderOf(file);
  if (folder === "" || isFace(file)) return "faces";
  const floor = FOLDER_FLOORS[folder];
  assert.ok(floor !== undefined, `${folder}/ has no floor: add it to FOLDER_FLOORS`);
  return floor;
}
const rank = (file: string) => FLOORS.indexOf(floorOf(file));

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith(".ts") && !entry.name.endsWith(".test.ts") ? [path] : [];
  });
}

/** Every relative import of every source file (tests aside), as paths under src/. */
const IMPORTS = sourceFiles(SRC).flatMap((path) =>
  [...readFileSync(path, "utf8").matchAll(/\b(?:from|import)\s*\(?\s*"(\.{1,2}\/[^"]+)"/g)].map(
    ([, specifier]) => ({
      from: relative(SRC, path),
      to: relative(SRC, resolve(dirname(path), specifier ?? "")),
    }),
  ),
);

test("the server's source is read: every floor has files that import", () => {
  const floors = new Set(IMPORTS.map(({ from }) => floorOf(from)));
  assert.deepEqual(
    [...FLOORS].filter((floor) => !floors.has(floor) && floor !== "types"),
    [],
  );
});

test("no file imports one on a higher floor", () => {
  const upward = IMPORTS.filter(({ from, to }) => rank(to) > rank(from));
  assert.deepEqual(
    upward.map(({ from, to }) => `${from} (${floorOf(from)}) imports ${to} (${floorOf(to)})`),
    [],
  );
});

test("no route module imports a store", () => {
  const direct = IMPORTS.filter(({ from, to }) => isRouteModule(from) && floorOf(to) === "stores");
  assert.deepEqual(
    direct.map(({ from, to }) => `${from} imports ${to}`),
    [],
  );
});

test("no folders import each other in a loop", () => {
  // An area's faces count apart from its domain files; the wiring at the top imports every floor.
  const nodeOf = (file: string) => `${folderOf(file)}${isFace(file) ? " (faces)" : ""}`;
  const edges = new Map<string, Set<string>>();
  for (const { from, to } of IMPORTS) {
    const [a, b] = [nodeOf(from), nodeOf(to)];
    if (folderOf(from) === "" || folderOf(to) === "" || a === b) continue;
    edges.set(a, (edges.get(a) ?? new Set()).add(b));
  }
  const loops: string[] = [];
  const finished = new Set<string>();
  const walk = (node: string, path: readonly string[]) => {
    if (path.includes(node)) {
      loops.push([...path.slice(path.indexOf(node)), node].join(" -> "));
      return;
    }
    if (finished.has(node)) return;
    for (const next of edges.get(node) ?? []) walk(next, [...path, node]);
    finished.add(node);
  };
  for (const node of edges.keys()) walk(node, []);
  assert.deepEqual(loops, []);
});
