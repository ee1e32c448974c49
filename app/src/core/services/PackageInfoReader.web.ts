import Constants from "expo-constants";

export type PackageInfo = { version: string; buildNumber: string };

/** A web build has no installed package: its version comes from the app configuration. */
export const readPackageInfo = async (): Promise<PackageInfo> => ({
  version: Constants.expoConfig?.version ?? "",
  buildNumber: String(Constants.expoConfig?.extra?.buildNumber ?? ""),
});
