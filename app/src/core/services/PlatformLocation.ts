import * as Location from "expo-location";
import { Platform } from "react-native";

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

const toPermission = (response: Location.LocationPermissionResponse): LocationPermission => {
  if (response.granted) return "granted";
  return response.canAskAgain ? "denied" : "deniedForever";
};

export const expoPlatformLocation: PlatformLocation = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  async requestService() {
    if (Platform.OS === "android") {
      try {
        // Shows the system dialog that switches location on; rejects when the user declines.
        await Location.enableNetworkProviderAsync();
      } catch {
        return false;
      }
    }
    // Elsewhere no platform dialog exists; the service is on only if the user switched it on.
    return Location.hasServicesEnabledAsync();
  },
  async permissionStatus() {
    return toPermission(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return toPermission(await Location.requestForegroundPermissionsAsync());
  },
  async currentReading() {
    const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return {
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      // Only Android reports mock providers; elsewhere a reading is never flagged.
      mocked: position.mocked === true,
    };
  },
};
