import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { everyImport, fromSrc, SRC, sourceFiles } from "@/testing/moduleGraph";

// How app/src's folders may lean on each other (types and lazy loads count too):
// - core is the ground floor and imports no other folder;
// - the features import core and, where a feature truly builds on another, that feature's
//   surface (its index.ts) only, never its inner files;
// - the shell, the splash (the start's automatic sign-in), the gallery and the entry files sit
//   above the features and use their surfaces too; the shell alone also imports a feature's screens (view/) by path, as its screen table
//   loads each lazily (a surface must not pull a lazy screen into the start); the test helpers
//   (testing/) sit above as well, and reach what the tests reach;
// - no folder imports one above it, and no folders import one another in a ring.

const ABOVE = new Set(["shell", "gallery", "splash", "testing", "main.tsx", "entry.ts"]);
const folders = readdirSync(SRC).filter(
  (name) => /\.tsx?$/.test(name) || statSync(join(SRC, name)).isDirectory(),
);
const features = folders.filter((name) => name !== "core" && !ABOVE.has(name));

const folderOf = (path: string) => path.split("/")[0];

/** Each import from one folder of app/src into another: the importer, its folder, the target's. */
const crossings = sourceFiles().flatMap((file) => {
  const from = fromSrc(file);
  return everyImport(file).flatMap(({ specifier, target }) => {
    const to = fromSrc(target);
    if (to.startsWith("..") || folderOf(to) === folderOf(from)) return [];
    return [{ from, to, specifier, fromFolder: folderOf(from), toFolder: folderOf(to) }];
  });
});

test("the folders are the ones these rules know", () => {
  expect(features).toEqual(
    expect.arrayContaining(["attendance", "authentication", "home", "requests", "tasks"]),
  );
  expect(crossings.length).toBeGreaterThan(100);
});

test("core imports no feature and nothing above it", () => {
  expect(
    crossings.filter((c) => c.fromFolder === "core").map((c) => `${c.from} → ${c.to}`),
  ).toEqual([]);
});

test("no feature imports the shell, the splash, the gallery, the test helpers or the entry", () => {
  expect(
    crossings
      .filter((c) => features.includes(c.fromFolder) && ABOVE.has(c.toFolder))
      .map((c) => `${c.from} → ${c.to}`),
  ).toEqual([]);
});

test("another folder reaches a feature only through its index.ts (the shell also its screens)", () => {
  const inward = crossings.filter(
    (c) =>
      features.includes(c.toFolder) &&
      c.to !== `${c.toFolder}/index.ts` &&
      c.fromFolder !== "testing" &&
      !(c.fromFolder === "shell" && c.to.startsWith(`${c.toFolder}/view/`)),
  );
  expect(inward.map((c) => `${c.from} → ${c.to}`)).toEqual([]);
});

test("no folders import one another in a ring", () => {
  const graph = new Map<string, Set<string>>();
  for (const { fromFolder, toFolder } of crossings) {
    graph.set(fromFolder, (graph.get(fromFolder) ?? new Set()).add(toFolder));
  }
  const rings: string[] = [];
  const done = new Set<string>();
  const visit = (folder: string, path: string[]) => {
    const at = path.indexOf(folder);
    if (at !== -1) {
      rings.push([...path.slice(at), folder].join(" → "));
      return;
    }
    if (done.has(folder)) return;
    for (const next of graph.get(folder) ?? []) visit(next, [...path, folder]);
    done.add(folder);
  };
  for (const folder of graph.keys()) visit(folder, []);
  expect(rings).toEqual([]);
});
