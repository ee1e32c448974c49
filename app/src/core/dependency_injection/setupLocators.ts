import { createHttpClient } from "../networking/httpClient";
import { netInfoConnectivityMonitor } from "../services/ConnectivityMonitor";
import { DataConnectionCheckerService } from "../services/DataConnectionCheckerService";
import { expoDeviceIdProvider } from "../services/DeviceIdProvider";
import { expoDeviceInfoReader } from "../services/DeviceInfoReader";
import { LocalStorageService } from "../services/LocalStorageService";
import { LocationService } from "../services/LocationService";
import { expoPlatformLocation } from "../services/PlatformLocation";
import { type ServiceLocator, serviceLocator } from "./ServiceLocator";
import { Tokens } from "./tokens";

/** The process-wide connectivity checker, shared by the registry and the shell. */
export const dataConnectionCheckerService = new DataConnectionCheckerService(() =>
  serviceLocator.get(Tokens.connectivityMonitor),
);

/** Fills the registry; the order is fixed and the HTTP client is built right away. */
export const setupLocators = async (locator: ServiceLocator = serviceLocator): Promise<void> => {
  locator.registerSingleton(Tokens.httpClient, createHttpClient());
  locator.registerLazySingleton(Tokens.dataConnectionChecker, () => dataConnectionCheckerService);
  locator.registerLazySingleton(Tokens.localStorage, () => new LocalStorageService());
  locator.registerLazySingleton(Tokens.connectivityMonitor, () => netInfoConnectivityMonitor);
  locator.registerLazySingleton(
    Tokens.locationService,
    () => new LocationService(() => locator.get(Tokens.platformLocation)),
  );
  locator.registerLazySingleton(Tokens.deviceInfoReader, () => expoDeviceInfoReader);
  locator.registerLazySingleton(Tokens.platformLocation, () => expoPlatformLocation);
  locator.registerLazySingleton(Tokens.deviceIdProvider, () => expoDeviceIdProvider);
};
