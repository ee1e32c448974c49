import { createHttpClient } from "../networking/httpClient";
import { asyncStoragePreferences } from "../services/asyncStoragePreferences";
import { expoBiometricPrompt } from "../services/BiometricPrompt";
import { netInfoConnectivityMonitor } from "../services/ConnectivityMonitor";
import { DataConnectionCheckerService } from "../services/DataConnectionCheckerService";
import { StoredDeviceIdProvider } from "../services/DeviceIdProvider";
import { expoDeviceInfoReader } from "../services/DeviceInfoReader";
import { devicePlatformLocation } from "../services/devicePlatformLocation";
import type { expoFilePicker } from "../services/FilePicker";
import { platformFileSaver } from "../services/FileSaver";
import { LocalStorageService } from "../services/LocalStorageService";
import { LocationService } from "../services/LocationService";
import { NotificationService } from "../services/NotificationService";
import { platformNotificationAdapter } from "../services/platformNotificationAdapter";
import { secureStore } from "../services/secureStore";
import { type ServiceLocator, serviceLocator } from "./ServiceLocator";
import { Tokens } from "./tokens";

/** The process-wide connectivity checker, shared by the registry and the shell. */
export const dataConnectionCheckerService = new DataConnectionCheckerService(() =>
  serviceLocator.get(Tokens.connectivityMonitor),
);

/** The process-wide notification service; its platform adapter comes from the registry. */
export const notificationService = new NotificationService(() =>
  serviceLocator.get(Tokens.notificationAdapter),
);

/**
 * Fills the registry. Entries 1–8 come first, in a fixed order; the HTTP client is built
 * right away. The platform adapters after them are looked up when a service is first made, so a
 * test that registers its own adapter over one of them before that lookup gets it used.
 */
export const setupLocators = async (locator: ServiceLocator = serviceLocator): Promise<void> => {
  locator.registerSingleton(Tokens.httpClient, createHttpClient());
  locator.registerLazySingleton(Tokens.dataConnectionChecker, () => dataConnectionCheckerService);
  locator.registerLazySingleton(
    Tokens.localStorage,
    () =>
      new LocalStorageService(
        locator.get(Tokens.secureKeyValueStore),
        locator.get(Tokens.preferencesStore),
      ),
  );
  locator.registerLazySingleton(Tokens.connectivityMonitor, () => netInfoConnectivityMonitor);
  locator.registerLazySingleton(
    Tokens.locationService,
    () => new LocationService(() => locator.get(Tokens.platformLocation)),
  );
  locator.registerLazySingleton(Tokens.deviceInfoReader, () => expoDeviceInfoReader);
  locator.registerLazySingleton(Tokens.platformLocation, () => devicePlatformLocation);
  locator.registerLazySingleton(
    Tokens.deviceIdProvider,
    () => new StoredDeviceIdProvider(() => locator.get(Tokens.preferencesStore)),
  );
  locator.registerLazySingleton(Tokens.secureKeyValueStore, () => secureStore);
  locator.registerLazySingleton(Tokens.preferencesStore, () => asyncStoragePreferences);
  locator.registerLazySingleton(Tokens.notificationAdapter, () => platformNotificationAdapter);
  locator.registerLazySingleton(Tokens.biometricPrompt, () => expoBiometricPrompt);
  locator.registerLazySingleton(Tokens.fileSaver, () => platformFileSaver);
  // Only forms pick files: the picker's code is evaluated when one first asks for it.
  locator.registerLazySingleton(
    Tokens.filePicker,
    () =>
      (require("../services/FilePicker") as { expoFilePicker: typeof expoFilePicker })
        .expoFilePicker,
  );
};
