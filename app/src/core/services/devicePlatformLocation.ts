// Named imports, so the bundler leaves out what the app never calls (geocoding, heading,
// background updates, geofencing).
import {
  Accuracy,
  enableNetworkProviderAsync,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  type LocationPermissionResponse,
  requestForegroundPermissionsAsync,
} from "expo-location";
import { Platform } from "react-native";
import type { LocationPermission, PlatformLocation } from "./PlatformLocation";

const toPermission = (response: LocationPermissionResponse): LocationPermission => {
  if (response.granted) return "granted";
  return response.canAskAgain ? "denied" : "deniedForever";
};

/** The device's location service through expo-location. */
export const devicePlatformLocation: PlatformLocation = {
  isServiceEnabled: () => hasServicesEnabledAsync(),
  async requestService() {
    if (Platform.OS === "android") {
      try {
        // Shows the system dialog that switches location on; rejects when the user declines.
        await enableNetworkProviderAsync();
      } catch {
        return false;
      }
    }
    // Elsewhere no platform dialog exists; the service is on only if the user switched it on.
    return hasServicesEnabledAsync();
  },
  async permissionStatus() {
    return toPermission(await getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return toPermission(await requestForegroundPermissionsAsync());
  },
  async currentReading() {
    const position = await getCurrentPositionAsync({ accuracy: Accuracy.High });
    return {
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      // Only Android reports mock providers; elsewhere a reading is never flagged.
      mocked: position.mocked === true,
    };
  },
};
