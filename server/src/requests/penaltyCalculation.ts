import { findActiveLookupItem } from "../db/lookupStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import { listLiveRequestsOfType } from "../db/requestStore.ts";

const PENALTY_TYPE_ID = 8;

export interface PenaltyCalculation {
  deductionValue: number;
  repetitionNumber: number;
}

/**
 * How often the employee has had this penalty in the penalty date's year, this one included, and
 * what it deducts: the type's first-offence amount times that count. Undefined: no such type.
 */
export function calculatePenalty(
  db: HrDatabase,
  tenantId: number,
  query: { employeeId: number; penaltyTypeId: number; penaltyDate: string },
): PenaltyCalculation | undefined {
  const type = findActiveLookupItem(db, tenantId, "penaltyTypes", query.penaltyTypeId);
  if (type === undefined) return undefined;
  const year = query.penaltyDate.slice(0, 4);
  const earlier = listLiveRequestsOfType(db, tenantId, PENALTY_TYPE_ID).filter(
    ({ details }) =>
      details.employeeId === query.employeeId &&
      details.penaltyTypeId === query.penaltyTypeId &&
      typeof details.penaltyDate === "string" &&
      details.penaltyDate.startsWith(year),
  ).length;
  const repetitionNumber = earlier + 1;
  return { repetitionNumber, deductionValue: (type.deductionValue ?? 0) * repetitionNumber };
}
