export type LocationReading = { latitude: number; longitude: number; mocked: boolean };

/**
 * "denied": not granted, but the app may ask (also when it never asked); "deniedForever": the
 * platform will not ask the user again.
 */
export type LocationPermission = "granted" | "denied" | "deniedForever";

/** The platform's location service: the switch, the permission and a current reading. */
export interface PlatformLocation {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the platform to switch the service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  permissionStatus(): Promise<LocationPermission>;
  /** Asks the user; gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  currentReading(): Promise<LocationReading>;
}
