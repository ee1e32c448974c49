import type { SecureKeyValueStore } from "@/core/services/SecureKeyValueStore";
import type { WebSecureStoreBackend } from "@/core/services/secureStore.web";

/** A secure store kept in a Map, for tests; `entries` shows what is stored. */
export const memorySecureStore = () => {
  const entries = new Map<string, string>();
  const store: SecureKeyValueStore = {
    get: async (key) => entries.get(key),
    set: async (key, value) => {
      entries.set(key, value);
    },
    delete: async (key) => {
      entries.delete(key);
    },
    deleteAll: async () => entries.clear(),
  };
  return { store, entries };
};

/**
 * A secure store whose every operation fails with an error that quotes the value, so a test can
 * prove the value never reaches the developer log.
 */
export const failingSecureStore = (): SecureKeyValueStore => ({
  get: async (key) => {
    throw new Error(`cannot read ${key}`);
  },
  set: async (key, value) => {
    throw new Error(`cannot write ${key}=${value}`);
  },
  delete: async (key) => {
    throw new Error(`cannot delete ${key}`);
  },
  deleteAll: async () => {
    throw new Error("cannot delete");
  },
});

/**
 * The web secure store's backend kept in memory (IndexedDB is not in Node): `values` holds the
 * stored texts by record id, `key()` the CryptoKey once one was stored.
 */
export const memoryWebSecureStoreBackend = () => {
  const values = new Map<string, string>();
  let key: CryptoKey | undefined;
  let keysStored = 0;
  const backend: WebSecureStoreBackend = {
    loadKey: async () => key,
    storeKeyIfAbsent: async (candidate) => {
      if (!key) {
        key = candidate;
        keysStored += 1;
      }
      return key;
    },
    getValue: async (id) => values.get(id),
    setValue: async (id, stored) => {
      values.set(id, stored);
    },
    deleteValue: async (id) => {
      values.delete(id);
    },
    deleteAllValues: async () => values.clear(),
  };
  return { backend, values, key: () => key, keysStored: () => keysStored };
};
