import type { HrDatabase } from "../db/openDatabase.ts";
import { faultyFields, notFound } from "../domain/DomainFailure.ts";
import type { RequestContext } from "../types/records.ts";
import { monthFaults, yearFaults } from "./calendarDays.ts";
import { COLLEAGUE_TEXTS, isColleague } from "./colleagues.ts";

/** A payroll month, 1 to 12. */
export interface PayrollMonth {
  month: number;
  year: number;
}

/**
 * The payroll month in which a deduction dated `dateText` ("yyyy-MM-dd") is made: the date's own
 * month, or the current one when that month's payroll is already closed (it lies in the past).
 */
export function payrollMonthOf(dateText: string, today: Date = new Date()): PayrollMonth {
  const year = Number(dateText.slice(0, 4));
  const month = Number(dateText.slice(5, 7));
  const current = { year: today.getFullYear(), month: today.getMonth() + 1 };
  const isPast = year < current.year || (year === current.year && month < current.month);
  return isPast ? current : { year, month };
}

const pad = (n: number): string => String(n).padStart(2, "0");

/** The month's first and last day as ISO date-times without zone, as the gateway writes them. */
export function payrollMonthRange(m: PayrollMonth): { startDate: string; endDate: string } {
  const lastDay = new Date(Date.UTC(m.year, m.month, 0)).getUTCDate();
  return {
    startDate: `${m.year}-${pad(m.month)}-01T00:00:00`,
    endDate: `${m.year}-${pad(m.month)}-${pad(lastDay)}T00:00:00`,
  };
}

/**
 * The payroll month of a deduction in the query's year and month for a colleague: a 404 for an
 * id that is no employee of the requester's company, a 400 naming a faulty year or month.
 */
export function askedPayrollMonth(
  db: HrDatabase,
  who: RequestContext,
  asked: { employeeId: string; year?: string; month?: string },
): PayrollMonth {
  if (!isColleague(db, who, Number(asked.employeeId))) throw notFound(COLLEAGUE_TEXTS.noEmployee);
  const faults = [...yearFaults(asked.year), ...monthFaults(asked.month)];
  if (faults.length > 0) throw faultyFields(faults);
  return payrollMonthOf(`${asked.year}-${pad(Number(asked.month))}-01`);
}
