import * as Location from "expo-location";
import { Platform } from "react-native";
import type { LocationPermission, PlatformLocation } from "./PlatformLocation";

const toPermission = (response: Location.LocationPermissionResponse): LocationPermission => {
  if (response.granted) return "granted";
  return response.canAskAgain ? "denied" : "deniedForever";
};

/** The device's location service through expo-location. */
export const devicePlatformLocation: PlatformLocation = {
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
