import Constants from "expo-constants";
import type { DeploymentSettings } from "@/core/utils/appConfig";

/** Points the app's deployment settings at a test server for the rest of the test file. */
export const configureSettings = (settings: Partial<DeploymentSettings>): void => {
  const expoConfig = (Constants.expoConfig ?? {}) as { extra?: Record<string, unknown> };
  expoConfig.extra = { ...(expoConfig.extra ?? {}), settings };
  (Constants as { expoConfig: unknown }).expoConfig = expoConfig;
};
