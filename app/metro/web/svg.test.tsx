// The web build's `react-native-svg` against the package's own web elements: the same markup for
// the shapes and props the app's drawings use.
import type { ComponentType, ReactElement } from "react";

const { renderToStaticMarkup } = require("react-dom/server") as {
  renderToStaticMarkup: (element: ReactElement) => string;
};

// Both modules under comparison end up on react-native-web. The require sits inside the factory
// because Jest hoists this call above the file's other statements, where outer variables are not
// yet set.
jest.mock("react-native", () => require("react-native-web"));

type Shapes = Record<"Svg" | "Circle" | "Path" | "Rect", ComponentType<Record<string, unknown>>>;
const standIn = require("./svg") as Shapes;
const pkg = require("react-native-svg/src/elements.web") as Shapes;

/**
 * Takes the shape set as its argument, so one tree with identical props is drawn by each
 * implementation and any difference in markup comes from the elements themselves.
 */
const drawing = ({ Svg, Circle, Path, Rect }: Shapes): ReactElement => (
  <Svg width={48} height={48} viewBox="0 0 24 24">
    <Path
      d="M6 6L18 18M18 6L6 18"
      fill="none"
      stroke="#1E88E5"
      strokeWidth={2.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Circle
      cx={12}
      cy={12}
      r={10}
      stroke="#F5F5F5"
      strokeWidth={4}
      fill="none"
      strokeDasharray="31.4 62.8"
      transform="rotate(-90 12 12)"
      testID="ring-arc"
    />
    <Rect x={2} y={3} width={20} height={8} rx={2} fill="#FFC420" fillOpacity={0.4} />
  </Svg>
);

test("draws the app's shapes as the package draws them", () => {
  expect(renderToStaticMarkup(drawing(standIn))).toBe(renderToStaticMarkup(drawing(pkg)));
  // Equal markup would also result if both sides dropped the testID; this pins that it arrives.
  expect(renderToStaticMarkup(drawing(standIn))).toContain('data-testid="ring-arc"');
});
