/*
 * Scans the app's TypeScript sources for colour values in their texts and fails on any outside the
 * token file. Files are gathered recursively, parsed with the TypeScript compiler and reduced to
 * literal texts, which a pattern then filters into "path:line text" entries. A second test runs
 * the same pipeline on an inline source to prove that it can find something. The remaining cases
 * tie the palette and the named theme colours to the form `HexColor` produces.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";
import { AppTheme } from "../utils/AppTheme";
import { HexColor } from "../utils/HexColor";
import { palette } from "./colors";

const SRC = join(__dirname, "../..");
/**
 * Relative to SRC, because the scan compares it with `relative(SRC, path)`.
 */
const TOKENS = "core/theme/colors.ts";
// A colour written as a value: #rgb, #rrggbb, #rrggbbaa, rgb(…), rgba(…), hsl(…), hsla(…).
const COLOUR = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3})\b|\b(?:rgba?|hsla?)\(\s*\d/i;

/**
 * Test files are left out, since they may hold sample colours, as this one does.
 */
const sources = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

/** The texts of a file's string literals, template pieces and JSX texts (comments left out). */
const textsOf = (path: string, source: string): { text: string; line: number }[] => {
  // The script kind follows the extension: JSX parses only as TSX, while an angle-bracket type
  // assertion parses only as TS.
  const file = ts.createSourceFile(
    path,
    source,
    ts.ScriptTarget.Latest,
    true,
    path.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const found: { text: string; line: number }[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      found.push({ text: node.text, line: file.getLineAndCharacterOfPosition(node.pos).line + 1 });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
};

/**
 * The default reads the disk only when no source is passed, so a path that does not exist works
 * with inline text.
 */
const literalsIn = (path: string, source = readFileSync(path, "utf8")) =>
  textsOf(path, source)
    .filter(({ text }) => COLOUR.test(text))
    .map(({ text, line }) => `${relative(SRC, path)}:${line} ${text}`);

describe("colours", () => {
  test("no colour is written as a value outside the design tokens", () => {
    // The arrow around `literalsIn` matters: passed directly, it would receive flatMap's index as
    // `source`.
    const offenders = sources(SRC)
      .filter((path) => relative(SRC, path) !== TOKENS)
      .flatMap((path) => literalsIn(path));
    expect(offenders).toEqual([]);
  });

  test("the check sees a colour in a style, a JSX attribute and a template, not in a comment", () => {
    const source = [
      "// #123456 in a comment is no colour",
      'const styles = { box: { color: "#abc", borderColor: "rgba(0, 0, 0, 0.4)" } };',
      'const icon = <Icon color="#00FF00AA" />;',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the source of a template, for the check to read.
      "const shadow = `0px 1px 2px rgba(0, 0, 0, ${alpha})`;",
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the source of a template, for the check to read.
      'const id = "#section"; const fn = `rgba(${r}, ${g})`;',
    ].join("\n");
    const lines = literalsIn(join(SRC, "x.tsx"), source).map((entry) => entry.split(" ")[0]);
    expect(lines).toEqual(["x.tsx:2", "x.tsx:2", "x.tsx:3", "x.tsx:4"]);
  });

  // `AppTheme` takes palette values unconverted, so a differently written hex value would reach
  // views as it stands. The rgba entries and "transparent" are filtered out.
  test.each(Object.entries(palette).filter(([, value]) => value.startsWith("#")))(
    "%s (%s) is written as HexColor writes it",
    (_name, value) => {
      expect(new HexColor(value).color).toBe(value);
    },
  );

  // The theme's named colours, as the app has always defined them.
  test.each([
    ["primaryColors", "#019fc5"],
    ["backgroundColor", "#FBFBFC"],
    ["greyColor", "#ECECEC"],
    ["blueColor", "#6F90FF"],
    ["yellowColor", "#FFC420"],
    ["redColor", "#FE7272"],
    ["whiteBlueColor", "#f0f4f8"],
    ["errorColor", "FFB00020"],
  ] as const)("AppTheme.%s is the HexColor of %s", (name, text) => {
    // The inputs vary in form on purpose: "#019fc5" must equal the upper-case palette entry, and
    // "FFB00020", with eight digits and no "#", must equal "#B00020".
    expect(AppTheme[name]).toBe(new HexColor(text).color);
  });
});
