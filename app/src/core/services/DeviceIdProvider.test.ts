/*
 * Checks which identifier `StoredDeviceIdProvider.getId` gives: the platform's own id first,
 * otherwise a random text kept under `DEVICE_ID`. `setup` ties its providers to one counter, so a
 * test can tell an id read back from one newly made, and each call of `provider()` plays another
 * start of the app. AsyncStorage is the state these starts share, so it is emptied before each
 * test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { asyncStoragePreferences } from "./asyncStoragePreferences";
import { StoredDeviceIdProvider } from "./DeviceIdProvider";
import type { PreferencesStore } from "./PreferencesStore";

const setup = (
  platformId: () => string | undefined,
  preferences: PreferencesStore = asyncStoragePreferences,
) => {
  // Shared by the providers of one `setup`: a second provider that failed to find the stored id
  // would answer "random-2".
  let made = 0;
  const provider = () =>
    new StoredDeviceIdProvider(
      () => preferences,
      platformId,
      () => `random-${++made}`,
    );
  return { provider, made: () => made };
};

let log: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  log = jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const noPlatformId = () => undefined;
const unreadable = () => {
  throw new Error("ANDROID_ID unavailable");
};

test("Android: the platform's id, and nothing is stored", async () => {
  const { provider, made } = setup(() => "9774d56d682e549c");
  expect(await provider().getId()).toBe("9774d56d682e549c");
  expect(made()).toBe(0);
  expect(await AsyncStorage.getItem("DEVICE_ID")).toBeNull();
});

test.each([
  ["no platform id (the web)", noPlatformId],
  ["an empty platform id", () => ""],
  ["a platform read that fails", unreadable],
])("%s: a random text made once and kept for every later start", async (_case, platformId) => {
  const { provider, made } = setup(platformId);
  const first = await provider().getId();
  expect(first).toBe("random-1");
  expect(await AsyncStorage.getItem("DEVICE_ID")).toBe(first);
  // A later run of the app: a new provider over the same store.
  expect(await provider().getId()).toBe(first);
  expect(made()).toBe(1);
});

test("two sign-ins at once share one new id", async () => {
  const { provider, made } = setup(noPlatformId);
  // One instance on purpose: the promise under way is a field of the provider, so two instances
  // would not share it.
  const one = provider();
  const ids = await Promise.all([one.getId(), one.getId()]);
  expect(ids).toEqual(["random-1", "random-1"]);
  expect(made()).toBe(1);
});

test("a preferences store that fails still gives a text", async () => {
  // Read and write both reject, so the id is made and returned without being kept.
  const broken: PreferencesStore = {
    ...asyncStoragePreferences,
    getText: () => Promise.reject(new Error("disk")),
    setText: () => Promise.reject(new Error("disk")),
  };
  const { provider } = setup(noPlatformId, broken);
  expect(await provider().getId()).toBe("random-1");
});
