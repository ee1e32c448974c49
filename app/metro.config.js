// Expo's Metro defaults, with one change for the native bundles: Sentry's resolver leaves its web
// session replay (@sentry/replay, @sentry-internal/replay and replay-canvas, ~0.2 MB of Hermes
// bytecode) out of the Android and iOS bundles. The SDK never runs it there (it records the DOM;
// its native integration is the SDK's own code), and the web bundles resolve as before.
const { getDefaultConfig } = require("expo/metro-config");
const { withSentryResolver } = require("@sentry/react-native/metro");

const { webRedirect } = require("./metro/webRedirects");

// `undefined` asks for the SDK's platform default: replay left out on android and ios only.
const config = withSentryResolver(getDefaultConfig(__dirname), undefined);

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

module.exports = config;
