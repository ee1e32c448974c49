import { createHash, randomBytes } from "node:crypto";

/** A fresh bearer token: 32 random bytes, base64url (43 characters). */
export function newAccessToken(): string {
  return randomBytes(32).toString("base64url");
}

/**
 * What is stored in place of the token. A plain hash is enough: the token is random, so there is
 * nothing to guess that a salt or a slow hash would protect.
 */
export function hashAccessToken(token: string): string {
  return createHash("sha256").update(token, "utf8").digest("hex");
}
