// The app's `@sentry/react-native` on Android and iOS (see withNativeStandIns.js): the two
// functions the crash reporter calls, taken from the modules that define them, so the package's
// entry (which re-exports tracing, the feedback widget, touch and navigation instrumentation,
// replay masks and the React error boundary) stays out of the native bundle.
export { captureException } from "@sentry/core";
export { init } from "@sentry/react-native/dist/js/sdk.js";
