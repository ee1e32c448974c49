import { randomBytes } from "node:crypto";
import { findEmployeeById } from "../db/employeeStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import { findTenantById } from "../db/tenantStore.ts";
import { deleteExpiredTokens, insertToken, keepNewestTokens } from "../db/tokenStore.ts";
import { findUserByUserName } from "../db/userStore.ts";
import { hashAccessToken, newAccessToken } from "../domain/accessTokens.ts";
import { hashPassword, verifyPassword } from "../domain/passwords.ts";
import { mountHolds, normalizeUserName } from "../domain/tenants.ts";
import type { Employee, Mount, UserAccount } from "../types/records.ts";
import type { AttemptLimiter } from "./AttemptLimiter.ts";

/** What signing in needs of the server. */
export interface SignInServices {
  db: HrDatabase;
  attemptLimiter: AttemptLimiter;
  /** How long a sign-in's token is accepted, in seconds. */
  tokenTtlSeconds: number;
}

/** Bounds of the device fields stored with every token, in UTF-8 bytes. */
export const MAX_DEVICE_INFO_BYTES = 4096;
export const MAX_DEVICE_TOKEN_BYTES = 1024;

/** Live tokens kept per user; a further sign-in ends the oldest session. */
export const MAX_LIVE_TOKENS_PER_USER = 10;

export interface SignInRequest {
  /** Where the request came from, for slowing guesses. */
  clientAddress: string;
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
  | { outcome: "locked" }
  | { outcome: "tooManyAttempts"; retryAfterSeconds: number };

let unknownUserHash: Promise<string> | undefined;

/** Checked against when no such user exists, so that costs as long as a wrong password does. */
function hashForUnknownUser(): Promise<string> {
  unknownUserHash ??= hashPassword(randomBytes(16).toString("base64"));
  return unknownUserHash;
}

/**
 * Checks the credentials at `mount` and, when they hold, issues a token that expires after the
 * server's token lifetime. A user of a tenant served elsewhere gets what a wrong password gets.
 * While too many recent attempts for the name or from the address failed, nothing is checked.
 */
export async function signIn(
  context: SignInServices,
  mount: Mount,
  request: SignInRequest,
): Promise<SignInResult> {
  const userName = normalizeUserName(request.userName);
  const verdict = context.attemptLimiter.attempt("signIn", userName, request.clientAddress);
  if (!verdict.allowed) {
    return { outcome: "tooManyAttempts", retryAfterSeconds: verdict.retryAfterSeconds };
  }
  let result: SignInResult | undefined;
  try {
    result = await checkAndIssue(context, mount, userName, request);
    return result;
  } finally {
    // An error on the way counts as a failed attempt: it must not open a way around the limit.
    const outcome = result?.outcome;
    verdict.settle(
      outcome === "signedIn" ? "success" : outcome === "locked" ? "neither" : "failure",
    );
  }
}

async function checkAndIssue(
  context: SignInServices,
  mount: Mount,
  userName: string,
  request: SignInRequest,
): Promise<SignInResult> {
  const { db } = context;
  const user = findUserByUserName(db, userName);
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
    keepNewestTokens(db, user.id, MAX_LIVE_TOKENS_PER_USER);
  })();
  const employee = user.employeeId === null ? undefined : findEmployeeById(db, user.employeeId);
  return { outcome: "signedIn", accessToken, user, employee };
}
