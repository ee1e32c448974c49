/** The bundler's resolver: what the native bundles leave out, and what the web bundle leaves out. */
import { dirname, join } from "node:path";

type Resolution = { type: string; filePath?: string };
type Context = { originModulePath: string; resolveRequest: Resolve };
type Resolve = (context: Context, moduleName: string, platform: string) => Resolution;

const config: { resolver: { resolveRequest: Resolve } } = require("./metro.config.js");

// The default resolution stands in as "the module asked for, resolved as usual".
const asUsual = (moduleName: string): Resolution => ({ type: "sourceFile", filePath: moduleName });
const inPackage = (file: string) => `/work/node_modules/${file}`;
const resolve = (moduleName: string, platform: string, origin = join(__dirname, "src/x.ts")) =>
  config.resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: (_, name) => asUsual(name) },
    moduleName,
    platform,
  );

const RN_JS = join(dirname(require.resolve("@sentry/react-native/package.json")), "dist", "js");
const REACT = join(dirname(require.resolve("@sentry/react/package.json")), "build/esm/index.js");
const standIn = (file: string) => asUsual(join(__dirname, "metro", file));
/** The importing files of the cases, by a short name. */
const origins: Record<string, string | undefined> = {
  "the app": undefined,
  "@sentry/react": REACT,
  "another library": join(dirname(REACT), "x.js"),
  "the SDK's client": join(RN_JS, "client.js"),
  "the SDK's entry": join(RN_JS, "index.js"),
  "the SDK's start": join(RN_JS, "sdk.js"),
  "the default integrations": join(RN_JS, "integrations/default.js"),
};

describe("metro.config.js", () => {
  test.each(["@sentry-internal/replay", "@sentry-internal/replay-canvas", "@sentry/replay"])(
    "%s is an empty module on Android and resolves on the web",
    (moduleName) => {
      expect(resolve(moduleName, "android")).toEqual({ type: "empty" });
      expect(resolve(moduleName, "web")).toEqual(asUsual(moduleName));
    },
  );

  test.each([
    ["@sentry/react-native", "the app", "sentryReactNativeForNative.js"],
    ["@shopify/flash-list", "the app", "flashListForNative.js"],
    ["@sentry/browser", "@sentry/react", "sentryBrowserForNative.js"],
    ["@sentry/browser", "the SDK's client", "sentryBrowserForNative.js"],
    ["./exports", "the default integrations", "sentryIntegrationsForNative.js"],
    ["../tracing", "the default integrations", "sentryLeftOutOfNative.js"],
    ["./tracing", "the SDK's start", "sentryLeftOutOfNative.js"],
    ["./touchevents", "the SDK's start", "sentryLeftOutOfNative.js"],
    ["./feedback/FeedbackWidgetProvider", "the SDK's start", "sentryLeftOutOfNative.js"],
  ])("%s from %s: a stand-in on Android and iOS, as usual on the web", (name, from, file) => {
    const origin = origins[from];
    expect(resolve(name, "android", origin)).toEqual(standIn(file));
    expect(resolve(name, "ios", origin)).toEqual(standIn(file));
    expect(resolve(name, "web", origin)).toEqual(asUsual(name));
  });

  test.each([
    // The app's own web crash reporter, and the SDK's other modules, keep the real packages.
    ["@sentry/browser", "the app"],
    ["@sentry-internal/browser-utils", "the SDK's client"],
    ["./exports", "the SDK's entry"],
    ["./tracing", "the SDK's entry"],
    ["react-native-svg", "another library"],
  ])("%s from %s resolves as usual on Android", (name, from) => {
    const origin = origins[from];
    expect(resolve(name, "android", origin)).toEqual(asUsual(name));
  });

  test("the app's react-native-svg: the four shapes on Android and iOS, the browser's own on the web", () => {
    expect(resolve("react-native-svg", "android")).toEqual(standIn("svgForNative.js"));
    expect(resolve("react-native-svg", "ios")).toEqual(standIn("svgForNative.js"));
    expect(resolve("react-native-svg", "web")).toEqual({
      type: "sourceFile",
      filePath: require.resolve("./metro/web/svg.js"),
    });
    const library = origins["another library"];
    expect(resolve("react-native-svg", "web", library)).toEqual(asUsual("react-native-svg"));
  });

  test("the app's drawings use only the shapes both stand-ins offer", () => {
    const { readdirSync, readFileSync } = require("node:fs") as typeof import("node:fs");
    const used = new Set<string>();
    for (const file of readdirSync(`${__dirname}/src`, { recursive: true }) as string[]) {
      if (!/\.tsx?$/.test(file)) continue;
      const text = readFileSync(`${__dirname}/src/${file}`, "utf8");
      for (const m of text.matchAll(/import\s+([^;]*?)\s+from\s+"react-native-svg"/g)) {
        const named = /\{([^}]*)\}/.exec(m[1])?.[1] ?? "";
        for (const name of named.split(",").map((n) => n.trim().replace(/^type\s+/, ""))) {
          if (name.length > 0) used.add(name.split(/\s+as\s+/)[0]);
        }
        if (!m[1].startsWith("{")) used.add("default");
      }
    }
    expect(used.size).toBeGreaterThan(0);
    const offered = (file: string) => Object.keys(require(`./metro/${file}`));
    for (const file of ["web/svg.js", "svgForNative.js"]) {
      expect([...used].filter((name) => !offered(file).includes(name))).toEqual([]);
    }
  });

  test("the stand-ins reach the packages' modules by path, on Android only", () => {
    const origin = join(__dirname, "metro", "sentryBrowserForNative.js");
    const deep = "@sentry/browser/build/npm/esm/prod/helpers.js";
    expect(resolve(deep, "android", origin).filePath).toBe(
      join(
        dirname(require.resolve("@sentry/browser/package.json")),
        "build/npm/esm/prod/helpers.js",
      ),
    );
    expect(resolve(deep, "web", origin)).toEqual(asUsual(deep));
    expect(resolve(deep, "android")).toEqual(asUsual(deep));
  });

  // Modules the browser never runs, left out of the web bundle; native bundles and every other
  // importer resolve as before.
  test.each([
    [
      "react-native-web/dist/vendor/react-native/Animated/Animated.js",
      "./components/AnimatedFlatList",
      "AnimatedListUnavailable.js",
    ],
    [
      "react-native-web/dist/vendor/react-native/Animated/Animated.js",
      "./components/AnimatedSectionList",
      "AnimatedListUnavailable.js",
    ],
    ["axios/lib/adapters/adapters.js", "./fetch.js", "axiosFetchAdapterUnused.js"],
    ["@shopify/flash-list/dist/FlashList.js", "react-native", "reactNativeForFlashList.js"],
    [
      "@shopify/flash-list/dist/FlashList.js",
      "react-native-web/dist/index",
      "reactNativeForFlashList.js",
    ],
  ])("on the web, %s's %s is metro/web/%s", (origin, moduleName, file) => {
    const redirected = resolve(moduleName, "web", inPackage(origin));
    expect(redirected).toEqual({
      type: "sourceFile",
      filePath: require.resolve(`./metro/web/${file}`),
    });
    expect(resolve(moduleName, "android", inPackage(origin))).toEqual(asUsual(moduleName));
    expect(resolve(moduleName, "web", inPackage("some-library/index.js"))).toEqual(
      asUsual(moduleName),
    );
  });

  // Stand-ins inside packages on Android and iOS; two are the web build's own.
  const packageFile = (name: string, file: string) =>
    join(dirname(require.resolve(`${name}/package.json`)), file);
  const SVG_TRANSFORM = packageFile("react-native-svg", "src/lib/extract/extractTransform.ts");
  test.each([
    [
      "color",
      packageFile("@react-navigation/elements", "lib/module/Header/Header.js"),
      "web/color.js",
      true,
    ],
    [
      "./fetch.js",
      packageFile("axios", "lib/adapters/adapters.js"),
      "web/axiosFetchAdapterUnused.js",
      true,
    ],
    ["tslib", packageFile("@shopify/flash-list", "dist/index.js"), "tslibForFlashList.js", false],
    ["./transform", SVG_TRANSFORM, "svgTransformForNative.js", false],
    ["./transformToRn", SVG_TRANSFORM, "svgViewTransformLeftOutOfNative.js", false],
  ])("%s from %s: metro/%s on Android and iOS", (moduleName, origin, file, onTheWebToo) => {
    for (const platform of ["android", "ios"]) {
      expect(resolve(moduleName, platform, origin)).toEqual(standIn(file));
      expect(resolve(moduleName, platform, inPackage("some-library/index.js"))).toEqual(
        asUsual(moduleName),
      );
    }
    expect(resolve(moduleName, "web", origin)).toEqual(
      onTheWebToo
        ? { type: "sourceFile", filePath: require.resolve(`./metro/${file}`) }
        : asUsual(moduleName),
    );
  });

  test("axios comes from its sources on Android and iOS, as on the web", () => {
    const sources = packageFile("axios", "index.js");
    for (const from of [undefined, inPackage("some-library/index.js")]) {
      expect(resolve("axios", "android", from)).toEqual(asUsual(sources));
      expect(resolve("axios", "ios", from)).toEqual(asUsual(sources));
      expect(resolve("axios", "web", from)).toEqual(asUsual("axios"));
    }
    // The fetch adapter can stay out because axios tries XMLHttpRequest first.
    const { readFileSync } = require("node:fs") as typeof import("node:fs");
    const defaults = readFileSync(packageFile("axios", "lib/defaults/index.js"), "utf8");
    expect(defaults).toMatch(/adapter:\s*\['xhr',/);
  });

  test("flash-list finds on the web everything it reads from React Native", () => {
    const { readdirSync, readFileSync } = require("node:fs") as typeof import("node:fs");
    const dist = `${require.resolve("@shopify/flash-list/package.json").replace(/package\.json$/, "")}dist`;
    const read = new Set<string>();
    for (const file of readdirSync(dist, { recursive: true }) as string[]) {
      if (!file.endsWith(".js")) continue;
      for (const m of readFileSync(`${dist}/${file}`, "utf8").matchAll(/react_native_\d*\.(\w+)/g))
        read.add(m[1]);
    }
    expect(read.size).toBeGreaterThan(0);
    const offered = Object.keys(require("./metro/web/reactNativeForFlashList.js"));
    expect([...read].filter((name) => !offered.includes(name))).toEqual([]);
  });

  test("flash-list finds on Android every tslib helper it calls", () => {
    const { readdirSync, readFileSync } = require("node:fs") as typeof import("node:fs");
    const dist = packageFile("@shopify/flash-list", "dist");
    const called = new Set<string>();
    for (const file of readdirSync(dist, { recursive: true }) as string[]) {
      if (!file.endsWith(".js")) continue;
      for (const m of readFileSync(join(dist, file), "utf8").matchAll(/tslib_1\.(__\w+)/g))
        called.add(m[1]);
    }
    expect(called.size).toBeGreaterThan(0);
    const standInText = readFileSync(join(__dirname, "metro", "tslibForFlashList.js"), "utf8");
    const offered = /export\s*\{([^}]*)\}/
      .exec(standInText)?.[1]
      .split(",")
      .map((n) => n.trim());
    expect([...called].filter((name) => !offered?.includes(name))).toEqual([]);
  });

  test("the app's own sources animate no list (the web build has no Animated.FlatList)", () => {
    const { readdirSync, readFileSync } = require("node:fs") as typeof import("node:fs");
    const sources = (readdirSync(`${__dirname}/src`, { recursive: true }) as string[]).filter((f) =>
      /\.tsx?$/.test(f),
    );
    const animatingLists = sources.filter((f) =>
      /Animated\.(FlatList|SectionList)/.test(readFileSync(`${__dirname}/src/${f}`, "utf8")),
    );
    expect(animatingLists).toEqual([]);
  });
});
