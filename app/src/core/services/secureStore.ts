import * as SecureStore from "expo-secure-store";
import { ALL_SECURE_STORE_KEYS, type SecureKeyValueStore } from "./SecureKeyValueStore";

/**
 * The native secure store: expo-secure-store with its default options (Android Keystore-backed
 * encryption). The web build resolves `secureStore.web.ts` instead.
 */
export const secureStore: SecureKeyValueStore = {
  async get(key) {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  },
  set: (key, value) => SecureStore.setItemAsync(key, value),
  delete: (key) => SecureStore.deleteItemAsync(key),
  async deleteAll() {
    // SecureStore cannot list or wipe its entries, so the keys the application writes are deleted.
    for (const key of ALL_SECURE_STORE_KEYS) await SecureStore.deleteItemAsync(key);
  },
};
