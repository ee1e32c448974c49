import { findEmployeeById } from "../db/employeeStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import { insertPasswordResetRequest } from "../db/passwordResetStore.ts";
import { findTenantById } from "../db/tenantStore.ts";
import { findUserByUserName } from "../db/userStore.ts";
import type { RateLimit, RateLimiter } from "../domain/RateLimiter.ts";
import { mountHolds, normalizeUserName } from "../domain/tenants.ts";
import type { Mount } from "../types/records.ts";
import { type AttemptLimiter, foldUserName } from "./AttemptLimiter.ts";

/** What a reset request needs of the server. */
export interface PasswordResetServices {
  db: HrDatabase;
  attemptLimiter: AttemptLimiter;
  /** Every password reset per user name, right or wrong. */
  resetLimiter: RateLimiter;
}

/**
 * Resets asked for one user name, whatever their answers: each right one would be a mail to
 * the user, so a flood of them must not reach their inbox.
 */
export const DEFAULT_RESET_LIMIT: Readonly<RateLimit> = { limit: 3, windowSeconds: 60 * 60 };

export interface PasswordResetRequest {
  /** Where the request came from, for slowing guesses. */
  clientAddress: string;
  userName: string;
  email: string;
}

export type PasswordResetResult =
  | { outcome: "recorded" }
  | { outcome: "mismatch" }
  | { outcome: "tooManyAttempts"; retryAfterSeconds: number }
  | { outcome: "tooManyResets"; retryAfterSeconds: number };

const sameAddress = (a: string, b: string): boolean =>
  a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Records a reset for the user when the name is one of `mount`'s users and the e-mail is their
 * employee's; a mismatch records nothing and counts as a failed attempt, so the pairs of name and
 * address cannot be guessed quickly. Past the resets a name may have in the window (right or
 * wrong, from anywhere) nothing is checked. No mail is sent.
 */
export function requestPasswordReset(
  context: PasswordResetServices,
  mount: Mount,
  request: PasswordResetRequest,
): PasswordResetResult {
  const { db } = context;
  const userName = normalizeUserName(request.userName);
  const verdict = context.attemptLimiter.attempt("passwordReset", userName, request.clientAddress);
  if (!verdict.allowed) {
    return { outcome: "tooManyAttempts", retryAfterSeconds: verdict.retryAfterSeconds };
  }
  const quota = context.resetLimiter.take(foldUserName(userName));
  if (!quota.allowed) {
    verdict.settle("neither");
    return { outcome: "tooManyResets", retryAfterSeconds: quota.retryAfterSeconds };
  }
  const user = findUserByUserName(db, userName);
  const tenant = user === undefined ? undefined : findTenantById(db, user.tenantId);
  const employee = user?.employeeId == null ? undefined : findEmployeeById(db, user.employeeId);
  if (
    user === undefined ||
    tenant === undefined ||
    !mountHolds(mount, tenant) ||
    employee?.email == null ||
    !sameAddress(employee.email, request.email)
  ) {
    verdict.settle("failure");
    return { outcome: "mismatch" };
  }
  insertPasswordResetRequest(db, {
    userId: user.id,
    email: employee.email,
    requestedAt: Date.now(),
  });
  verdict.settle("success");
  return { outcome: "recorded" };
}
