// Web-only redirects of what libraries import but the browser build does not need whole: a module
// the app never runs there, a package taken whole where a few parts are used, or one with a small
// equivalent already in the bundle. Each keeps the library's behaviour as the app uses it (the
// tests in ../metro.config.test.ts and web/*.test.ts check how).
const path = require("node:path");

const here = (file) => path.join(__dirname, "web", file);

const REDIRECTS = [
  // Animated.FlatList / Animated.SectionList: react-native-web's Animated brings the whole list
  // machinery (~45 KB minified) with it; neither the app nor its libraries animate a list.
  {
    origin: "react-native-web/dist/vendor/react-native/Animated/Animated.js",
    request: "./components/AnimatedFlatList",
    to: here("AnimatedListUnavailable.js"),
  },
  {
    origin: "react-native-web/dist/vendor/react-native/Animated/Animated.js",
    request: "./components/AnimatedSectionList",
    to: here("AnimatedListUnavailable.js"),
  },
  // axios picks its first working adapter of xhr, http, fetch: in a browser always xhr.
  {
    origin: "axios/lib/adapters/adapters.js",
    request: "./fetch.js",
    to: here("axiosFetchAdapterUnused.js"),
  },
  // flash-list requires React Native as a whole: on the web that is every component of
  // react-native-web, the lists among them, in the chunk that fetches it. (Babel has turned its
  // `require("react-native")` into react-native-web's index by then.)
  {
    origin: "",
    within: "@shopify/flash-list/",
    request: ["react-native", "react-native-web", "react-native-web/dist/index"],
    to: here("reactNativeForFlashList.js"),
  },
  // React Navigation's elements parse and shade colours with `color` (and color-convert,
  // color-string, color-name): a small equivalent on react-native-web's own colour parser.
  { origin: "", within: "@react-navigation/", request: "color", to: here("color.js") },
  // The app's drawings use four SVG shapes with plain attributes: the browser's own elements.
  { origin: "", fromApp: true, request: "react-native-svg", to: here("svg.js") },
];

/** The file `moduleName` imported from `originModulePath` resolves to on the web, if redirected. */
const webRedirect = (originModulePath, moduleName) => {
  const origin = originModulePath.split(path.sep).join("/");
  return REDIRECTS.find(
    (r) =>
      [r.request].flat().includes(moduleName) &&
      origin.endsWith(r.origin) &&
      (!r.within || origin.includes(`/node_modules/${r.within}`)) &&
      (!r.fromApp || !origin.includes("/node_modules/")),
  )?.to;
};

module.exports = { webRedirect };
