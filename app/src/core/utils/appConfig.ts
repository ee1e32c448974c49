import Constants from "expo-constants";
import type { DeploymentSettings } from "../../../app.config";
import { Flavor } from "../flavors";
import { defaultServerOrigin } from "./defaultServerOrigin";

export type { DeploymentSettings };

/** The settings as the app uses them: the attachment limit and the time-outs as numbers. */
export type AppSettings = Omit<
  DeploymentSettings,
  "maxAttachmentBytes" | "requestTimeoutMs" | "uploadTimeoutMs"
> & {
  maxAttachmentBytes: number;
  requestTimeoutMs: number;
  uploadTimeoutMs: number;
};

export const DEFAULT_MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
export const DEFAULT_UPLOAD_TIMEOUT_MS = 120_000;

const positiveInteger = (text: string | undefined, fallback: number): number => {
  const value = Number(text);
  return text && Number.isSafeInteger(value) && value > 0 ? value : fallback;
};

const readSettings = (): Partial<DeploymentSettings> =>
  (Constants.expoConfig?.extra?.settings as Partial<DeploymentSettings> | undefined) ?? {};

const orDefault = (value: string | undefined, fallback: () => string): string =>
  value && value.length > 0 ? value : fallback();

/**
 * The deployment settings of this build with every empty server address replaced by the dev
 * server's. Read at each call so tests can change `Constants.expoConfig`.
 */
export const appConfig = (): AppSettings => {
  const s = readSettings();
  // Read once per call, and only when a setting is empty: the page's location is slow to read,
  // and every request reads the settings more than once.
  let pageOrigin: string | undefined;
  const origin = () => {
    pageOrigin ??= defaultServerOrigin().replace(/\/+$/, "");
    return pageOrigin;
  };
  const testOld = orDefault(s.testOldServerUrl, () => `${origin()}/be`);
  return {
    flavor: s.flavor === Flavor.development_test ? Flavor.development_test : Flavor.production,
    gatewayUrl: orDefault(s.gatewayUrl, () => `${origin()}/gw/`),
    tenantLookupUrl: orDefault(s.tenantLookupUrl, () => `${origin()}/be/api`),
    testNewServerUrl: orDefault(s.testNewServerUrl, () => `${origin()}/gw/`),
    testOldServerUrl: testOld,
    sentryDsn: s.sentryDsn ?? "",
    connectivityProbeUrl: orDefault(s.connectivityProbeUrl, () => `${origin()}/health`),
    storeUrl: s.storeUrl ?? "",
    notificationChannelId: orDefault(s.notificationChannelId, () => "hr_self_service"),
    notificationChannelName: orDefault(s.notificationChannelName, () => "HR notifications"),
    maxAttachmentBytes: positiveInteger(s.maxAttachmentBytes, DEFAULT_MAX_ATTACHMENT_BYTES),
    requestTimeoutMs: positiveInteger(s.requestTimeoutMs, DEFAULT_REQUEST_TIMEOUT_MS),
    uploadTimeoutMs: positiveInteger(s.uploadTimeoutMs, DEFAULT_UPLOAD_TIMEOUT_MS),
  };
};
