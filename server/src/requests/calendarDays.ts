import type { FieldFault } from "../domain/fieldFaults.ts";

const DAY_MS = 86_400_000;

/** Days since 1970 of a "yyyy-MM-dd" text (already checked as a date). */
export const dayNumber = (dateText: string): number => Date.parse(`${dateText}T00:00:00Z`) / DAY_MS;

/** The "yyyy-MM-dd" text of a day number. */
export const dateTextOf = (day: number): string =>
  new Date(day * DAY_MS).toISOString().slice(0, 10);

/** The day after a "yyyy-MM-dd" date. */
export const nextDate = (dateText: string): string => dateTextOf(dayNumber(dateText) + 1);

/** 0 Sunday to 6 Saturday. */
export const weekdayOf = (dateText: string): number =>
  new Date(`${dateText}T00:00:00Z`).getUTCDay();

/** Minutes since midnight of an "HH:mm" text. */
export const minutesOf = (timeText: string): number =>
  Number(timeText.slice(0, 2)) * 60 + Number(timeText.slice(3, 5));

export const PERIOD_TEXTS = {
  year: "The year field must be a year such as 2025.",
  month: "The month field must be a month from 1 to 12.",
  date: (field: string) => `The ${field} field must be a date such as 2025-01-31.`,
} as const;

/** A query's year: four digits. */
export const yearFaults = (yearText: string | undefined): FieldFault[] =>
  /^\d{4}$/.test(yearText ?? "") ? [] : [{ field: "year", message: PERIOD_TEXTS.year }];

/** A query's month: one or two digits, 1 to 12. */
export function monthFaults(monthText: string | undefined): FieldFault[] {
  const month = Number(monthText);
  return /^\d{1,2}$/.test(monthText ?? "") && month >= 1 && month <= 12
    ? []
    : [{ field: "month", message: PERIOD_TEXTS.month }];
}
