import type { Locale } from "date-fns";
import { devLog } from "../utils/devLog";
import { normalizeLanguageCode } from "./currentLanguage";

/** Locales other than English, fetched when their language is first chosen (a chunk on the web). */
const LOCALE_LOADERS: Readonly<Record<string, () => Promise<Locale>>> = {
  ar: () => import("date-fns/locale/ar").then((m) => m.ar),
};
const loadedLocales = new Map<string, Locale>();

/**
 * Makes the date-fns locale of `language` ready; the language switch and the start-up wait for it
 * before the interface shows that language. A failed fetch leaves English names in its place.
 */
export const loadDateLocale = async (language: string): Promise<void> => {
  const code = normalizeLanguageCode(language);
  const load = LOCALE_LOADERS[code];
  if (!load || loadedLocales.has(code)) return;
  try {
    loadedLocales.set(code, await load());
  } catch (error) {
    devLog("localization", `the "${code}" date names could not be loaded`, String(error));
  }
};

/** The loaded date-fns locale of `language`, if it has one besides English. */
export const loadedDateLocale = (language: string): Locale | undefined =>
  loadedLocales.get(normalizeLanguageCode(language));
