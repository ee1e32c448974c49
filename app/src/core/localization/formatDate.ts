import type { Locale } from "date-fns";
import { format } from "date-fns/format";
// Each function and each locale from its own entry point: the index would bring all of date-fns.
import { enUS } from "date-fns/locale/en-US";
import { currentLanguage } from "./currentLanguage";
import { loadedDateLocale } from "./dateLocales";
import { deviceUses24HourClock } from "./deviceClock";

export { loadDateLocale } from "./dateLocales";

/** The forms the servers read: date, date and time, time (24-hour), and ISO 8601 without a zone. */
export type ServerDatePattern =
  | "yyyy-MM-dd"
  | "yyyy-MM-dd HH:mm"
  | "HH:mm"
  | "yyyy-MM-dd'T'HH:mm:ss"
  | "yyyy-MM-dd'T'HH:mm:ss.SSS";

/** The forms people read. */
export type DisplayDatePattern =
  "dd MMMM yyyy" | "d MMMM yyyy" | "dd MMM yyyy" | "MMMM yyyy" | "hh:mm a" | "dd MMM ";

/**
 * The date-fns locale of the UI language (or of `language`), for names of months and days;
 * English until `loadDateLocale` has brought that language's.
 */
export const dateLocaleOf = (language: string = currentLanguage()): Locale =>
  loadedDateLocale(language) ?? enUS;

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

const twoDigits = (n: number): string => String(n).padStart(2, "0");

/** What date-fns's English writes for "a". */
const ENGLISH_MARKERS = { am: "AM", pm: "PM" } as const;

/**
 * A time of day in the device's short form ("17:05", or "5:05 PM" in the UI language). Home
 * draws it with its first frame, so it is put together here rather than by `format`, whose
 * pattern machinery costs its first caller far more than the two fields it needs. The marker is
 * the one `format` gives for "a": the loaded locale's, or English's.
 */
export const formatTimeOfDay = (
  time: { hour: number; minute: number },
  language: string = currentLanguage(),
): string => {
  // Through a date, as before: 24:30 reads 00:30, and a time that is no number is refused.
  const date = new Date(2000, 0, 1, time.hour, time.minute);
  if (Number.isNaN(date.getTime())) throw new RangeError("Invalid time value");
  const hour = date.getHours();
  const minute = twoDigits(date.getMinutes());
  if (deviceUses24HourClock()) return `${twoDigits(hour)}:${minute}`;
  const period = hour < 12 ? "am" : "pm";
  // English needs no locale: its markers are these (and the English locale is not evaluated).
  const locale = loadedDateLocale(language);
  const marker = locale
    ? locale.localize.dayPeriod(period, { width: "abbreviated", context: "formatting" })
    : ENGLISH_MARKERS[period];
  return `${hour % 12 || 12}:${minute} ${marker}`;
};

/** The full name of `month` (1 = January … 12 = December) in the UI language, or in `language`. */
export const monthName = (month: number, language: string = currentLanguage()): string => {
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    throw new RangeError(`month must be 1 to 12, got ${month}`);
  }
  return format(new Date(2000, month - 1, 1), "MMMM", { locale: dateLocaleOf(language) });
};
