/**
 * The preferences store: unencrypted values that are not secrets. It is shared with the
 * localization service, whose saved language lives in it as plain text under "locale".
 */
export interface PreferencesStore {
  /**
   * The stored list of texts, undefined when nothing is stored; rejects with a `SyntaxError` or
   * `TypeError` on a malformed value.
   */
  getList(key: string): Promise<string[] | undefined>;
  /** Replaces the whole list in one write. */
  setList(key: string, values: readonly string[]): Promise<void>;
  /** The stored text, undefined when nothing is stored. */
  getText(key: string): Promise<string | undefined>;
  setText(key: string, value: string): Promise<void>;
  /** Every stored key that starts with `prefix`, in no particular order. */
  keysWithPrefix(prefix: string): Promise<string[]>;
  /** The texts stored under `keys`, in their order; undefined where nothing is stored. */
  getTexts(keys: readonly string[]): Promise<(string | undefined)[]>;
  /** Removes `keys` (texts or lists). */
  remove(keys: readonly string[]): Promise<void>;
  /**
   * Removes every preference, including other modules' (the saved language), except the device
   * id: it names the device, not the user, so the next sign-in still sends the same one.
   */
  clear(): Promise<void>;
}

/** Preferences keys of the app's own (the localization service keeps "locale" itself). */
export const PreferencesKeys = {
  attendance: "ATTENDANCE",
  /** Each offline punch recorded since the queue was last rewritten, one key each. */
  attendancePunchPrefix: "ATTENDANCE/",
  lastAttendanceUpload: "ATTENDANCE_LAST_UPLOAD",
  deviceId: "DEVICE_ID",
} as const;

/** Kept by `clear`. */
export const SURVIVES_CLEAR: ReadonlySet<string> = new Set([PreferencesKeys.deviceId]);
