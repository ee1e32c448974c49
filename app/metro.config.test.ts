/** The bundler's resolver: the SDK's web session replay stays out of the native bundles only. */
type Resolution = { type: string; filePath?: string };
type Resolve = (context: object, moduleName: string, platform: string) => Resolution;

const config: { resolver: { resolveRequest: Resolve } } = require("./metro.config.js");

const resolvedByDefault: Resolution = { type: "sourceFile", filePath: "/resolved.js" };
const context = { resolveRequest: () => resolvedByDefault, originModulePath: "/app/index.ts" };
const resolve = (moduleName: string, platform: string, originModulePath = "/app/index.ts") =>
  config.resolver.resolveRequest({ ...context, originModulePath }, moduleName, platform);
const inPackage = (file: string) => `/work/node_modules/${file}`;

describe("metro.config.js", () => {
  test.each(["@sentry-internal/replay", "@sentry-internal/replay-canvas", "@sentry/replay"])(
    "%s is an empty module on Android and resolves on the web",
    (moduleName) => {
      expect(resolve(moduleName, "android")).toEqual({ type: "empty" });
      expect(resolve(moduleName, "web")).toBe(resolvedByDefault);
    },
  );

  test.each(["@sentry/react-native", "@sentry/browser", "@sentry-internal/browser-utils"])(
    "%s resolves as usual on Android",
    (moduleName) => {
      expect(resolve(moduleName, "android")).toBe(resolvedByDefault);
    },
  );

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
    ["@react-navigation/elements/lib/module/Header/Header.js", "color", "color.js"],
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
    expect(resolve(moduleName, "android", inPackage(origin))).toBe(resolvedByDefault);
    expect(resolve(moduleName, "web", inPackage("some-library/index.js"))).toBe(resolvedByDefault);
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
