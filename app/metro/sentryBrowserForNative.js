// What the crash reporter's React Native and React packages take from @sentry/browser, and
// nothing more. On Android and iOS the bundler resolves their `@sentry/browser` here (see
// withNativeStandIns.js): the package's own entry re-exports everything it has (user
// feedback, browser profiling, feature-flag and AI integrations), and since @sentry/react
// re-exports that entry whole, all of it stayed in the native bundle though nothing there uses it.
// Each name comes from the module of @sentry/browser that defines it, as its entry takes it.

export {
  eventFromException,
  eventFromMessage,
  exceptionFromError,
} from "@sentry/browser/build/npm/esm/prod/eventbuilder.js";
export { WINDOW } from "@sentry/browser/build/npm/esm/prod/helpers.js";
export { breadcrumbsIntegration } from "@sentry/browser/build/npm/esm/prod/integrations/breadcrumbs.js";
export { browserApiErrorsIntegration } from "@sentry/browser/build/npm/esm/prod/integrations/browserapierrors.js";
export { browserSessionIntegration } from "@sentry/browser/build/npm/esm/prod/integrations/browsersession.js";
export { globalHandlersIntegration } from "@sentry/browser/build/npm/esm/prod/integrations/globalhandlers.js";
export { graphqlClientIntegration } from "@sentry/browser/build/npm/esm/prod/integrations/graphqlClient.js";
export { httpClientIntegration } from "@sentry/browser/build/npm/esm/prod/integrations/httpclient.js";
export { httpContextIntegration } from "@sentry/browser/build/npm/esm/prod/integrations/httpcontext.js";
export { linkedErrorsIntegration } from "@sentry/browser/build/npm/esm/prod/integrations/linkederrors.js";
export { showReportDialog } from "@sentry/browser/build/npm/esm/prod/report-dialog.js";
export { init } from "@sentry/browser/build/npm/esm/prod/sdk.js";
export { defaultStackParser } from "@sentry/browser/build/npm/esm/prod/stack-parsers.js";
export {
  browserTracingIntegration,
  startBrowserTracingNavigationSpan,
  startBrowserTracingPageLoadSpan,
} from "@sentry/browser/build/npm/esm/prod/tracing/browserTracingIntegration.js";
export { instrumentOutgoingRequests } from "@sentry/browser/build/npm/esm/prod/tracing/request.js";
export { makeFetchTransport } from "@sentry/browser/build/npm/esm/prod/transports/fetch.js";
export {
  captureException,
  consoleLoggingIntegration,
  dedupeIntegration,
  extraErrorDataIntegration,
  featureFlagsIntegration,
  functionToStringIntegration,
  getClient,
  inboundFiltersIntegration,
  logger,
  metrics,
  rewriteFramesIntegration,
  setContext,
  startInactiveSpan,
  supabaseIntegration,
  withScope,
} from "@sentry/core";
export { replayIntegration } from "@sentry-internal/replay";
