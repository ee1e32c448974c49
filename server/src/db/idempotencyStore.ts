import type { HrDatabase } from "./openDatabase.ts";

export interface IdempotentAnswer {
  fingerprint: string;
  status: number;
  /** The JSON text that was answered. */
  body: string;
}

/** The answer kept under the user's key, unless it was kept before `keptSince` (ms since 1970). */
export function findIdempotentAnswer(
  db: HrDatabase,
  userId: number,
  key: string,
  keptSince: number,
): IdempotentAnswer | undefined {
  return db
    .prepare(
      `SELECT fingerprint, status, body FROM idempotent_answers
       WHERE user_id = ? AND idempotency_key = ? AND created_at >= ?`,
    )
    .get(userId, key, keptSince) as IdempotentAnswer | undefined;
}

/** Forgets the user's answers kept before `time` (ms since 1970); the key's index finds them. */
export function deleteIdempotentAnswersBefore(db: HrDatabase, userId: number, time: number): void {
  db.prepare("DELETE FROM idempotent_answers WHERE user_id = ? AND created_at < ?").run(
    userId,
    time,
  );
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
