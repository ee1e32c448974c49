/** What the sign-in sends as the device description. */
export type DeviceInfo = { model: string; hardware: string; brand: string; osRelease: string };

export interface DeviceInfoReader {
  read(): Promise<DeviceInfo>;
}
