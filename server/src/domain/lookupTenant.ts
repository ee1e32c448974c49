import type { HrDatabase } from "../db/openDatabase.ts";
import { findTenantByUserName } from "../db/tenantStore.ts";
import type { Tenant } from "../types/records.ts";
import type { RateLimit, RateLimiter } from "./RateLimiter.ts";

/** What a lookup needs of the server. */
export interface LookupServices {
  db: HrDatabase;
  /** Every tenant lookup per client address. */
  lookupLimiter: RateLimiter;
}

/**
 * Lookups per client address: a sign-in makes one, so an office behind one address stays well
 * inside it, while walking a list of names is slowed to a crawl.
 */
export const DEFAULT_LOOKUP_LIMIT: Readonly<RateLimit> = { limit: 120, windowSeconds: 60 };

export type LookupResult =
  | { outcome: "found"; tenant: Tenant }
  | { outcome: "unknown" }
  | { outcome: "tooManyLookups"; retryAfterSeconds: number };

/** The tenant of a (normalized) user name, unless the address has asked too often just now. */
export function lookupTenant(
  context: LookupServices,
  userName: string,
  clientAddress: string,
): LookupResult {
  const verdict = context.lookupLimiter.take(clientAddress);
  if (!verdict.allowed) {
    return { outcome: "tooManyLookups", retryAfterSeconds: verdict.retryAfterSeconds };
  }
  const tenant = findTenantByUserName(context.db, userName);
  return tenant === undefined ? { outcome: "unknown" } : { outcome: "found", tenant };
}
