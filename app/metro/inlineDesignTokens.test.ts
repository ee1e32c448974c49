/*
 * Each test feeds a small source snippet to the Babel plugin and searches the printed code for
 * literal token values. The expected values come from the theme modules themselves, so changing a
 * colour or size needs no edit here. The snippets cover imports that disappear completely and one
 * that has to stay.
 */
import { join } from "node:path";
import { transformSync } from "@babel/core";
import { colors, palette, shadows } from "@/core/theme/colors";
import { spacing } from "@/core/theme/spacing";
import { fontSizes } from "@/core/theme/typography";

/**
 * Config lookup is off so that this plugin alone shapes the output. JSX and types are parsed but
 * not compiled, which is why the assertions can look for JSX text.
 */
const inline = (code: string, filename = join(__dirname, "../src/home/view/X.tsx")) =>
  transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ["typescript", "jsx"] },
    plugins: [require.resolve("./inlineDesignTokens.js")],
  })?.code ?? "";

describe("inlineDesignTokens", () => {
  test.each([
    ["a feature, through the alias", "@/core/theme/colors", "src/home/view/X.tsx"],
    ["core, by a relative path", "../theme/colors", "src/core/widgets/X.tsx"],
  ])("writes the values in and drops the import: %s", (_case, source, file) => {
    const code = inline(
      `import { colors, palette, shadows } from "${source}";
       const styles = { box: { color: colors.text, borderColor: palette.grey300 }, card: shadows.card };
       const icon = <Icon color={colors.onColor} />;`,
      join(__dirname, "..", file),
    );
    expect(code).not.toContain("import");
    expect(code).toContain(`color: "${colors.text}"`);
    expect(code).toContain(`borderColor: "${palette.grey300}"`);
    // The line break and indent are how Babel prints a nested object, so this also shows that a
    // whole token object was written in.
    expect(code).toContain(`card: {\n    boxShadow: "${shadows.card.boxShadow}"`);
    expect(code).toContain(`color={"${colors.onColor}"}`);
  });

  test("writes the spacing steps and type sizes in", () => {
    const code = inline(
      `import { spacing } from "@/core/theme/spacing";
       import { fontSizes } from "../theme/typography";
       const styles = { title: { fontSize: fontSizes.appBar, padding: spacing.md } };`,
      join(__dirname, "../src/core/widgets/X.tsx"),
    );
    expect(code).not.toContain("import");
    expect(code).toContain(`fontSize: ${fontSizes.appBar}`);
    expect(code).toContain(`padding: ${spacing.md}`);
  });

  test("keeps the import for a use it cannot write out, and leaves other modules alone", () => {
    const code = inline(
      `import { colors, palette } from "@/core/theme/colors";
       import { AppTheme } from "@/core/utils/AppTheme";
       const all = Object.keys(colors);
       const known = colors.text;
       const unknown = palette.noSuchShade;
       const theirs = AppTheme.redColor;`,
    );
    // One unresolved use keeps the whole statement, yet `colors.text` beside it is still replaced.
    expect(code).toContain('import { colors, palette } from "@/core/theme/colors";');
    expect(code).toContain("Object.keys(colors)");
    expect(code).toContain(`const known = "${colors.text}"`);
    expect(code).toContain("palette.noSuchShade");
    expect(code).toContain("AppTheme.redColor");
  });
});
