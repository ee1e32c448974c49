/**
 * The platform's secure key-value store: text values, encrypted at rest. Every operation may
 * reject; `LocalStorageService` turns failures into its documented results.
 */
export interface SecureKeyValueStore {
  /** The stored text, or undefined when nothing (readable) is stored under `key`. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every entry this application wrote. */
  deleteAll(): Promise<void>;
}

/** The keys of the secure store. "pass" holds the password as plain text inside it. */
export const SecureStoreKeys = {
  user: "user",
  username: "username",
  pass: "pass",
  name: "name",
  backendUrl: "BACKEND_URL",
} as const;

export type SecureStoreKey = (typeof SecureStoreKeys)[keyof typeof SecureStoreKeys];

/** Every key the application writes, for stores that cannot list or wipe their entries. */
export const ALL_SECURE_STORE_KEYS: readonly SecureStoreKey[] = Object.values(SecureStoreKeys);
