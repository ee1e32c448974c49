// Expo's Metro defaults, with five changes:
// - Native bundles: Sentry's resolver leaves its web session replay (@sentry/replay,
//   @sentry-internal/replay and replay-canvas, ~0.2 MB of Hermes bytecode) out of the Android and
//   iOS bundles. The SDK never runs it there (it records the DOM; its native integration is the
//   SDK's own code), and the web bundles resolve as before.
// - Native bundles: metro/withNativeStandIns.js puts stand-ins in place of the parts of Sentry
//   and react-native-svg the app does not use there (~0.75 MB of the Android bundle), takes axios
//   from its sources without the fetch adapter, and React Navigation's `color` from the web's
//   small equivalent.
// - Web: requires are inlined, so a module's body runs when one of its exports is first used
//   rather than when the bundle starts. Modules a package marks as having side effects keep
//   running in import order, and so do the imports of any module that reaches one of them through
//   its own imports: with Expo's tree shaking most of the app's modules reach the Expo packages'
//   polyfills that way, so their imports still run when they load (a measured build inlining them
//   too started no faster: what they import is drawn on the way to home anyway).
// - Web: a few modules that libraries import and the browser never runs are redirected
//   (metro/webRedirects.js).
// - The design tokens' source is part of the cache key (see the end of this file).
const { createHash } = require("node:crypto");
const { readFileSync } = require("node:fs");
const { getDefaultConfig } = require("expo/metro-config");
const { withSentryResolver } = require("@sentry/react-native/metro");
const { withNativeStandIns } = require("./metro/withNativeStandIns");

const { webRedirect } = require("./metro/webRedirects");
const { TOKEN_FILES } = require("./metro/inlineDesignTokens");

const defaults = getDefaultConfig(__dirname);
const expoTransformOptions = defaults.transformer.getTransformOptions;
defaults.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform === "web" },
  };
};

// `undefined` asks for the SDK's platform default: replay left out on android and ios only.
const config = withNativeStandIns(withSentryResolver(defaults, undefined));

// On the web, a few modules that libraries import but the browser never runs stay out of the
// bundle loaded at start (metro/webRedirects.js).
const resolveBeforeWebRedirects = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirected = platform === "web" && webRedirect(context.originModulePath, moduleName);
  if (redirected) return { type: "sourceFile", filePath: redirected };
  return resolveBeforeWebRedirects
    ? resolveBeforeWebRedirects(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

// The design tokens are written into every file that reads them (metro/inlineDesignTokens.js):
// their sources are part of the cache key, so a changed token reaches every file, not only
// its module.
const tokensHash = createHash("sha256");
for (const file of [...TOKEN_FILES, require.resolve("./metro/inlineDesignTokens.js")]) {
  tokensHash.update(readFileSync(file));
}
config.cacheVersion = [config.cacheVersion ?? "", tokensHash.digest("hex")].join(":");

module.exports = config;
