// Web-only redirects of modules that a library imports but the app never runs in the browser,
// so they stay out of the script loaded at start. Each keeps the library's behaviour: what is
// redirected is never reached by the app on the web.
const path = require("node:path");

const here = (file) => path.join(__dirname, "web", file);
const endsWith = (origin, tail) => origin.split(path.sep).join("/").endsWith(tail);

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
  // React Navigation's elements parse and shade colours with `color` (and color-convert,
  // color-string, color-name): a small equivalent on react-native-web's own colour parser.
  { origin: "", request: "color", to: here("color.js") },
];

/** The file `moduleName` imported from `originModulePath` resolves to on the web, if redirected. */
const webRedirect = (originModulePath, moduleName) =>
  REDIRECTS.find((r) => r.request === moduleName && endsWith(originModulePath, r.origin))?.to;

module.exports = { webRedirect };
