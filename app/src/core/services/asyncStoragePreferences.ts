/*
 * Maps the preferences contract onto AsyncStorage, where lists and plain texts share one flat key
 * space. AsyncStorage answers null for a missing key, and the readers turn that into undefined.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { type PreferencesStore, SURVIVES_CLEAR } from "./PreferencesStore";

/** AsyncStorage keeps texts only, so a list is stored as the JSON array of its texts. */
export const asyncStoragePreferences: PreferencesStore = {
  async getList(key) {
    const stored = await AsyncStorage.getItem(key);
    if (stored === null) return undefined;
    const decoded: unknown = JSON.parse(stored);
    // An empty array passes. A plain text such as `en` never gets here, because JSON.parse has
    // already thrown a SyntaxError.
    if (!Array.isArray(decoded) || !decoded.every((item) => typeof item === "string")) {
      throw new TypeError(`"${key}" is not a list of texts`);
    }
    return decoded;
  },
  setList: (key, values) => AsyncStorage.setItem(key, JSON.stringify(values)),
  getText: async (key) => (await AsyncStorage.getItem(key)) ?? undefined,
  setText: (key, value) => AsyncStorage.setItem(key, value),
  keysWithPrefix: async (prefix) =>
    (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix)),
  getTexts: async (keys) =>
    keys.length === 0
      ? []
      : (await AsyncStorage.multiGet(keys)).map(([, value]) => value ?? undefined),
  remove: async (keys) => {
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  },
  async clear() {
    // Listing the keys first lets DEVICE_ID be left out, which wiping the whole storage could not
    // do.
    const keys = await AsyncStorage.getAllKeys();
    await AsyncStorage.multiRemove(keys.filter((key) => !SURVIVES_CLEAR.has(key)));
  },
};
