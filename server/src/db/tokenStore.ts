import type { HrDatabase } from "./openDatabase.ts";

/** A token as stored: its hash, never the token itself. Times in milliseconds since 1970. */
export interface StoredToken {
  tokenHash: string;
  userId: number;
  tenantId: number;
  createdAt: number;
  expiresAt: number;
  deviceToken: string | null;
  deviceInfo: string;
  deviceId: string | null;
}

interface TokenRow {
  token_hash: string;
  user_id: number;
  tenant_id: number;
  created_at: number;
  expires_at: number;
  device_token: string | null;
  device_info: string;
  device_id: string | null;
}

export function insertToken(db: HrDatabase, token: StoredToken): void {
  db.prepare(`
    INSERT INTO tokens (
      token_hash, user_id, tenant_id, created_at, expires_at, device_token, device_info, device_id
    ) VALUES (
      @tokenHash, @userId, @tenantId, @createdAt, @expiresAt, @deviceToken, @deviceInfo, @deviceId
    )`).run(token);
}

export function findToken(db: HrDatabase, tokenHash: string): StoredToken | undefined {
  const row = db.prepare("SELECT * FROM tokens WHERE token_hash = ?").get(tokenHash) as
    | TokenRow
    | undefined;
  if (row === undefined) return undefined;
  return {
    tokenHash: row.token_hash,
    userId: row.user_id,
    tenantId: row.tenant_id,
    createdAt: row.created_at,
    expiresAt: row.expires_at,
    deviceToken: row.device_token,
    deviceInfo: row.device_info,
    deviceId: row.device_id,
  };
}

/** Drops tokens that expired at or before `now`, so the table does not grow with every sign-in. */
export function deleteExpiredTokens(db: HrDatabase, now: number): void {
  db.prepare("DELETE FROM tokens WHERE expires_at <= ?").run(now);
}

/** Deletes all but the user's `count` newest tokens (by issue time, then by insertion). */
export function keepNewestTokens(db: HrDatabase, userId: number, count: number): void {
  db.prepare(`
    DELETE FROM tokens WHERE user_id = @userId AND rowid NOT IN (
      SELECT rowid FROM tokens WHERE user_id = @userId
      ORDER BY created_at DESC, rowid DESC LIMIT @count
    )`).run({ userId, count });
}

/** Ends every session of the user but the one whose token hashes to `keptTokenHash`. */
export function deleteOtherTokens(db: HrDatabase, userId: number, keptTokenHash: string): void {
  db.prepare("DELETE FROM tokens WHERE user_id = ? AND token_hash <> ?").run(userId, keptTokenHash);
}
