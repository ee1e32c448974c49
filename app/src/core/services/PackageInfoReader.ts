/*
 * Takes the version and build number from the native binary first, then from the Expo
 * configuration, and gives empty text when neither has one.
 */
import * as Application from "expo-application";
import Constants from "expo-constants";

export type PackageInfo = { version: string; buildNumber: string };

/** The installed build's version name and build number. */
export const readPackageInfo = async (): Promise<PackageInfo> => ({
  version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? "",
  buildNumber:
    Application.nativeBuildVersion ?? String(Constants.expoConfig?.android?.versionCode ?? ""),
});
