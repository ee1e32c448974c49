// Stand-ins for the native bundles. Metro keeps every module that a package without
// side-effect-free modules imports (@sentry/react-native, react-native-svg), and @sentry/react
// re-exports all of @sentry/browser, so on Android and iOS a few imports resolve to this folder's
// stand-ins, which take from the real modules what the app runs there and leave the rest out:
// - `@sentry/react-native` from the app: init and captureException only;
// - `@sentry/browser` inside the Sentry packages: the names those packages import from it;
// - the SDK's integrations module, as its default integrations read it: those the app's options
//   never turn on left out (tracing, profiling, replay and others), and `Sentry.wrap`'s parts,
//   which the app does not call;
// - `@shopify/flash-list` from the app: the list, without the benchmark helpers and animated list;
//   inside it, `tslib`: the helpers it calls (tslibForFlashList.js);
// - `react-native-svg` from the app: the four shapes it draws; inside the package, its
//   generated transform parsers (27 KB of bytecode): a small parser of ours for the shapes'
//   `transform` strings (svgTransformForNative.js), and none for `<Svg transform="…">`, which the
//   app does not write (svgViewTransformLeftOutOfNative.js);
// - `axios`: its sources, as the web takes them, in place of its one-file browser build (which
//   Metro keeps whole), and without the fetch adapter: React Native always has XMLHttpRequest,
//   whose adapter axios tries first (the web build's stand-in, web/axiosFetchAdapterUnused.js);
// - `color` inside React Navigation: the web build's small equivalent (web/color.js), on React
//   Native's own colour parser, for the package and its three helpers;
// - inside date-fns's English and Arabic locales: their parsers and their relative wordings,
//   which the app never uses (dateLocalePartsLeftOutOfNative.js); the names of months, days and
//   day periods and the long formats stay as they are.
// The stand-ins reach the packages' modules by their paths. The web and every other import
// resolve as before.
const path = require("node:path");

const NATIVE = new Set(["android", "ios"]);
const here = (file) => path.join(__dirname, file);
const packageRoot = (name) => path.dirname(require.resolve(`${name}/package.json`));
const RN_JS = path.join(packageRoot("@sentry/react-native"), "dist", "js");
const SVG_EXTRACT = path.join(packageRoot("react-native-svg"), "src", "lib", "extract");
const AXIOS = packageRoot("axios");
const DATE_FNS_LOCALES = path.join(packageRoot("date-fns"), "locale");

/** Where each redirected import goes, by the file that imports it. */
const redirects = [
  {
    from: (origin) => !origin.split(path.sep).includes("node_modules"),
    moduleName: "@sentry/react-native",
    to: here("sentryReactNativeForNative.js"),
  },
  {
    from: (origin) => /[\\/]node_modules[\\/]@sentry[\\/]/.test(origin),
    moduleName: "@sentry/browser",
    to: here("sentryBrowserForNative.js"),
  },
  {
    from: (origin) => !origin.split(path.sep).includes("node_modules"),
    moduleName: "react-native-svg",
    to: here("svgForNative.js"),
  },
  {
    from: (origin) => !origin.split(path.sep).includes("node_modules"),
    moduleName: "@shopify/flash-list",
    to: here("flashListForNative.js"),
  },
  {
    from: (origin) => /[\\/]node_modules[\\/]@shopify[\\/]flash-list[\\/]/.test(origin),
    moduleName: "tslib",
    to: here("tslibForFlashList.js"),
  },
  ...[
    ["./transform", "svgTransformForNative.js"],
    ["./transformToRn", "svgViewTransformLeftOutOfNative.js"],
  ].map(([moduleName, file]) => ({
    from: (origin) => origin === path.join(SVG_EXTRACT, "extractTransform.ts"),
    moduleName,
    to: here(file),
  })),
  {
    from: () => true,
    moduleName: "axios",
    to: path.join(AXIOS, "index.js"),
  },
  {
    from: (origin) => origin === path.join(AXIOS, "lib", "adapters", "adapters.js"),
    moduleName: "./fetch.js",
    to: path.join(__dirname, "web", "axiosFetchAdapterUnused.js"),
  },
  {
    from: (origin) => /[\\/]node_modules[\\/]@react-navigation[\\/]/.test(origin),
    moduleName: "color",
    to: path.join(__dirname, "web", "color.js"),
  },
  ...["./tracing", "./touchevents", "./feedback/FeedbackWidgetProvider"].map((moduleName) => ({
    from: (origin) => origin === path.join(RN_JS, "sdk.js"),
    moduleName,
    to: here("sentryLeftOutOfNative.js"),
  })),
  {
    from: (origin) => origin === path.join(RN_JS, "integrations", "default.js"),
    moduleName: "../tracing",
    to: here("sentryLeftOutOfNative.js"),
  },
  {
    from: (origin) => origin === path.join(RN_JS, "integrations", "default.js"),
    moduleName: "./exports",
    to: here("sentryIntegrationsForNative.js"),
  },
  ...["en-US", "ar"].flatMap((locale) =>
    ["match", "formatDistance", "formatRelative"].map((part) => ({
      from: (origin) => origin === path.join(DATE_FNS_LOCALES, `${locale}.js`),
      moduleName: `./${locale}/_lib/${part}.js`,
      to: here("dateLocalePartsLeftOutOfNative.js"),
    })),
  ),
];

/** The packages whose files the stand-ins import by path (past their `exports` maps). */
const deepImports = [
  "@sentry/browser",
  "@sentry/react-native",
  "@shopify/flash-list",
  "react-native-svg",
].map((name) => ({
  prefix: `${name}/`,
  root: packageRoot(name),
}));

/** A native import this file redirects: the module to resolve in its place, or undefined. */
const nativeTarget = (origin, moduleName) => {
  const redirect = redirects.find((r) => r.moduleName === moduleName && r.from(origin));
  if (redirect) return redirect.to;
  if (path.dirname(origin) !== __dirname) return undefined;
  const deep = deepImports.find((d) => moduleName.startsWith(d.prefix));
  return deep && path.join(deep.root, moduleName.slice(deep.prefix.length));
};

/** `config` with the native redirects in front of its resolver. */
const withNativeStandIns = (config) => {
  const next = config.resolver?.resolveRequest;
  const resolveRequest = (context, moduleName, platform) => {
    const resolve = next ?? context.resolveRequest;
    const target = NATIVE.has(platform)
      ? nativeTarget(context.originModulePath, moduleName)
      : undefined;
    // An absolute path, resolved as usual (extensions, platform files).
    return resolve(context, target ?? moduleName, platform);
  };
  return { ...config, resolver: { ...config.resolver, resolveRequest } };
};

module.exports = { withNativeStandIns };
