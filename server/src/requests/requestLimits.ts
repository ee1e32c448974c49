import type { FieldFault } from "../domain/fieldFaults.ts";
import { dateTextOf, dayNumber, minutesOf } from "./calendarDays.ts";
import { REQUEST_TYPE_IDS } from "./requestTypeIds.ts";

/**
 * The ranges the request forms can produce. The pickers count from the device's today, which may
 * be a day off the server's, so every date range has a day of slack each way.
 */
export const REQUEST_LIMITS = {
  /** Date pickers: ten years back, one year ahead. */
  daysBack: 3650,
  daysAhead: 365,
  slackDays: 1,
  /** The loan's and the payroll adjustment's month pickers: this year and the nineteen after. */
  monthYearsAhead: 19,
  /** The balance adjustment's year grid: from six years back to ten ahead. */
  yearDaysBack: 2190,
  yearDaysAhead: 3650,
  /** Money: a loan, an installment, a pay adjustment. */
  maxAmount: 100_000_000,
  /** Twenty years of monthly repayments. */
  maxInstallments: 240,
  /** The duration picker's hours and minutes: 23:59. */
  maxPermissionMinutes: 23 * 60 + 59,
  /** Days a balance adjustment adds or takes. */
  maxAdjustmentDays: 366,
} as const;

export const LIMIT_TEXTS = {
  date: (field: string, from: string, to: string) =>
    `The ${field} field must be a date from ${from} to ${to}.`,
  year: (field: string, from: number, to: number) =>
    `The ${field} field must be a year from ${from} to ${to}.`,
  positive: (field: string, max: number) =>
    `The ${field} field must be more than 0 and at most ${max}.`,
  between: (field: string, min: number, max: number) =>
    `The ${field} field must be from ${min} to ${max}.`,
  nonZero: (field: string, max: number) =>
    `The ${field} field must not be 0 and must be from -${max} to ${max}.`,
  monthBeforeStart: (field: string) => `The ${field} field must not be before the start month.`,
  loanEnd: (field: string, installments: number) =>
    `The ${field} field must be within ${installments} months of the start month.`,
  duration: (field: string, minutes: number) =>
    `The ${field} field must be the minutes from the start time to the end time (${minutes}).`,
} as const;

type Details = Record<string, unknown>;

/** The days and years each kind of picker offers on `today` ("yyyy-MM-dd", the server's). */
export function formRanges(today: string) {
  const L = REQUEST_LIMITS;
  const now = dayNumber(today);
  const yearOf = (day: number) => Number(dateTextOf(day).slice(0, 4));
  return {
    firstDay: dateTextOf(now - L.daysBack - L.slackDays),
    lastDay: dateTextOf(now + L.daysAhead + L.slackDays),
    monthYears: {
      first: yearOf(now - L.slackDays),
      last: yearOf(now + L.slackDays) + L.monthYearsAhead,
    },
    gridYears: {
      first: yearOf(now - L.yearDaysBack - L.slackDays),
      last: yearOf(now + L.yearDaysAhead + L.slackDays),
    },
  };
}

// The date keys of each type that come from a date picker.
const DATE_KEYS: Readonly<Record<number, readonly string[]>> = {
  [REQUEST_TYPE_IDS.vacation]: ["startDate", "endDate"],
  [REQUEST_TYPE_IDS.permission]: ["permissionDate"],
  [REQUEST_TYPE_IDS.workMission]: ["startDate", "endDate"],
  [REQUEST_TYPE_IDS.shiftChange]: ["affectDate"],
  [REQUEST_TYPE_IDS.assignmentChange]: ["effectDate"],
  [REQUEST_TYPE_IDS.penalty]: ["penaltyDate"],
  [REQUEST_TYPE_IDS.termination]: ["effectDate", "lastWorkingDay"],
};

const monthIndex = (details: Details, month: string, year: string): number =>
  (details[year] as number) * 12 + (details[month] as number);

/**
 * The faults of values no form can send: dates and years beyond the pickers, amounts that are not
 * money, installments and durations out of their range, periods that end before they start.
 * The details have passed the shape check, so every key holds a value of its kind.
 */
export function limitFaults(
  typeId: number,
  details: Details,
  prefix: string,
  today: string,
): FieldFault[] {
  const L = REQUEST_LIMITS;
  const ranges = formRanges(today);
  const faults: FieldFault[] = [];
  const fault = (key: string, message: (field: string) => string) => {
    faults.push({ field: `${prefix}${key}`, message: message(`${prefix}${key}`) });
  };
  const value = (key: string) => details[key] as number;
  const positiveAmount = (key: string) => {
    if (!(value(key) > 0 && value(key) <= L.maxAmount)) {
      fault(key, (f) => LIMIT_TEXTS.positive(f, L.maxAmount));
    }
  };
  const yearIn = (key: string, years: { first: number; last: number }) => {
    if (value(key) < years.first || value(key) > years.last) {
      fault(key, (f) => LIMIT_TEXTS.year(f, years.first, years.last));
    }
  };

  for (const key of DATE_KEYS[typeId] ?? []) {
    const day = details[key] as string;
    if (day < ranges.firstDay || day > ranges.lastDay) {
      fault(key, (f) => LIMIT_TEXTS.date(f, ranges.firstDay, ranges.lastDay));
    }
  }

  switch (typeId) {
    case REQUEST_TYPE_IDS.loan: {
      positiveAmount("value");
      positiveAmount("installmentValue");
      const count = value("installmentsCount");
      if (count < 1 || count > L.maxInstallments) {
        fault("installmentsCount", (f) => LIMIT_TEXTS.between(f, 1, L.maxInstallments));
      }
      yearIn("startYear", ranges.monthYears);
      if (faults.length > 0) break;
      // The form counts 30 days per installment after the first, so the last month lies at most
      // as many months after the start as there are installments.
      const months =
        monthIndex(details, "endMonth", "endYear") - monthIndex(details, "startMonth", "startYear");
      if (months < 0) fault("endMonth", LIMIT_TEXTS.monthBeforeStart);
      else if (months > count) fault("endMonth", (f) => LIMIT_TEXTS.loanEnd(f, count));
      break;
    }
    case REQUEST_TYPE_IDS.permission: {
      const duration = value("duration");
      if (duration < 0 || duration > L.maxPermissionMinutes) {
        fault("duration", (f) => LIMIT_TEXTS.between(f, 0, L.maxPermissionMinutes));
        break;
      }
      // An end before the start has passed midnight: the form moves it to the next day.
      const start = minutesOf(details.startTime as string);
      const end = minutesOf(details.endTime as string);
      const minutes = (end - start + 24 * 60) % (24 * 60);
      if (duration !== minutes) fault("duration", (f) => LIMIT_TEXTS.duration(f, minutes));
      break;
    }
    case REQUEST_TYPE_IDS.vacationBalanceAdjustment:
      if (value("value") === 0 || Math.abs(value("value")) > L.maxAdjustmentDays) {
        fault("value", (f) => LIMIT_TEXTS.nonZero(f, L.maxAdjustmentDays));
      }
      yearIn("year", ranges.gridYears);
      break;
    case REQUEST_TYPE_IDS.penalty: {
      // The payroll month of a deduction is never before the current one.
      const year = Number(today.slice(0, 4));
      yearIn("deductionYear", { first: year - 1, last: ranges.monthYears.last });
      break;
    }
    case REQUEST_TYPE_IDS.payrollAdjustment:
      if (value("value") === 0 || Math.abs(value("value")) > L.maxAmount) {
        fault("value", (f) => LIMIT_TEXTS.nonZero(f, L.maxAmount));
      }
      yearIn("startYear", ranges.monthYears);
      yearIn("endYear", ranges.monthYears);
      if (
        faults.length === 0 &&
        monthIndex(details, "endMonth", "endYear") < monthIndex(details, "startMonth", "startYear")
      ) {
        fault("endMonth", LIMIT_TEXTS.monthBeforeStart);
      }
      break;
  }
  return faults;
}
