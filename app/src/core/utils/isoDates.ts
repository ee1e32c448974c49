import { type JsonMap, readText } from "./jsonFields";

// The ISO-8601 forms the servers write: a plain date, or a date with a time ("T" or a space),
// optional seconds and fraction, and an optional zone ("Z" or an offset).
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const matchIso = (text: string): RegExpExecArray => {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) throw new TypeError("not an ISO-8601 date-time");
  return match;
};

/**
 * Reads an ISO-8601 date or date-time. Without a zone it is a local time; a plain date is local
 * midnight of that day (unlike `new Date("2024-03-07")`, which is UTC midnight, the day before
 * anywhere west of Greenwich). Out-of-range parts roll over into the next unit.
 */
export const parseIsoDateTime = (text: string): Date => {
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHour, zoneMinute] =
    matchIso(text);
  const milliseconds = fraction ? Number(fraction.slice(0, 3).padEnd(3, "0")) : 0;
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(Number(year), Number(month) - 1, Number(day));
    date.setHours(Number(hour ?? 0), Number(minute ?? 0), Number(second ?? 0), milliseconds);
    return date;
  }
  date.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
  date.setUTCHours(Number(hour ?? 0), Number(minute ?? 0), Number(second ?? 0), milliseconds);
  if (sign) {
    const offsetMinutes =
      (Number(zoneHour) * 60 + Number(zoneMinute ?? 0)) * (sign === "-" ? -1 : 1);
    date.setTime(date.getTime() - offsetMinutes * 60_000);
  }
  return date;
};

/**
 * Reads the calendar day an ISO-8601 text names, as local midnight: "2024-03-07T00:00:00Z" is
 * 7 March wherever the phone is. For fields that name a day, not a moment.
 */
export const parseCalendarDay = (text: string): Date => {
  const [, year, month, day] = matchIso(text);
  const date = new Date(0);
  date.setFullYear(Number(year), Number(month) - 1, Number(day));
  date.setHours(0, 0, 0, 0);
  return date;
};

const readWith =
  (parse: (text: string) => Date) =>
  (map: JsonMap, key: string): Date | undefined => {
    const text = readText(map, key);
    if (text === undefined) return undefined;
    try {
      return parse(text);
    } catch {
      throw new TypeError(`"${key}" is not a date`);
    }
  };

/** An optional date-time field (`parseIsoDateTime`); a text that is no date makes it fail. */
export const readDateTime = readWith(parseIsoDateTime);

/** An optional field that names a day (`parseCalendarDay`); a text that is no date fails. */
export const readCalendarDay = readWith(parseCalendarDay);

/** A required date or date-time text; a date alone ("2025-03-02") is that day's local midnight. */
export const readLocalDateTime = (map: JsonMap, key: string): Date => {
  const date = readDateTime(map, key);
  if (date === undefined) throw new TypeError(`"${key}" is missing`);
  return date;
};
