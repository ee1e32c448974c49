/**
 * Punch times travel as the device's local wall-clock time without a zone, and are kept that way
 * ("YYYY-MM-DD HH:MM:SS"). The demo's server and devices share one zone, so the server's own clock
 * is read the same way when it needs "now".
 */

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

export const localDayText = (date: Date): string =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

export const localDateTimeText = (date: Date): string =>
  `${localDayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** A local date from its parts, or undefined when the parts name no real day or time. */
function localDate(parts: readonly string[]): Date | undefined {
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0] = parts.map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return same ? date : undefined;
}

/** "2025-06-15" as local midnight; undefined for any other text or a day that does not exist. */
export function parseLocalDay(text: string): Date | undefined {
  const match = DAY.exec(text);
  return match ? localDate(match.slice(1)) : undefined;
}

/**
 * A punch time in one of the forms the generations send: "2025-06-15 08:05" (old) or
 * "2025-06-15T08:05:09" (new). `form` says which one the route accepts.
 */
export function parsePunchTime(text: string, form: "old" | "new"): Date | undefined {
  const match = DATE_TIME.exec(text);
  if (!match) return undefined;
  const separator = text[10];
  const hasSeconds = match[6] !== undefined;
  if (form === "old" && (separator !== " " || hasSeconds)) return undefined;
  if (form === "new" && (separator !== "T" || !hasSeconds)) return undefined;
  return localDate(match.slice(1).filter((part) => part !== undefined));
}

/** Reads back a stored "YYYY-MM-DD HH:MM:SS". */
export function parseStoredTime(text: string): Date {
  const date = parsePunchTime(text.replace(" ", "T"), "new");
  if (date === undefined) throw new Error(`[attendance] a stored time is malformed: ${text}`);
  return date;
}

/** Minutes since midnight of "HH:MM" or "HH:MM:SS". */
export const minutesOfDay = (time: string): number =>
  Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

/** "HH:MM:SS" of a count of minutes since midnight (0 to 1439). */
export const timeOfMinutes = (minutes: number): string =>
  `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
