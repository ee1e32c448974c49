import { readFileSync } from "node:fs";
import { join } from "node:path";

const read = (path: string) => readFileSync(join(__dirname, "../..", path), "utf8");

/** The shapes of an SVG drawing, each with its attributes in order, colours in one case. */
const shapes = (svg: string) =>
  [...svg.matchAll(/<(circle|path|rect)\s([^>]*?)\/?>/g)].map(
    ([, kind, attributes]) => `${kind} ${attributes.replace(/\s+/g, " ").trim().toLowerCase()}`,
  );

test("the page's own splash draws the images of the app's splash", () => {
  const page = read("public/index.html");
  const drawings = [...page.matchAll(/<svg[\s\S]*?<\/svg>/g)].map(([svg]) => shapes(svg));
  expect(drawings).toEqual(
    ["top_balls", "bottom_balls", "logo", "loading"].map((name) =>
      shapes(read(`assets/images/${name}.svg`)),
    ),
  );
  // The spinner the app's splash turns, and where the version goes.
  expect(page).toMatch(/data-testid="SplashScreen"/);
  expect(page).toMatch(/data-testid="spinning"/);
  expect(page).toMatch(/id="page-splash-version"/);
});
