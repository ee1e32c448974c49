import * as Device from "expo-device";

/** What the sign-in sends as the device description. */
export type DeviceInfo = { model: string; hardware: string; brand: string; osRelease: string };

export interface DeviceInfoReader {
  read(): Promise<DeviceInfo>;
}

/** Android build data through expo-device; on the web expo-device describes the browser. */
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
