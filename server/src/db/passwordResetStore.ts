import type { HrDatabase } from "./openDatabase.ts";

/** Notes a reset request; the dev server sends no mail, so this row is all that happens. */
export function insertPasswordResetRequest(
  db: HrDatabase,
  request: { userId: number; email: string; requestedAt: number },
): void {
  db.prepare(
    "INSERT INTO password_reset_requests (user_id, email, requested_at) VALUES (@userId, @email, @requestedAt)",
  ).run(request);
}
