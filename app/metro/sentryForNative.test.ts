/**
 * The native bundles' stand-ins for parts of Sentry, react-native-svg and flash-list: each exports every name
 * its importers take from the module it replaces, and the real SDK, loaded with the stand-ins in
 * place as the bundler resolves them on Android, starts and reports as it does without them.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";

type Integration = { name: string };
type Sdk = { init(options: object): void; captureException(error: unknown): string };
type Client = {
  getDsn(): { host: string } | undefined;
  getTransport(): { send(envelope: unknown): Promise<object> };
  getOptions(): { integrations: Integration[] };
  flush(timeout?: number): Promise<boolean>;
};

const packageRoot = (name: string) => dirname(require.resolve(`${name}/package.json`));
const RN_JS = join(packageRoot("@sentry/react-native"), "dist", "js");
const standIn = (file: string) => join(__dirname, file);

const sourcesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return /\.(js|tsx?)$/.test(entry.name) && !entry.name.endsWith(".d.ts") ? [path] : [];
  });

/** The names `files` import or re-export from `specifier` (`import X` counts as "default"). */
const namesImported = (files: string[], specifier: string): Set<string> => {
  const quoted = `["']${specifier.replace(/[/.]/g, "\\$&")}["']`;
  const named = new RegExp(
    `(?:import|export)\\s+(?:type\\s+)?(\\w+\\s*,\\s*)?\\{([^}]*)\\}\\s*from\\s*${quoted}`,
    "g",
  );
  const defaultOnly = new RegExp(`import\\s+(\\w+)\\s+from\\s*${quoted}`, "g");
  const names = new Set<string>();
  for (const file of files) {
    const text = readFileSync(file, "utf8");
    for (const [, defaultName, list] of text.matchAll(named)) {
      if (defaultName) names.add("default");
      for (const item of list.split(",")) {
        const name = item
          .replace(/^\s*type\s+/, "")
          .split(/\s+as\s+/)[0]
          .trim();
        if (name && !/^type\s/.test(item.trim())) names.add(name);
      }
    }
    for (const _ of text.matchAll(defaultOnly)) names.add("default");
  }
  return names;
};

/** The names a stand-in exports (it has no `export *`). */
const namesExported = (file: string): Set<string> => {
  const text = readFileSync(file, "utf8");
  const names = new Set<string>();
  for (const [, list] of text.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const item of list.split(",")) {
      const name = item
        .split(/\s+as\s+/)
        .pop()
        ?.trim();
      if (name) names.add(name);
    }
  }
  for (const [, name] of text.matchAll(/export\s+(?:const|function)\s+(\w+)/g)) names.add(name);
  return names;
};

const appSources = sourcesUnder(join(__dirname, "..", "src")).filter(
  (file) => !/\.(test|web)\.tsx?$/.test(file),
);

/** A stand-in's case: what it stands for, the files importing that, the import, its file. */
type Case = [string, string[], string, string];

describe("each stand-in exports what its importers take", () => {
  test.each<Case>([
    [
      "the app's @sentry/react-native",
      appSources,
      "@sentry/react-native",
      "sentryReactNativeForNative.js",
    ],
    ["the app's react-native-svg", appSources, "react-native-svg", "svgForNative.js"],
    [
      "@sentry/browser inside @sentry/react-native and @sentry/react",
      [
        ...sourcesUnder(RN_JS).filter((file) => !file.includes(`${join(RN_JS, "tools")}`)),
        ...sourcesUnder(join(packageRoot("@sentry/react"), "build", "esm")),
      ],
      "@sentry/browser",
      "sentryBrowserForNative.js",
    ],
    [
      "the integrations module, as the default integrations read it",
      [join(RN_JS, "integrations", "default.js")],
      "./exports",
      "sentryIntegrationsForNative.js",
    ],
    [
      "tracing, as the default integrations read it",
      [join(RN_JS, "integrations", "default.js")],
      "../tracing",
      "sentryLeftOutOfNative.js",
    ],
    ...[
      ["./transform", "svgTransformForNative.js"],
      ["./transformToRn", "svgViewTransformLeftOutOfNative.js"],
    ].map(
      ([specifier, file]): Case => [
        `react-native-svg's ${specifier}, as its transform reader reads it`,
        [join(packageRoot("react-native-svg"), "src", "lib", "extract", "extractTransform.ts")],
        specifier,
        file,
      ],
    ),
    ...["./tracing", "./touchevents", "./feedback/FeedbackWidgetProvider"].map(
      (specifier): Case => [
        `${specifier}, as the SDK's start reads it`,
        [join(RN_JS, "sdk.js")],
        specifier,
        "sentryLeftOutOfNative.js",
      ],
    ),
  ])("%s", (_, importers, specifier, file) => {
    const wanted = namesImported(importers, specifier);
    expect(wanted.size).toBeGreaterThan(0);
    const offered = namesExported(standIn(file));
    expect([...wanted].filter((name) => !offered.has(name))).toEqual([]);
  });
});

/**
 * The SDK's entry points as the Android bundle has them (`standIns`) or as the package has them,
 * each in a module registry of its own.
 */
const loadSdk = (standIns: boolean) => {
  let loaded: {
    sdk: Sdk;
    getClient: () => Client | undefined;
    getDefaultIntegrations: (options: object) => Integration[];
  } = undefined as never;
  jest.isolateModules(() => {
    if (standIns) {
      const mocks: [string, string][] = [
        ["@sentry/browser", "sentryBrowserForNative.js"],
        [join(RN_JS, "integrations", "exports.js"), "sentryIntegrationsForNative.js"],
        [join(RN_JS, "tracing", "index.js"), "sentryLeftOutOfNative.js"],
        [join(RN_JS, "touchevents.js"), "sentryLeftOutOfNative.js"],
        [join(RN_JS, "feedback", "FeedbackWidgetProvider.js"), "sentryLeftOutOfNative.js"],
      ];
      for (const [real, file] of mocks) jest.doMock(real, () => jest.requireActual(standIn(file)));
    }
    loaded = {
      sdk: standIns
        ? require(standIn("sentryReactNativeForNative.js"))
        : require("@sentry/react-native"),
      getClient: require("@sentry/core").getClient,
      getDefaultIntegrations: require(join(RN_JS, "integrations", "default.js"))
        .getDefaultIntegrations,
    };
  });
  return loaded;
};

const names = (integrations: Integration[]) => integrations.map((i) => i.name);

describe("the SDK with the stand-ins in place", () => {
  afterEach(() => jest.restoreAllMocks());

  test("takes the same default integrations as the whole package, native SDK on or off", () => {
    const real = loadSdk(false);
    const slim = loadSdk(true);
    for (const options of [
      { enableNative: true },
      { enableNative: false },
      { enableNative: true, patchGlobalPromise: false, enableAutoSessionTracking: true },
    ]) {
      const expected = names(real.getDefaultIntegrations(options));
      expect(expected).toContain("ReactNativeErrorHandlers");
      expect(names(slim.getDefaultIntegrations(options))).toEqual(expected);
    }
  });

  test.each([
    [{ tracesSampleRate: 1 }, /performance tracing is left out of the native bundle/],
    [{ enableNative: true, profilesSampleRate: 1 }, /Hermes profiling is left out/],
    [{ enableCaptureFailedRequests: true }, /enableCaptureFailedRequests is left out/],
    [{ enableNative: true, enableLogs: true }, /enableLogs is left out/],
    [{ enableNative: true, attachScreenshot: true }, /attachScreenshot is left out/],
    [{ enableNative: true, attachViewHierarchy: true }, /attachViewHierarchy is left out/],
    [{ spotlight: true }, /spotlight is left out/],
    [{ replaysOnErrorSampleRate: 1 }, /replaysOnErrorSampleRate is left out/],
  ])("says so at once when asked for what it left out: %j", (options, message) => {
    expect(() => loadSdk(true).getDefaultIntegrations(options)).toThrow(message);
  });

  test("starts with the app's DSN and options and sends the errors it is given", async () => {
    const { sdk, getClient } = loadSdk(true);
    jest.spyOn(console, "log").mockImplementation(() => {});
    sdk.init({
      dsn: "https://publickey@127.0.0.1/1",
      integrations: (defaults: Integration[]) =>
        defaults.filter((i) => i.name !== "ReactNativeErrorHandlers"),
    });
    const client = getClient() as Client;
    expect(client.getDsn()?.host).toBe("127.0.0.1");
    expect(names(client.getOptions().integrations)).not.toContain("ReactNativeErrorHandlers");

    const send = jest.spyOn(client.getTransport(), "send").mockResolvedValue({});
    sdk.captureException(new Error("thrown on Android"));
    await client.flush(1000);
    expect(JSON.stringify(send.mock.calls)).toContain("thrown on Android");
  });
});

describe("the app's flash-list on Android and iOS", () => {
  afterEach(() => {
    delete (global as { nativeFabricUIManager?: object }).nativeFabricUIManager;
  });

  test.each([
    [true, undefined],
    [false, /new architecture/i],
  ])("new architecture %s: the package's own list, or its refusal", (newArch, refusal) => {
    if (newArch) (global as { nativeFabricUIManager?: object }).nativeFabricUIManager = {};
    jest.isolateModules(() => {
      const load = () => require(standIn("flashListForNative.js"));
      if (refusal) {
        expect(load).toThrow(refusal);
        expect(() => require("@shopify/flash-list")).toThrow(refusal);
      } else {
        expect(load().FlashList).toBe(require("@shopify/flash-list").FlashList);
      }
    });
  });
});

describe("the native frame counter, tracing off", () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([true, false])("native SDK %s: the stand-in does as the package does", (native) => {
    jest.isolateModules(() => {
      const { NATIVE } = require(join(RN_JS, "wrapper.js"));
      const real = require(join(RN_JS, "tracing", "integrations", "nativeFrames.js"));
      const slim = require(standIn("sentryIntegrationsForNative.js"));
      NATIVE.enableNative = native;
      const off = jest.spyOn(NATIVE, "disableNativeFramesTracking").mockImplementation(() => {});
      expect(slim.createNativeFramesIntegrations(false)?.name).toBe(
        real.createNativeFramesIntegrations(false)?.name,
      );
      expect(off).toHaveBeenCalledTimes(native ? 2 : 0);
      expect(() => slim.createNativeFramesIntegrations(true)).toThrow(/performance tracing/);
    });
  });
});
