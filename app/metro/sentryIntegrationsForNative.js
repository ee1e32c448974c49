// The integrations module that @sentry/react-native's default integrations read, on Android and
// iOS (see withNativeStandIns.js). The SDK's own choice of defaults runs unchanged; it finds
// here the real integrations for everything but those the app's options never ask for:
// performance tracing and profiling (no traces or profiles sample rate), failed-request capture,
// logs, screenshots, view hierarchies, Spotlight and mobile replay (each off unless its option is
// given), and the web's own error handlers, which the SDK takes only on the web.
import { debug } from "@sentry/core";
import { NATIVE } from "@sentry/react-native/dist/js/wrapper.js";
import { reactNativeTracingIntegration } from "./sentryLeftOutOfNative.js";

export { httpContextIntegration } from "@sentry/browser/build/npm/esm/prod/integrations/httpcontext.js";
export {
  dedupeIntegration,
  functionToStringIntegration,
  inboundFiltersIntegration,
} from "@sentry/core";
export { breadcrumbsIntegration } from "@sentry/react-native/dist/js/integrations/breadcrumbs.js";
export { debugSymbolicatorIntegration } from "@sentry/react-native/dist/js/integrations/debugsymbolicator.js";
export { deviceContextIntegration } from "@sentry/react-native/dist/js/integrations/devicecontext.js";
export { eventOriginIntegration } from "@sentry/react-native/dist/js/integrations/eventorigin.js";
export { expoContextIntegration } from "@sentry/react-native/dist/js/integrations/expocontext.js";
export { modulesLoaderIntegration } from "@sentry/react-native/dist/js/integrations/modulesloader.js";
export { nativeLinkedErrorsIntegration } from "@sentry/react-native/dist/js/integrations/nativelinkederrors.js";
export { primitiveTagIntegration } from "@sentry/react-native/dist/js/integrations/primitiveTagIntegration.js";
export { reactNativeErrorHandlersIntegration } from "@sentry/react-native/dist/js/integrations/reactnativeerrorhandlers.js";
export { reactNativeInfoIntegration } from "@sentry/react-native/dist/js/integrations/reactnativeinfo.js";
export { nativeReleaseIntegration } from "@sentry/react-native/dist/js/integrations/release.js";
export { createReactNativeRewriteFrames } from "@sentry/react-native/dist/js/integrations/rewriteframes.js";
export { sdkInfoIntegration } from "@sentry/react-native/dist/js/integrations/sdkinfo.js";

const tracing = () => reactNativeTracingIntegration();
/**
 * Called on every start, tracing or not, as the SDK's own: without tracing it switches the native
 * frame counter off, or (with no native SDK) gives the frames integration, which then only says
 * that it is unavailable; the frame measurements themselves belong to tracing.
 */
export const createNativeFramesIntegrations = (enable) => {
  if (enable) return tracing();
  if (NATIVE.enableNative) {
    NATIVE.disableNativeFramesTracking();
    return undefined;
  }
  return {
    name: "NativeFrames",
    setup() {
      debug.warn(
        "[NativeFrames] This is not available on the Web, Expo Go and other platforms without native modules.",
      );
    },
  };
};
export const appRegistryIntegration = tracing;
export const appStartIntegration = tracing;
export const stallTrackingIntegration = tracing;
export const timeToDisplayIntegration = tracing;
export const userInteractionIntegration = tracing;

const profiling = () => {
  throw new Error(
    "[crash] Hermes profiling is left out of the native bundle (app/metro/withNativeStandIns.js)",
  );
};
export const hermesProfilingIntegration = profiling;

const webOnly = () => {
  throw new Error("[crash] a web integration was asked for on a native platform");
};
export const browserApiErrorsIntegration = webOnly;
export const browserGlobalHandlersIntegration = webOnly;
export const browserLinkedErrorsIntegration = webOnly;
/** An integration the SDK adds only when `option` is set, which the app's options never do. */
const offUnless = (option) => () => {
  throw new Error(
    `[crash] the integration for ${option} is left out of the native bundle (app/metro/withNativeStandIns.js)`,
  );
};
export const httpClientIntegration = offUnless("enableCaptureFailedRequests");
export const logEnricherIntegration = offUnless("enableLogs");
export const screenshotIntegration = offUnless("attachScreenshot");
export const viewHierarchyIntegration = offUnless("attachViewHierarchy");
export const spotlightIntegration = offUnless("spotlight");
export const mobileReplayIntegration = offUnless(
  "replaysSessionSampleRate or replaysOnErrorSampleRate",
);
