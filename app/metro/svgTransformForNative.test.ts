/** The native bundles' reader of SVG `transform` strings, against react-native-svg's own. */
import { parse } from "./svgTransformForNative";
import { parse as parseSvgViewTransform } from "./svgViewTransformLeftOutOfNative";

const real = require("react-native-svg/src/lib/extract/transform.js") as { parse: typeof parse };

/**
 * Reduces a refusal to the error's name, so the two parsers must agree on the kind of error but
 * may word or position it differently.
 */
const outcome = (read: typeof parse, text: string) => {
  try {
    return read(text);
  } catch (error) {
    return (error as Error).name;
  }
};

describe("the shapes' transform strings on Android and iOS", () => {
  test.each([
    // The app's ring, at the sizes it draws.
    "rotate(-90 60 60)",
    "rotate(-90 36.5 36.5)",
    "rotate(30)",
    " translate(10) scale(2,3) ",
    "translate(-4.5, 1e1)",
    "matrix(1 2 3 4 5 6),skewX(10) skewY(-5.5e1)",
    "scale(2)rotate(45, 1, 2)",
    "rotate(.5 -1.5e-1 +2)",
    "",
    // Refused alike.
    "rotate(1 2)",
    "translate(1 2 3)",
    "matrix(1 2 3)",
    "spin(1)",
    "rotate(a)",
    "rotate(1",
  ])("%j reads as react-native-svg reads it", (text) => {
    // `toEqual` compares the parsed values, and for refused text the error names. If only one
    // parser refuses, a name meets a parsed result and the case fails.
    expect(outcome(parse, text)).toEqual(outcome(real.parse, text));
  });

  test("an <Svg> transform string, which the app does not write, is refused at once", () => {
    expect(() => parseSvgViewTransform("rotate(10)")).toThrow(/left out of the native bundle/);
  });
});
