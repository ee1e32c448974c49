import { findEmployeeById } from "../db/employeeStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import { insertPasswordResetRequest } from "../db/passwordResetStore.ts";
import { findTenantById } from "../db/tenantStore.ts";
import { findUserByUserName } from "../db/userStore.ts";
import { mountHolds, normalizeUserName } from "../domain/tenants.ts";
import type { Mount } from "../domain/types.ts";

const sameAddress = (a: string, b: string): boolean =>
  a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Records a reset for the user when the name is one of `mount`'s users and the e-mail is their
 * employee's; returns false (nothing recorded) otherwise. No mail is sent.
 */
export function requestPasswordReset(
  db: HrDatabase,
  mount: Mount,
  request: { userName: string; email: string },
): boolean {
  const user = findUserByUserName(db, normalizeUserName(request.userName));
  const tenant = user === undefined ? undefined : findTenantById(db, user.tenantId);
  if (user === undefined || tenant === undefined || !mountHolds(mount, tenant)) return false;
  const employee = user.employeeId === null ? undefined : findEmployeeById(db, user.employeeId);
  if (employee?.email == null || !sameAddress(employee.email, request.email)) return false;
  insertPasswordResetRequest(db, {
    userId: user.id,
    email: employee.email,
    requestedAt: Date.now(),
  });
  return true;
}
