import type { HrDatabase } from "../db/openDatabase.ts";
import { deleteOtherTokens } from "../db/tokenStore.ts";
import { findUserById, updatePasswordHash } from "../db/userStore.ts";
import { AUTH_TEXTS } from "../domain/authTexts.ts";
import { newPasswordProblem } from "../domain/passwordRules.ts";
import { hashPassword, verifyPassword } from "../domain/passwords.ts";
import type { Session } from "./authenticate.ts";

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

/**
 * Replaces the user's password when the current one is right and the new one acceptable, and ends
 * the user's other sessions: whoever signed in with the old password is signed out. The session
 * that made the change goes on.
 */
export async function changePassword(
  db: HrDatabase,
  session: Pick<Session, "user" | "tokenHash">,
  request: ChangePasswordRequest,
): Promise<ChangePasswordResult> {
  // Read afresh: the session's copy may predate another change of this password.
  const user = findUserById(db, session.user.id);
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
  const passwordHash = await hashPassword(request.next);
  db.transaction(() => {
    updatePasswordHash(db, user.id, passwordHash);
    deleteOtherTokens(db, user.id, session.tokenHash);
  })();
  return { changed: true };
}
