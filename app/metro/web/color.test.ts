// The web build's `color` against the package itself, on the calls React Navigation makes.
import color from "./color";

type AnyColor = {
  alpha(v?: number): AnyColor & number;
  fade(r: number): AnyColor;
  darken(r: number): AnyColor;
  isDark(): boolean;
  isLight(): boolean;
  string(): string;
};
const normalizeColor = require("@react-native/normalize-colors") as (text: string) => number | null;
const realColor = require("color") as (text: string) => AnyColor;

const both = (value: string) => [color(value), realColor(value)] as unknown as [AnyColor, AnyColor];

const COLOURS = [
  "#000000",
  "#FFFFFF",
  "#fff",
  "#1E88E5",
  "#00539b",
  "#F4F4F4",
  "#e0e0e0",
  "#ff000080",
  "rgb(255, 0, 0)",
  "rgb(10, 200, 30)",
  "white",
  "black",
  "tomato",
  "transparent",
];

describe("color on the web", () => {
  test.each(COLOURS)("%s: alpha, shades, darkness and text match the package", (value) => {
    const [mine, real] = both(value);
    expect(mine.alpha()).toBeCloseTo(real.alpha(), 2);
    expect(mine.isDark()).toBe(real.isDark());
    expect(mine.isLight()).toBe(real.isLight());
    for (const ratio of [0.2, 0.3, 0.5])
      expect(mine.alpha(ratio).string()).toBe(real.alpha(ratio).string());
    if (real.alpha() === 1) {
      expect(mine.string()).toBe(real.string());
      expect(mine.fade(0.85).string()).toBe(real.fade(0.85).string());
      // The same colour; the package prints the hue with a floating-point tail.
      expect(normalizeColor(mine.darken(0.71).string())).toBe(
        normalizeColor(real.darken(0.71).string()),
      );
    }
  });

  test("a text that is no colour is refused, as the package refuses it", () => {
    expect(() => realColor("not-a-colour")).toThrow(/Unable to parse/);
    expect(() => color("not-a-colour")).toThrow(/Unable to parse/);
  });
});
