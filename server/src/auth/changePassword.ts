import type { HrDatabase } from "../db/openDatabase.ts";
import { findUserById, updatePasswordHash } from "../db/userStore.ts";
import { AUTH_TEXTS } from "../domain/authTexts.ts";
import { newPasswordProblem } from "../domain/passwordRules.ts";
import { hashPassword, verifyPassword } from "../domain/passwords.ts";

export interface ChangePasswordRequest {
  current: string;
  next: string;
  /** The new generation sends the new password twice; the old one does not. */
  confirmation?: string;
}

/** What is wrong with each part of the request; nothing changed when any is set. */
export interface PasswordProblems {
  current?: string;
  next?: string;
  confirmation?: string;
}

export type ChangePasswordResult =
  { changed: true } | { changed: false; problems: PasswordProblems };

/** Replaces the user's password when the current one is right and the new one acceptable. */
export async function changePassword(
  db: HrDatabase,
  userId: number,
  request: ChangePasswordRequest,
): Promise<ChangePasswordResult> {
  // Read afresh: the session's copy may predate another change of this password.
  const user = findUserById(db, userId);
  if (user === undefined || !(await verifyPassword(request.current, user.passwordHash))) {
    return { changed: false, problems: { current: AUTH_TEXTS.currentPasswordWrong } };
  }
  const problems: PasswordProblems = {};
  const next = newPasswordProblem(request.current, request.next);
  if (next !== undefined) problems.next = next;
  if (request.confirmation !== undefined && request.confirmation !== request.next) {
    problems.confirmation = AUTH_TEXTS.confirmationMismatch;
  }
  if (Object.keys(problems).length > 0) return { changed: false, problems };
  updatePasswordHash(db, user.id, await hashPassword(request.next));
  return { changed: true };
}
