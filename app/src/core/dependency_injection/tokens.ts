import type { AxiosInstance } from "axios";
import type { BiometricPrompt } from "../services/BiometricPrompt";
import type { ConnectivityMonitor } from "../services/ConnectivityMonitor";
import type { DataConnectionCheckerService } from "../services/DataConnectionCheckerService";
import type { DeviceIdProvider } from "../services/DeviceIdProvider";
import type { DeviceInfoReader } from "../services/DeviceInfoReader";
import type { FilePicker } from "../services/FilePicker";
import type { FileSaver } from "../services/FileSaver";
import type { LocalStorageService } from "../services/LocalStorageService";
import type { LocationService } from "../services/LocationService";
import type { NotificationAdapter } from "../services/NotificationAdapter";
import type { PlatformLocation } from "../services/PlatformLocation";
import type { PreferencesStore } from "../services/PreferencesStore";
import type { SecureKeyValueStore } from "../services/SecureKeyValueStore";
import { createToken } from "./ServiceLocator";

/**
 * Registry keys of the shared services, in the order `setupLocators` registers them: the eight
 * start-up entries first, then the platform adapters that tests replace.
 */
export const Tokens = {
  httpClient: createToken<AxiosInstance>("httpClient"),
  dataConnectionChecker: createToken<DataConnectionCheckerService>("dataConnectionChecker"),
  localStorage: createToken<LocalStorageService>("localStorage"),
  connectivityMonitor: createToken<ConnectivityMonitor>("connectivityMonitor"),
  locationService: createToken<LocationService>("locationService"),
  deviceInfoReader: createToken<DeviceInfoReader>("deviceInfoReader"),
  platformLocation: createToken<PlatformLocation>("platformLocation"),
  deviceIdProvider: createToken<DeviceIdProvider>("deviceIdProvider"),
  secureKeyValueStore: createToken<SecureKeyValueStore>("secureKeyValueStore"),
  preferencesStore: createToken<PreferencesStore>("preferencesStore"),
  notificationAdapter: createToken<NotificationAdapter>("notificationAdapter"),
  biometricPrompt: createToken<BiometricPrompt>("biometricPrompt"),
  fileSaver: createToken<FileSaver>("fileSaver"),
  filePicker: createToken<FilePicker>("filePicker"),
} as const;
