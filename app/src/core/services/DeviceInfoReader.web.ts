import type { DeviceInfoReader } from "./DeviceInfo";

export type { DeviceInfo, DeviceInfoReader } from "./DeviceInfo";

/** The browser's name and version, e.g. "Chrome 156", from its user-agent data or string. */
const browserName = (): string => {
  const data = (navigator as { userAgentData?: { brands?: { brand: string; version: string }[] } })
    .userAgentData;
  const brand = data?.brands?.find((b) => !/not.?a.?brand/i.test(b.brand));
  if (brand) return `${brand.brand} ${brand.version}`;
  const match = /(Firefox|Edg|Chrome|Safari)\/(\d+)/.exec(navigator.userAgent);
  return match ? `${match[1]} ${match[2]}` : "Browser";
};

/** A browser has no Android build data: it describes itself instead. */
export const expoDeviceInfoReader: DeviceInfoReader = {
  async read() {
    // Only the sign-in asks, so its user-agent parser is fetched then, not at start.
    const Device = await import("expo-device");
    return {
      model: browserName(),
      hardware: navigator.platform ?? "",
      brand: Device.manufacturer ?? Device.brand ?? "",
      osRelease: [Device.osName, Device.osVersion].filter(Boolean).join(" "),
    };
  },
};
