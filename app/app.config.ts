import type { ConfigContext, ExpoConfig } from "expo/config";
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from "expo/config-plugins";

/**
 * Deployment settings. Every value comes from an environment variable read at build time; the
 * defaults point at the local dev server, so `npm start` needs no setup. An empty server address
 * means "the origin the app was loaded from" on the web and the emulator's host on Android.
 */
export type DeploymentSettings = {
  flavor: "production" | "development_test";
  /** New-generation gateway, ends in "/gw/". */
  gatewayUrl: string;
  /** Tenant lookup service, ends in "/be/api". */
  tenantLookupUrl: string;
  /** New-generation test server (development_test flavor), ends in "/". */
  testNewServerUrl: string;
  /** Old-generation test server (development_test flavor), ends in "/be". */
  testOldServerUrl: string;
  /** Crash reporter DSN; empty sends crash reports to the developer log. */
  sentryDsn: string;
  /** Address the connectivity probe asks; empty means the dev server's "/health". */
  connectivityProbeUrl: string;
  /** Store page opened by the update dialog. */
  storeUrl: string;
  notificationChannelId: string;
  notificationChannelName: string;
  /** Largest attachment a request may carry, in bytes; a bigger file is refused before it is read. */
  maxAttachmentBytes: string;
  /** How long an ordinary server call may wait for its answer, in milliseconds. */
  requestTimeoutMs: string;
  /** The same for a call that uploads an attachment. */
  uploadTimeoutMs: string;
};

const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

export const deploymentSettings = (): DeploymentSettings => ({
  flavor:
    env("APP_FLAVOR", "production") === "development_test" ? "development_test" : "production",
  gatewayUrl: env("HR_GATEWAY_URL", ""),
  tenantLookupUrl: env("HR_TENANT_LOOKUP_URL", ""),
  testNewServerUrl: env("HR_TEST_NEW_SERVER_URL", ""),
  testOldServerUrl: env("HR_TEST_OLD_SERVER_URL", ""),
  sentryDsn: env("SENTRY_DSN", ""),
  connectivityProbeUrl: env("HR_CONNECTIVITY_PROBE_URL", ""),
  storeUrl: env(
    "HR_STORE_URL",
    "https://play.google.com/store/apps/details?id=com.hrselfservice.app",
  ),
  notificationChannelId: env("HR_NOTIFICATION_CHANNEL_ID", "hr_self_service"),
  notificationChannelName: env("HR_NOTIFICATION_CHANNEL_NAME", "HR notifications"),
  maxAttachmentBytes: env("HR_MAX_ATTACHMENT_BYTES", String(10 * 1024 * 1024)),
  requestTimeoutMs: env("HR_REQUEST_TIMEOUT_MS", "30000"),
  uploadTimeoutMs: env("HR_UPLOAD_TIMEOUT_MS", "120000"),
});

/** The build number; Android's versionCode, kept in `extra` too because web builds drop `android`. */
const BUILD_NUMBER = 1;

/** The brand colour the notification icon is tinted with (AppTheme's primary colour). */
const NOTIFICATION_COLOR = "#019fc5";

/**
 * The Firebase configuration of the Android build (google-services.json), where one exists: push
 * messages need it, every other part of the app runs without. A path relative to app/.
 */
const googleServicesFile = (): string | undefined => {
  const path = process.env.HR_GOOGLE_SERVICES_FILE;
  return path && path.length > 0 ? path : undefined;
};

/**
 * Permissions the template or a library asks for that the app never uses: drawing over other apps
 * (only a development build's error overlay needs it) and shared storage (files are picked through
 * the system's document picker, which needs no permission). Blocked, so no library brings them back.
 */
const UNUSED_ANDROID_PERMISSIONS = [
  "android.permission.SYSTEM_ALERT_WINDOW",
  "android.permission.READ_EXTERNAL_STORAGE",
  "android.permission.WRITE_EXTERNAL_STORAGE",
];

/**
 * Plain HTTP is off in release builds, also on Android 8 and older where it is allowed by default;
 * the debug manifest of the template turns it back on for the development server.
 */
const withoutCleartextTraffic: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modded) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modded.modResults);
    application.$["android:usesCleartextTraffic"] = "false";
    return modded;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = deploymentSettings();
  return withoutCleartextTraffic({
    ...config,
    name: "HR Self Service",
    slug: "hr-self-service",
    version: "1.0.0",
    orientation: "portrait",
    userInterfaceStyle: "light",
    scheme: "hrselfservice",
    android: {
      package: "com.hrselfservice.app",
      versionCode: BUILD_NUMBER,
      permissions: ["ACCESS_FINE_LOCATION", "ACCESS_COARSE_LOCATION", "POST_NOTIFICATIONS"],
      blockedPermissions: UNUSED_ANDROID_PERMISSIONS,
      googleServicesFile: googleServicesFile(),
    },
    plugins: [
      // The sign-in token and the remembered credentials stay out of cloud backups and device
      // transfers: the library's backup and data-extraction rules exclude its files.
      ["expo-secure-store", { configureAndroidBackup: true }],
      [
        "expo-notifications",
        {
          // The small icon of every notification: a white silhouette that Android tints.
          icon: "./assets/images/app_logo.png",
          color: NOTIFICATION_COLOR,
          // Push messages that name no channel land on the app's own.
          defaultChannel: settings.notificationChannelId,
        },
      ],
    ],
    web: { bundler: "metro", output: "single" },
    extra: { settings, buildNumber: BUILD_NUMBER },
  });
};
