import { randomBytes } from "node:crypto";
import type { ServerContext } from "../context.ts";
import { findEmployeeById } from "../db/employeeStore.ts";
import { findTenantById } from "../db/tenantStore.ts";
import { deleteExpiredTokens, insertToken } from "../db/tokenStore.ts";
import { findUserByUserName } from "../db/userStore.ts";
import { hashAccessToken, newAccessToken } from "../domain/accessTokens.ts";
import { hashPassword, verifyPassword } from "../domain/passwords.ts";
import { mountHolds, normalizeUserName } from "../domain/tenants.ts";
import type { Employee, Mount, UserAccount } from "../domain/types.ts";

export interface SignInRequest {
  userName: string;
  password: string;
  /** The device's push token; null when it has none. */
  deviceToken: string | null;
  deviceInfo: string;
  deviceId: string | null;
}

export type SignInResult =
  | { outcome: "signedIn"; accessToken: string; user: UserAccount; employee: Employee | undefined }
  | { outcome: "invalidCredentials" }
  | { outcome: "locked" };

let unknownUserHash: Promise<string> | undefined;

/** Checked against when no such user exists, so that costs as long as a wrong password does. */
function hashForUnknownUser(): Promise<string> {
  unknownUserHash ??= hashPassword(randomBytes(16).toString("base64"));
  return unknownUserHash;
}

/**
 * Checks the credentials at `mount` and, when they hold, issues a token that expires after the
 * server's token lifetime. A user of a tenant served elsewhere gets what a wrong password gets.
 */
export async function signIn(
  context: ServerContext,
  mount: Mount,
  request: SignInRequest,
): Promise<SignInResult> {
  const { db } = context;
  const user = findUserByUserName(db, normalizeUserName(request.userName));
  const stored = user?.passwordHash ?? (await hashForUnknownUser());
  const passwordMatches = await verifyPassword(request.password, stored);
  const tenant = user === undefined ? undefined : findTenantById(db, user.tenantId);
  if (user === undefined || tenant === undefined || !mountHolds(mount, tenant)) {
    return { outcome: "invalidCredentials" };
  }
  if (!passwordMatches) return { outcome: "invalidCredentials" };
  // Only after the password: a guess must not learn that the account exists and is locked.
  if (user.locked) return { outcome: "locked" };

  const accessToken = newAccessToken();
  const now = Date.now();
  db.transaction(() => {
    deleteExpiredTokens(db, now);
    insertToken(db, {
      tokenHash: hashAccessToken(accessToken),
      userId: user.id,
      tenantId: tenant.id,
      createdAt: now,
      expiresAt: now + context.tokenTtlSeconds * 1000,
      deviceToken: request.deviceToken,
      deviceInfo: request.deviceInfo,
      deviceId: request.deviceId,
    });
  })();
  const employee = user.employeeId === null ? undefined : findEmployeeById(db, user.employeeId);
  return { outcome: "signedIn", accessToken, user, employee };
}
