import type { PreferencesStore } from "@/core/services/PreferencesStore";

/** A preferences store in memory; `lists` shows what it holds. */
export const memoryPreferences = (): PreferencesStore & { lists: Map<string, string[]> } => {
  const lists = new Map<string, string[]>();
  return {
    lists,
    getList: async (key) => lists.get(key),
    setList: async (key, values) => {
      lists.set(key, [...values]);
    },
    clear: async () => lists.clear(),
  };
};
