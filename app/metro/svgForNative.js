// The app's `react-native-svg` on Android and iOS (see withNativeStandIns.js): the four
// shapes its icons draw. The package declares no side-effect-free modules, so its entry kept
// every element, filter, text and XML/URI loader in the native bundle.

export { default as Circle } from "react-native-svg/src/elements/Circle";
export { default as Path } from "react-native-svg/src/elements/Path";
export { default as Rect } from "react-native-svg/src/elements/Rect";
export { default } from "react-native-svg/src/elements/Svg";
