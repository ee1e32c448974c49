import * as Location from "expo-location";

export type LocationReading = { latitude: number; longitude: number; mocked: boolean };

/** The platform's location service: the switch, the permission and a current reading. */
export interface PlatformLocation {
  isServiceEnabled(): Promise<boolean>;
  /** Asks when not yet decided; true when the app may read the location. */
  requestPermission(): Promise<boolean>;
  currentReading(): Promise<LocationReading>;
}

export const expoPlatformLocation: PlatformLocation = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  async requestPermission() {
    const { granted } = await Location.requestForegroundPermissionsAsync();
    return granted;
  },
  async currentReading() {
    const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return {
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      mocked: position.mocked === true,
    };
  },
};
