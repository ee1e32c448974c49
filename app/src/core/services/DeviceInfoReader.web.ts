import { devLog } from "../utils/devLog";
import type { DeviceInfo, DeviceInfoReader } from "./DeviceInfo";

export type { DeviceInfo, DeviceInfoReader } from "./DeviceInfo";

/** Where the last description is kept, beside the user-agent string it was worked out from. */
export const DEVICE_INFO_CACHE_KEY = "deviceInfo";

type Cached = { userAgent: string; info: DeviceInfo };

/** The storage the description is kept in; `localStorage` unless a test gives another. */
type TextStorage = Pick<Storage, "getItem" | "setItem">;

/** The browser's name and version, e.g. "Chrome 156", from its user-agent data or string. */
const browserName = (): string => {
  const data = (navigator as { userAgentData?: { brands?: { brand: string; version: string }[] } })
    .userAgentData;
  const brand = data?.brands?.find((b) => !/not.?a.?brand/i.test(b.brand));
  if (brand) return `${brand.brand} ${brand.version}`;
  const match = /(Firefox|Edg|Chrome|Safari)\/(\d+)/.exec(navigator.userAgent);
  return match ? `${match[1]} ${match[2]}` : "Browser";
};

const isDeviceInfo = (value: unknown): value is DeviceInfo => {
  const info = value as Partial<Record<keyof DeviceInfo, unknown>> | null;
  return (
    typeof info === "object" &&
    info !== null &&
    (["model", "hardware", "brand", "osRelease"] as const).every(
      (key) => typeof info[key] === "string",
    )
  );
};

const readCached = (
  storage: TextStorage | undefined,
  userAgent: string,
): DeviceInfo | undefined => {
  try {
    const cached = JSON.parse(storage?.getItem(DEVICE_INFO_CACHE_KEY) ?? "null") as Cached | null;
    return cached?.userAgent === userAgent && isDeviceInfo(cached.info) ? cached.info : undefined;
  } catch {
    return undefined;
  }
};

const describe = async (): Promise<DeviceInfo> => {
  // expo-device parses the user agent against hundreds of patterns: fetched and run only when no
  // description of this browser is kept yet.
  const Device = await import("expo-device");
  return {
    model: browserName(),
    hardware: navigator.platform ?? "",
    brand: Device.manufacturer ?? Device.brand ?? "",
    osRelease: [Device.osName, Device.osVersion].filter(Boolean).join(" "),
  };
};

/**
 * A browser has no Android build data: it describes itself instead. The description depends on
 * the user-agent string alone, so it is kept with that string and worked out again only when the
 * browser changes (an update, another browser); a start that signs a remembered user in then
 * parses nothing.
 */
export const createWebDeviceInfoReader = (
  storage: () => TextStorage | undefined = () => globalThis.localStorage,
): DeviceInfoReader => ({
  async read() {
    const userAgent = navigator.userAgent;
    const kept = readCached(storage(), userAgent);
    if (kept) return kept;
    const info = await describe();
    try {
      storage()?.setItem(
        DEVICE_INFO_CACHE_KEY,
        JSON.stringify({ userAgent, info } satisfies Cached),
      );
    } catch (error) {
      // Storage full or refused: the next sign-in works it out again.
      devLog("device", "keeping the device description failed", String(error));
    }
    return info;
  },
});

export const expoDeviceInfoReader: DeviceInfoReader = createWebDeviceInfoReader();
