import { everyImport, fromSrc, SRC, sourceFiles } from "@/testing/moduleGraph";

// One way to write an import: by a relative path within one top folder of app/src, by the `@/`
// alias from one top folder (or an entry file) into another. A path tells at a glance whether it
// stays home or crosses into another folder, and the folders' rules read the same either way.

const topOf = (path: string) => path.split("/")[0];

test("within a top folder a relative path, across top folders the @/ alias", () => {
  const wrong = sourceFiles(SRC, true).flatMap((file) => {
    const from = fromSrc(file);
    return everyImport(file).flatMap(({ specifier, target }) => {
      const to = fromSrc(target);
      if (to.startsWith("..")) return [];
      const within = topOf(to) === topOf(from) && from.includes("/");
      const relative = specifier.startsWith(".");
      return within === relative ? [] : [`${from}: "${specifier}"`];
    });
  });
  expect(wrong).toEqual([]);
});
