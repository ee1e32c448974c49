// Expo's Metro defaults, with one change for the native bundles: Sentry's resolver leaves its web
// session replay (@sentry/replay, @sentry-internal/replay and replay-canvas, ~0.2 MB of Hermes
// bytecode) out of the Android and iOS bundles. The SDK never runs it there (it records the DOM;
// its native integration is the SDK's own code), and the web bundles resolve as before.
const { getDefaultConfig } = require("expo/metro-config");
const { withSentryResolver } = require("@sentry/react-native/metro");
const { withNativeSentryBundle } = require("./metro/withNativeSentryBundle");

// `undefined` asks for the SDK's platform default: replay left out on android and ios only.
module.exports = withNativeSentryBundle(withSentryResolver(getDefaultConfig(__dirname), undefined));
