import Constants from "expo-constants";
import type { DeploymentSettings } from "../../../app.config";
import { Flavor } from "../flavors";
import { defaultServerOrigin } from "./defaultServerOrigin";

export type { DeploymentSettings };

const readSettings = (): Partial<DeploymentSettings> =>
  (Constants.expoConfig?.extra?.settings as Partial<DeploymentSettings> | undefined) ?? {};

const orDefault = (value: string | undefined, fallback: () => string): string =>
  value && value.length > 0 ? value : fallback();

/**
 * The deployment settings of this build with every empty server address replaced by the dev
 * server's. Read at each call so tests can change `Constants.expoConfig`.
 */
export const appConfig = (): DeploymentSettings => {
  const s = readSettings();
  const origin = () => defaultServerOrigin().replace(/\/+$/, "");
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
  };
};
