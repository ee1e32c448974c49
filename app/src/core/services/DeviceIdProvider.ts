import * as Application from "expo-application";
import { Platform } from "react-native";

export interface DeviceIdProvider {
  /** A stable identifier of this device, absent where the platform has none. */
  getId(): Promise<string | undefined>;
}

export const expoDeviceIdProvider: DeviceIdProvider = {
  async getId() {
    return Platform.OS === "android" ? Application.getAndroidId() : undefined;
  },
};
