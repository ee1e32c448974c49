import type { HrDatabase } from "../db/openDatabase.ts";
import { findTenantById } from "../db/tenantStore.ts";
import { findToken } from "../db/tokenStore.ts";
import { findUserById } from "../db/userStore.ts";
import { hashAccessToken } from "../domain/accessTokens.ts";
import { AUTH_TEXTS } from "../domain/authTexts.ts";
import { unauthenticated } from "../domain/DomainFailure.ts";
import { mountHolds } from "../domain/tenants.ts";
import type { Mount, Tenant, UserAccount } from "../types/records.ts";

/** Who sent a request, as its bearer token tells. */
export interface Session {
  user: UserAccount;
  tenant: Tenant;
  /** Milliseconds since 1970. */
  expiresAt: number;
  /** The stored hash of the request's token, which names this session. */
  tokenHash: string;
}

const BEARER = /^Bearer\s+(\S+)\s*$/i;

/**
 * The session of a request's "Authorization: Bearer" header at `mount` (`requireSignIn` reads it
 * for every route that needs a signed-in user). It throws a 401 refusal for a missing, unknown or
 * expired token, a token of a tenant served elsewhere, or a user locked since.
 */
export function authenticate(
  db: HrDatabase,
  authorization: string | undefined,
  mount: Mount,
): Session {
  const token = BEARER.exec(authorization ?? "")?.[1];
  if (token === undefined) throw unauthenticated(AUTH_TEXTS.tokenMissing);
  const tokenHash = hashAccessToken(token);
  const stored = findToken(db, tokenHash);
  const tenant = stored === undefined ? undefined : findTenantById(db, stored.tenantId);
  // Another tenant's token reads as unknown: it must not tell that the token exists elsewhere.
  if (stored === undefined || tenant === undefined || !mountHolds(mount, tenant)) {
    throw unauthenticated(AUTH_TEXTS.tokenInvalid);
  }
  if (stored.expiresAt <= Date.now()) throw unauthenticated(AUTH_TEXTS.tokenExpired);
  const user = findUserById(db, stored.userId);
  if (user === undefined) throw unauthenticated(AUTH_TEXTS.tokenInvalid);
  if (user.locked) throw unauthenticated(AUTH_TEXTS.locked);
  return { user, tenant, expiresAt: stored.expiresAt, tokenHash };
}
