import { findActiveLookupItem } from "../db/lookupStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import { listVacationBalances, type VacationBalance } from "../db/vacationBalanceStore.ts";
import { faultyFields } from "../domain/DomainFailure.ts";
import type { FieldFault } from "../domain/fieldFaults.ts";
import type { RequestContext } from "../types/records.ts";
import { dayNumber, yearFaults } from "./calendarDays.ts";
import { requireOwnUid } from "./ownRecords.ts";
import { VACATION_PERIOD_UNITS } from "./requestTypes.ts";

export type VacationPeriodUnit = (typeof VACATION_PERIOD_UNITS)[number];

export const isVacationPeriodUnit = (unit: string): unit is VacationPeriodUnit =>
  (VACATION_PERIOD_UNITS as readonly string[]).includes(unit);

/** Whole days from start to end, both counted; a half or a quarter of a day for part-day units. */
export function vacationDays(startDate: string, endDate: string, unit: VacationPeriodUnit): number {
  if (unit.startsWith("HalfOfDay")) return 0.5;
  if (unit.startsWith("QuarterOfDay")) return 0.25;
  return dayNumber(endDate) - dayNumber(startDate) + 1;
}

export interface VacationBalanceQuery {
  tenantId: number;
  employeeId: number;
  vacationTypeId: number;
  startDate: string;
  endDate: string;
  periodUnit: string;
  /** The old generation sends its own count; the new one leaves it to the server. */
  numberOfDays?: number;
}

export interface VacationBalanceFigures {
  balanceBefore: number;
  balanceAfter: number;
}

/** Fault texts the client shows as they are. */
export const VACATION_TEXTS = {
  endBeforeStart: "The end date must not be before the start date.",
  unknownUnit: `The period unit must be one of ${VACATION_PERIOD_UNITS.join(", ")}.`,
  unknownType: "This vacation type is not available.",
  partDayDates: "A part-day vacation starts and ends on the same day.",
  wrongDays: (days: number) => `The number of days must be ${days} for these dates.`,
  notEnough: (available: number, asked: number) =>
    `The vacation balance is not enough: ${available} days available, ${asked} asked.`,
} as const;

/**
 * The balance before and after a leave: the type's available days in the start date's year,
 * less the days asked. Faults name the key (in the caller's names, through `field`).
 */
export function computeVacationBalance(
  db: HrDatabase,
  query: VacationBalanceQuery,
  field: (key: "vacationTypeId" | "endDate" | "periodUnit" | "numberOfDays") => string,
):
  | { ok: true; figures: VacationBalanceFigures; days: number }
  | { ok: false; faults: FieldFault[] } {
  const fault = (key: Parameters<typeof field>[0], message: string) => ({
    ok: false as const,
    faults: [{ field: field(key), message }],
  });
  if (!isVacationPeriodUnit(query.periodUnit)) {
    return fault("periodUnit", VACATION_TEXTS.unknownUnit);
  }
  if (
    findActiveLookupItem(db, query.tenantId, "vacationTypes", query.vacationTypeId) === undefined
  ) {
    return fault("vacationTypeId", VACATION_TEXTS.unknownType);
  }
  if (dayNumber(query.endDate) < dayNumber(query.startDate)) {
    return fault("endDate", VACATION_TEXTS.endBeforeStart);
  }
  const days = vacationDays(query.startDate, query.endDate, query.periodUnit);
  if (query.numberOfDays !== undefined && query.numberOfDays !== days) {
    return fault("numberOfDays", VACATION_TEXTS.wrongDays(days));
  }
  const year = Number(query.startDate.slice(0, 4));
  const balance = listVacationBalances(db, query.employeeId, year).find(
    (b) => b.vacationTypeId === query.vacationTypeId,
  );
  const balanceBefore = balance?.available ?? 0;
  return { ok: true, days, figures: { balanceBefore, balanceAfter: balanceBefore - days } };
}

/**
 * The requester's own balances of the query's year, of one vacation type when the query names
 * one: a 403 for another employee's UID, a 400 naming a year that is not four digits.
 */
export function requesterYearBalances(
  db: HrDatabase,
  who: RequestContext,
  asked: { employeeUid: string; year?: string; vacationTypeId?: string },
): { year: number; balances: VacationBalance[] } {
  requireOwnUid(who, asked.employeeUid);
  const faults = yearFaults(asked.year);
  if (faults.length > 0) throw faultyFields(faults);
  const year = Number(asked.year);
  const typeId = asked.vacationTypeId === undefined ? undefined : Number(asked.vacationTypeId);
  const balances = listVacationBalances(db, who.requester.id, year).filter(
    (balance) => typeId === undefined || balance.vacationTypeId === typeId,
  );
  return { year, balances };
}
