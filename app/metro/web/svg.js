// The app's `react-native-svg` on the web (see ../webRedirects.js): the four shapes its drawings
// use (Svg, Circle, Path, Rect), as the browser's own SVG elements. The package's web build makes
// each element a class that parses transform, font and touch props the app never passes, and its
// entry brings every other element, filter and loader: about 31 KB minified in the bundle loaded
// at start. The app's props are SVG attributes already, and react-native-web's createElement
// turns `testID` and styles into what the browser reads, as the package's elements do.
import { unstable_createElement as createElement } from "react-native";

export const Circle = (props) => createElement("circle", props);
export const Path = (props) => createElement("path", props);
export const Rect = (props) => createElement("rect", props);
export const Svg = (props) => createElement("svg", props);
export default Svg;
