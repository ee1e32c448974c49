/**
 * Punch times travel as the device's wall-clock time without a zone, and are kept that way
 * ("YYYY-MM-DD HH:MM:SS"). They are read on the clocks of the employee's work place (its
 * location's time zone), whatever the server's own zone is.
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

/** The parts of a wall-clock time as the UTC instant with the same digits. */
const asUtc = (year: number, month: number, day: number, h: number, m: number, s: number) =>
  Date.UTC(year, month - 1, day, h, m, s);

/**
 * A punch time in one of the forms the generations send: "2025-06-15 08:05" (old) or
 * "2025-06-15T08:05:09" (new), as a wall-clock text "YYYY-MM-DD HH:MM:SS"; undefined when the
 * text is in another form or names no real day or time. `form` says which one the route accepts.
 * The time is read in no zone here: the employee's work place says which one it is.
 */
export function parsePunchTime(text: string, form: "old" | "new"): string | undefined {
  const match = DATE_TIME.exec(text);
  if (!match) return undefined;
  const separator = text[10];
  const hasSeconds = match[6] !== undefined;
  if (form === "old" && (separator !== " " || hasSeconds)) return undefined;
  if (form === "new" && (separator !== "T" || !hasSeconds)) return undefined;
  const [year, month, day, hour, minute, second = 0] = match
    .slice(1)
    .filter((part) => part !== undefined)
    .map(Number) as [number, number, number, number, number, number?];
  const utc = new Date(asUtc(year, month, day, hour, minute, second));
  const same =
    utc.getUTCFullYear() === year &&
    utc.getUTCMonth() === month - 1 &&
    utc.getUTCDate() === day &&
    utc.getUTCHours() === hour &&
    utc.getUTCMinutes() === minute &&
    utc.getUTCSeconds() === second;
  return same ? `${text.slice(0, 10)} ${pad(hour)}:${pad(minute)}:${pad(second)}` : undefined;
}

const formats = new Map<string, Intl.DateTimeFormat>();

/** The wall-clock parts of `date` in `zone` (an IANA name; undefined: the server's own zone). */
function partsIn(date: Date, zone: string | undefined) {
  const name = zone ?? "";
  let format = formats.get(name);
  if (format === undefined) {
    format = new Intl.DateTimeFormat("en-US", {
      ...(zone === undefined ? {} : { timeZone: zone }),
      hourCycle: "h23",
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      second: "2-digit",
    });
    formats.set(name, format);
  }
  const parts: Record<string, number> = {};
  for (const part of format.formatToParts(date)) {
    if (part.type !== "literal") parts[part.type] = Number(part.value);
  }
  return parts as Record<"year" | "month" | "day" | "hour" | "minute" | "second", number>;
}

/** Whether `zone` is an IANA time zone this runtime knows. */
export function isTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat("en-US", { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** "YYYY-MM-DD HH:MM:SS" of `date` on the clocks of `zone` (undefined: the server's own). */
export function wallClockText(date: Date, zone: string | undefined): string {
  const p = partsIn(date, zone);
  return `${pad(p.year, 4)}-${pad(p.month)}-${pad(p.day)} ${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}`;
}

/**
 * The instant a wall-clock text "YYYY-MM-DD HH:MM:SS" names in `zone`. A time that the clocks
 * skip (the hour a summer time begins) reads as the same time of the zone's earlier offset.
 */
export function instantOfWallClock(text: string, zone: string | undefined): Date {
  const [year, month, day, hour, minute, second] = text.split(/[- :]/).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const digits = asUtc(year, month, day, hour, minute, second);
  const offsetAt = (instant: number) => {
    const p = partsIn(new Date(instant), zone);
    return asUtc(p.year, p.month, p.day, p.hour, p.minute, p.second) - instant;
  };
  // Two rounds settle the offset, unless the time falls in a gap of the zone's clocks.
  const first = digits - offsetAt(digits);
  return new Date(digits - offsetAt(first));
}

/** Minutes since midnight of "HH:MM" or "HH:MM:SS". */
export const minutesOfDay = (time: string): number =>
  Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

/** "HH:MM:SS" of a count of minutes since midnight (0 to 1439). */
export const timeOfMinutes = (minutes: number): string =>
  `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
