// Expo's Metro defaults, with two changes for the native bundles only (the web bundles resolve as
// before). Sentry's resolver leaves its web session replay (@sentry/replay, @sentry-internal/replay
// and replay-canvas, ~0.2 MB of Hermes bytecode) out of the Android and iOS bundles: the SDK never
// runs it there (it records the DOM; its native integration is the SDK's own code). And
// metro/withNativeStandIns.js puts stand-ins in place of the parts of Sentry and react-native-svg
// the app does not use there (~0.75 MB of the Android bundle).
const { getDefaultConfig } = require("expo/metro-config");
const { withSentryResolver } = require("@sentry/react-native/metro");
const { withNativeStandIns } = require("./metro/withNativeStandIns");

// `undefined` asks for the SDK's platform default: replay left out on android and ios only.
module.exports = withNativeStandIns(withSentryResolver(getDefaultConfig(__dirname), undefined));
