import AsyncStorage from "@react-native-async-storage/async-storage";

/**
 * The preferences store: unencrypted values that are not secrets. It is shared with the
 * localization service, whose saved language lives in it as plain text under "locale".
 */
export interface PreferencesStore {
  /** The stored list of texts, undefined when nothing is stored; rejects on a malformed value. */
  getList(key: string): Promise<string[] | undefined>;
  /** Replaces the whole list in one write. */
  setList(key: string, values: readonly string[]): Promise<void>;
  /** Removes every preference, including other modules' (the saved language). */
  clear(): Promise<void>;
}

/** Preferences keys owned by `LocalStorageService`. */
export const PreferencesKeys = {
  attendance: "ATTENDANCE",
  lastAttendanceUpload: "ATTENDANCE_LAST_UPLOAD",
} as const;

/** AsyncStorage keeps texts only, so a list is stored as the JSON array of its texts. */
export const asyncStoragePreferences: PreferencesStore = {
  async getList(key) {
    const stored = await AsyncStorage.getItem(key);
    if (stored === null) return undefined;
    const decoded: unknown = JSON.parse(stored);
    if (!Array.isArray(decoded) || !decoded.every((item) => typeof item === "string")) {
      throw new TypeError(`"${key}" is not a list of texts`);
    }
    return decoded;
  },
  setList: (key, values) => AsyncStorage.setItem(key, JSON.stringify(values)),
  clear: () => AsyncStorage.clear(),
};
