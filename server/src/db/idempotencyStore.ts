/*
 * Keeps the answer to a user's write under its idempotency key and finds it again; the fingerprint
 * is returned for the caller to compare, not checked here.
 */
import type { HrDatabase } from "./openDatabase.ts";

export interface IdempotentAnswer {
  fingerprint: string;
  status: number;
  /** The JSON text that was answered. */
  body: string;
}

export function findIdempotentAnswer(
  db: HrDatabase,
  userId: number,
  key: string,
): IdempotentAnswer | undefined {
  return db
    .prepare(
      `SELECT fingerprint, status, body FROM idempotent_answers
       WHERE user_id = ? AND idempotency_key = ?`,
    )
    .get(userId, key) as IdempotentAnswer | undefined;
}

export function insertIdempotentAnswer(
  db: HrDatabase,
  userId: number,
  key: string,
  answer: IdempotentAnswer,
  createdAt: number,
): void {
  // The primary key on user and key makes a second insert throw, so the first answer is not
  // overwritten.
  db.prepare(`
    INSERT INTO idempotent_answers (user_id, idempotency_key, fingerprint, status, body, created_at)
    VALUES (?, ?, ?, ?, ?, ?)`).run(
    userId,
    key,
    answer.fingerprint,
    answer.status,
    answer.body,
    createdAt,
  );
}
