import { appState, setBackendBaseUrl } from "../appState";
import { Flavor } from "../flavors";
import { addressUnder } from "../networking/addressUnder";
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

  /**
   * Where a photo or file an answer names is fetched: a relative path appended to the attachment
   * base as it stands, a full address only on that base's server. Nothing (the default picture)
   * for an address elsewhere or one that climbs out of the attachments' folder.
   */
  getAttachmentFullPath(path: string): string | undefined {
    return addressUnder(ConstantVariable.attachmentBaseUrl, path);
  },
};
