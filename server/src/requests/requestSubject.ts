import { REQUEST_TYPE_IDS } from "./requestTypeIds.ts";

/** Types whose details name another employee as "employeeId": the penalised, the adjusted. */
export const ABOUT_ANOTHER_EMPLOYEE: ReadonlySet<number> = new Set([
  REQUEST_TYPE_IDS.penalty,
  REQUEST_TYPE_IDS.payrollAdjustment,
]);

/**
 * The employee a request is about: the one its details name for a penalty or a payroll
 * adjustment, else the requester (a termination, an assignment change and the rest name nobody
 * else; their forms take no employee).
 */
export function subjectOf(
  typeId: number,
  details: Record<string, unknown>,
  requesterId: number,
): number {
  const named = details.employeeId;
  return ABOUT_ANOTHER_EMPLOYEE.has(typeId) && typeof named === "number" ? named : requesterId;
}
