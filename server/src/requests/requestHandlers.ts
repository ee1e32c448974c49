import { findTenantEmployee } from "../db/employeeStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import type { NewAttachment } from "../db/requestStore.ts";
import type { FieldFault } from "../domain/fieldFaults.ts";
import type { HttpFailure } from "../http/HttpFailure.ts";
import type { PenaltyBody } from "../http/sharedRouteSchemas.ts";
import type { RequestContext } from "../types/records.ts";
import { readAttachment } from "./attachments.ts";
import { COLLEAGUE_TEXTS } from "./colleagues.ts";
import { calculatePenalty, type PenaltyCalculation } from "./penaltyCalculation.ts";

/** 400 naming every faulty field, in the generation's form. */
type FieldsRefusal = (faults: readonly FieldFault[]) => HttpFailure;

export const PENALTY_TEXTS = {
  noEmployee: COLLEAGUE_TEXTS.noEmployee,
  noPenaltyType: "The penaltyTypeId field must be one of the listed items.",
} as const;

/**
 * The repetition and deduction of a penalty for an employee of the requester's company; `body`
 * is one its route schema (`PENALTY_BODY`) let through.
 */
export function penaltyOf(
  db: HrDatabase,
  who: RequestContext,
  body: PenaltyBody,
  fields: FieldsRefusal,
): PenaltyCalculation {
  const query = body;
  if (findTenantEmployee(db, who.tenantId, query.employeeId) === undefined) {
    throw fields([{ field: "employeeId", message: PENALTY_TEXTS.noEmployee }]);
  }
  const result = calculatePenalty(db, who.tenantId, query);
  if (result === undefined) {
    throw fields([{ field: "penaltyTypeId", message: PENALTY_TEXTS.noPenaltyType }]);
  }
  return result;
}

/** The attachment a submitted request carries in the generation's form, or null without one. */
export function attachmentOf(
  body: Record<string, unknown>,
  who: RequestContext,
  maxBytes: number,
  fields: FieldsRefusal,
): NewAttachment | null {
  if (body.attachment === undefined || body.attachment === null) return null;
  const read = readAttachment(body.attachment, who.generation, maxBytes);
  if (!read.ok) throw fields(read.faults);
  return read.attachment;
}
