const pad = (n: number): string => String(n).padStart(2, "0");

/** "yyyy-MM-dd" of `date` in the server's local time. */
export function localDateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-ddTHH:mm:ss" of `date` in the server's local time: ISO 8601 without a zone. */
export function localDateTimeText(date: Date): string {
  return (
    `${localDateText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:` +
    pad(date.getSeconds())
  );
}

/** The local day `daysAgo` days before `now`, at "HH:MM". */
export function daysBefore(now: Date, daysAgo: number, time: string): Date {
  const [hour, minute] = time.split(":").map(Number);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour, minute);
}

/** The year and month (1-12) `monthsAgo` months before `now`. */
export function monthsBefore(now: Date, monthsAgo: number): { year: number; month: number } {
  const first = new Date(now.getFullYear(), now.getMonth() - monthsAgo, 1);
  return { year: first.getFullYear(), month: first.getMonth() + 1 };
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day written "yyyy-MM-dd" (no 2025-02-30). */
export function isDateText(value: string): boolean {
  const match = DATE.exec(value);
  if (match === null) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const parsed = new Date(Date.UTC(year, month - 1, day));
  return (
    parsed.getUTCFullYear() === year &&
    parsed.getUTCMonth() === month - 1 &&
    parsed.getUTCDate() === day
  );
}
