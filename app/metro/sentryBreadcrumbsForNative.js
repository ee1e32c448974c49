// What @sentry/browser's breadcrumbs integration takes from @sentry/core and
// @sentry-internal/browser-utils, on Android and iOS (see withNativeStandIns.js). There
// @sentry/react-native turns its fetch, DOM and history breadcrumbs off (React Native's fetch is
// XMLHttpRequest, which it records, and it has neither a DOM nor a history), so the three
// instrumentations stay out of the bundle; the rest is the real modules'.
export {
  addBreadcrumb,
  addConsoleInstrumentationHandler,
  debug,
  defineIntegration,
  getBreadcrumbLogLevelFromHttpStatusCode,
  getClient,
  getComponentName,
  getEventDescription,
  htmlTreeAsString,
  parseUrl,
  safeJoin,
  severityLevelFromString,
} from "@sentry/core";
export {
  addXhrInstrumentationHandler,
  SENTRY_XHR_DATA_KEY,
} from "@sentry-internal/browser-utils/build/esm/instrument/xhr.js";

const leftOut = (name) => () => {
  throw new Error(
    `[crash] ${name} breadcrumbs are left out of the native bundle (app/metro/withNativeStandIns.js)`,
  );
};
export const addFetchInstrumentationHandler = leftOut("fetch");
export const addClickKeypressInstrumentationHandler = leftOut("DOM");
export const addHistoryInstrumentationHandler = leftOut("history");
