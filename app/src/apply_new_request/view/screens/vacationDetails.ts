import { addDays } from "date-fns/addDays";
import { differenceInCalendarDays } from "date-fns/differenceInCalendarDays";
import { formatForServer } from "@/core/localization/formatDate";
import type { RequestFormFields, VacationBalance } from "../../repository/BaseRequestRepository";

/** The period units offered, in order; each is its own label key and the text sent. */
export const VACATION_PERIOD_UNITS = [
  "Day",
  "HalfOfDayAtBeginningOfDay",
  "HalfOfDayAtEndOfDay",
  "QuarterOfDayAtBeginningOfDay",
  "QuarterOfDayAtEndOfDay",
] as const;

export type VacationPeriodUnit = (typeof VACATION_PERIOD_UNITS)[number];

/**
 * Days taken and the start time sent: whole calendar days for "Day" (an end before the start
 * gives zero or less, for the server to judge), else a half or a quarter from the start's time.
 */
export const vacationDays = (
  unit: VacationPeriodUnit,
  startDate: Date,
  endDate: Date,
): { numberOfDays: number; startTime: string | null } => {
  if (unit === "Day") {
    return { numberOfDays: differenceInCalendarDays(endDate, startDate) + 1, startTime: null };
  }
  const startTime = formatForServer(startDate, "HH:mm");
  return { numberOfDays: unit.startsWith("Quarter") ? 0.25 : 0.5, startTime };
};

export interface VacationForm {
  vacationTypeId: number | undefined;
  periodUnit: VacationPeriodUnit;
  startDate: Date;
  endDate: Date;
  notes: string;
}

/** The details of a vacation, keys in the order the servers expect. */
export const buildVacationDetails = (
  form: VacationForm,
  days: { numberOfDays: number; startTime: string | null },
  balance: VacationBalance,
): RequestFormFields => ({
  startDate: formatForServer(form.startDate, "yyyy-MM-dd"),
  endDate: formatForServer(form.endDate, "yyyy-MM-dd"),
  returnDate: formatForServer(addDays(form.endDate, 1), "yyyy-MM-dd"),
  numberOfDays: days.numberOfDays,
  startTime: days.startTime,
  vacationTypeId: form.vacationTypeId,
  periodUnit: form.periodUnit,
  notes: form.notes,
  balanceBeforeTransaction: balance.balanceBefore,
  balanceAfterTransaction: balance.balanceAfter,
});

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The day an opener handed over ("yyyy-MM-dd", or a date-time), at local midnight. */
export const handedOverDay = (day: string | undefined): Date | undefined => {
  if (day === undefined) return undefined;
  const match = DAY.exec(day);
  if (match === null) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
};
