import type { PreferencesStore } from "@/core/services/PreferencesStore";

/** A preferences store in memory; `lists` shows what it holds. */
export const memoryPreferences = (): PreferencesStore & {
  lists: Map<string, string[]>;
  texts: Map<string, string>;
} => {
  const lists = new Map<string, string[]>();
  const texts = new Map<string, string>();
  return {
    lists,
    texts,
    getList: async (key) => lists.get(key),
    setList: async (key, values) => {
      lists.set(key, [...values]);
    },
    getText: async (key) => texts.get(key),
    setText: async (key, value) => {
      texts.set(key, value);
    },
    keysWithPrefix: async (prefix) =>
      [...lists.keys(), ...texts.keys()].filter((key) => key.startsWith(prefix)),
    getTexts: async (keys) => keys.map((key) => texts.get(key)),
    remove: async (keys) => {
      for (const key of keys) {
        lists.delete(key);
        texts.delete(key);
      }
    },
    clear: async () => {
      lists.clear();
      texts.clear();
    },
  };
};
