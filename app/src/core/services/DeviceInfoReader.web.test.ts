/*
 * Checks that the web reader works the description out only when none is kept for the current user
 * agent. The mocked expo-device counts reads of `manufacturer`, which happen once per description,
 * so `parses` tells a kept answer from a fresh one. A new reader over the same storage plays a
 * later start.
 */
import { createWebDeviceInfoReader, DEVICE_INFO_CACHE_KEY } from "./DeviceInfoReader.web";

// The user-agent parser: counts how often the description is worked out.
let parses = 0;
jest.mock("expo-device", () => ({
  // A getter rather than a plain value, so that the count rises when the reader asks and not when
  // the mock is built.
  get manufacturer() {
    parses += 1;
    return "Google";
  },
  brand: null,
  osName: "Android",
  osVersion: "14",
}));

const ANDROID_CHROME =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36";
/**
 * The fake navigator has no `userAgentData`, so the name comes from the string: "Chrome/140.0"
 * stands before "Safari/537.36" and gives "Chrome 140". `osRelease` joins the mocked name and
 * version.
 */
const DESCRIPTION = {
  model: "Chrome 140",
  hardware: "Linux armv8l",
  brand: "Google",
  osRelease: "Android 14",
};

const memoryStorage = () => {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  };
};

const useBrowser = (userAgent: string) =>
  Object.defineProperty(globalThis, "navigator", {
    configurable: true,
    value: { userAgent, platform: "Linux armv8l" },
  });

beforeEach(() => {
  parses = 0;
  useBrowser(ANDROID_CHROME);
});

test("the description is worked out once per browser and read back from storage afterwards", async () => {
  const storage = memoryStorage();
  expect(await createWebDeviceInfoReader(() => storage).read()).toEqual(DESCRIPTION);
  expect(parses).toBe(1);
  // A later start (a new reader) finds it kept.
  expect(await createWebDeviceInfoReader(() => storage).read()).toEqual(DESCRIPTION);
  expect(parses).toBe(1);

  // An updated browser is described again.
  useBrowser(ANDROID_CHROME.replace("Chrome/140.0", "Chrome/141.0"));
  expect(await createWebDeviceInfoReader(() => storage).read()).toEqual({
    ...DESCRIPTION,
    model: "Chrome 141",
  });
  expect(parses).toBe(2);
});

// Each row fails at a different step: "{" does not parse, the second has the right user agent but
// a numeric `model`, and "null" parses to a value without a user agent.
test.each([
  ["not JSON", "{"],
  ["another shape", JSON.stringify({ userAgent: ANDROID_CHROME, info: { model: 1 } })],
  ["null", "null"],
])("a kept value that is %s is worked out again", async (_, kept) => {
  const storage = memoryStorage();
  storage.values.set(DEVICE_INFO_CACHE_KEY, kept);
  expect(await createWebDeviceInfoReader(() => storage).read()).toEqual(DESCRIPTION);
  expect(parses).toBe(1);
});

test("without usable storage the description is still given", async () => {
  const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
  // A throwing `getItem` counts as nothing kept and is not logged; a throwing `setItem` is logged,
  // and the description is returned all the same.
  const refusing = {
    getItem: () => {
      throw new Error("SecurityError");
    },
    setItem: () => {
      throw new Error("QuotaExceededError");
    },
  };
  expect(await createWebDeviceInfoReader(() => refusing).read()).toEqual(DESCRIPTION);
  expect(await createWebDeviceInfoReader(() => undefined).read()).toEqual(DESCRIPTION);
  expect(log).toHaveBeenCalledWith(
    "[device] keeping the device description failed",
    "Error: QuotaExceededError",
  );
  log.mockRestore();
});
