import { appState, setBackendBaseUrl } from "../appState";
import { Flavor } from "../flavors";
import { appConfig } from "./appConfig";

/** Base addresses by flavor and backend generation, computed at every read. */
export const ConstantVariable = {
  get baseUrl(): string {
    const config = appConfig();
    if (appState.appFlavor === Flavor.development_test) {
      return appState.isNewBackend ? config.testNewServerUrl : config.testOldServerUrl;
    }
    return appState.isNewBackend ? config.gatewayUrl : appState.backendBaseUrl;
  },

  /** The tenant lookup service. */
  get mainBaseUrl(): string {
    const config = appConfig();
    return appState.appFlavor === Flavor.development_test
      ? `${config.testOldServerUrl}/api`
      : config.tenantLookupUrl;
  },

  get attachmentBaseUrl(): string {
    const config = appConfig();
    if (appState.appFlavor === Flavor.development_test) {
      return appState.isNewBackend
        ? `${config.testNewServerUrl}attachments/`
        : config.testOldServerUrl;
    }
    return appState.isNewBackend ? `${config.gatewayUrl}attachments/` : appState.backendBaseUrl;
  },

  /** The old-generation test server: what a lookup without "url" falls back to. */
  get oldTestServerUrl(): string {
    return appConfig().testOldServerUrl;
  },

  /** Stores the old-generation base address; the development_test flavor keeps its fixed one. */
  setBaseUrl(url: string): void {
    if (appState.appFlavor === Flavor.development_test) return;
    setBackendBaseUrl(url);
  },

  /** A full address is kept; a relative one is appended to the attachment base as it stands. */
  getAttachmentFullPath(path: string): string {
    return path.startsWith("http") ? path : `${ConstantVariable.attachmentBaseUrl}${path}`;
  },
};
