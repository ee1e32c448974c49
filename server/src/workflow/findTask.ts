import type { HrDatabase } from "../db/openDatabase.ts";
import {
  type ApprovalStep,
  findRequestIdByUid,
  findStepById,
  findStepByTaskUid,
} from "../db/workflowStore.ts";
import type { RequestType } from "../requests/requestTypes.ts";
import type { Employee } from "../types/records.ts";
import { findVisibleRequest } from "./workflow.ts";

/** The stored id of the request a gateway path names by its UID; undefined for none. */
export const requestIdOfUid = (db: HrDatabase, uid: string): number | undefined =>
  findRequestIdByUid(db, uid);

/** The approval step a gateway decision names by its task UID. */
export const findTaskByUid = (db: HrDatabase, taskUid: string): ApprovalStep | undefined =>
  findStepByTaskUid(db, taskUid);

/**
 * The approval step an old-generation decision names: entry `entryId` of request `requestId`,
 * of the path's type as far as the approver can see the request; undefined when they differ.
 */
export function findTaskOfRequest(
  db: HrDatabase,
  approver: Employee,
  named: { requestId: string; entryId: number | undefined; type: RequestType | undefined },
): ApprovalStep | undefined {
  const step = named.entryId === undefined ? undefined : findStepById(db, named.entryId);
  const matches =
    step !== undefined &&
    String(step.requestId) === named.requestId &&
    findVisibleRequest(db, approver, "old", step.requestId)?.type.id === named.type?.id;
  return matches ? step : undefined;
}
