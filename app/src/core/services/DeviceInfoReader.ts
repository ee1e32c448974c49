/*
 * Reads the device description from expo-device's constants, falling back to a related constant
 * where one exists and at last to an empty text.
 */
import * as Device from "expo-device";
import type { DeviceInfoReader } from "./DeviceInfo";

export type { DeviceInfo, DeviceInfoReader } from "./DeviceInfo";

/** Android build data through expo-device. */
export const expoDeviceInfoReader: DeviceInfoReader = {
  async read() {
    return {
      model: Device.modelName ?? "",
      hardware: Device.designName ?? Device.productName ?? "",
      brand: Device.brand ?? Device.manufacturer ?? "",
      osRelease: Device.osVersion ?? "",
    };
  },
};
