// Stand-ins, in the native bundles, for the parts of @sentry/react-native the app does not use:
// performance tracing and `Sentry.wrap` (its profiler, touch breadcrumbs and feedback widget).
// The SDK reaches them only when tracing is configured or `wrap` is called; if a later change
// does either, this says so at once instead of sending less than it seems to.
const leftOut = (name) => {
  throw new Error(
    `[crash] ${name} is left out of the native bundle (app/metro/withNativeStandIns.js)`,
  );
};

export const ReactNativeProfiler = () => leftOut("Sentry.wrap (its profiler)");
export const TouchEventBoundary = () => leftOut("Sentry.wrap (touch breadcrumbs)");
export const FeedbackWidgetProvider = () => leftOut("Sentry.wrap (the feedback widget)");
export const reactNativeTracingIntegration = () => leftOut("performance tracing");
