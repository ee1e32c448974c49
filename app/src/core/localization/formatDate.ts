import type { Locale } from "date-fns";
import { format } from "date-fns/format";
// Each function and each locale from its own entry point: the index would bring all of date-fns.
import { enUS } from "date-fns/locale/en-US";
import { devLog } from "../utils/devLog";
import { currentLanguage, normalizeLanguageCode } from "./currentLanguage";

/** The forms the servers read: date, date and time, time (24-hour), and ISO 8601 without a zone. */
export type ServerDatePattern =
  "yyyy-MM-dd" | "yyyy-MM-dd HH:mm" | "HH:mm" | "yyyy-MM-dd'T'HH:mm:ss.SSS";

/** The forms people read. */
export type DisplayDatePattern =
  "dd MMMM yyyy" | "dd MMM yyyy" | "MMMM yyyy" | "hh:mm a" | "dd MMM ";

/** Locales other than English, fetched when their language is first chosen (a chunk on the web). */
const LOCALE_LOADERS: Readonly<Record<string, () => Promise<Locale>>> = {
  ar: () => import("date-fns/locale/ar").then((m) => m.ar),
};
const loadedLocales = new Map<string, Locale>([["en", enUS]]);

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

/**
 * The date-fns locale of the UI language (or of `language`), for names of months and days;
 * English until `loadDateLocale` has brought that language's.
 */
export const dateLocaleOf = (language: string = currentLanguage()): Locale =>
  loadedLocales.get(normalizeLanguageCode(language)) ?? enUS;

/** `date` (local time) in a server form, with English digits whatever the UI language. */
export const formatForServer = (date: Date, pattern: ServerDatePattern): string =>
  format(date, pattern, { locale: enUS });

/**
 * `date` (local time) for people: month names and the AM/PM marker in the UI language, or in
 * `language` when given (screens that follow the device's language pass it).
 */
export const formatForDisplay = (
  date: Date,
  pattern: DisplayDatePattern,
  language: string = currentLanguage(),
): string => format(date, pattern, { locale: dateLocaleOf(language) });

/** The full name of `month` (1 = January … 12 = December) in the UI language, or in `language`. */
export const monthName = (month: number, language: string = currentLanguage()): string => {
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    throw new RangeError(`month must be 1 to 12, got ${month}`);
  }
  return format(new Date(2000, month - 1, 1), "MMMM", { locale: dateLocaleOf(language) });
};
