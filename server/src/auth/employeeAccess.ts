import { findEmployeeById } from "../db/employeeStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import { AUTH_TEXTS } from "../domain/authTexts.ts";
import type { HttpFailure } from "../http/HttpFailure.ts";
import { newGenerationFailures } from "../newGeneration/newGenerationFailures.ts";
import { oldGenerationFailures } from "../oldGeneration/oldGenerationFailures.ts";
import type { Mount } from "../types/records.ts";
import type { Session } from "./authenticate.ts";

/** A 403 in the mount's form: {"detail"} at the gateway, plain text at an old-generation mount. */
export function forbidden(mount: Mount, text: string): HttpFailure {
  return mount.generation === "new"
    ? newGenerationFailures.detail(403, text)
    : oldGenerationFailures.text(403, text);
}

/** The id of the session's own employee; a 403 for an account that is no employee. */
export function ownEmployeeId(session: Session, mount: Mount): number {
  const { employeeId } = session.user;
  if (employeeId === null) throw forbidden(mount, AUTH_TEXTS.noEmployee);
  return employeeId;
}

/**
 * Checks an employee id taken from a path against the session: a user reaches their own
 * employee's records only, so any other id, or one that is not written as the id, is a 403.
 */
export function requireOwnEmployee(session: Session, pathEmployeeId: string, mount: Mount): number {
  const { employeeId } = session.user;
  if (employeeId === null || pathEmployeeId !== String(employeeId)) {
    throw forbidden(mount, AUTH_TEXTS.notOwnEmployee);
  }
  return employeeId;
}

/** Checks a user UID taken from a path against the session: a user reaches their own only. */
export function requireOwnUser(session: Session, pathUserUID: string, mount: Mount): number {
  if (pathUserUID !== session.user.userUID) throw forbidden(mount, AUTH_TEXTS.notOwnEmployee);
  return session.user.id;
}

/** Like `requireOwnEmployee`, for a path that names the employee by UID. */
export function requireOwnEmployeeUid(
  db: HrDatabase,
  session: Session,
  pathEmployeeUID: string,
  mount: Mount,
): number {
  const { employeeId } = session.user;
  const employee = employeeId === null ? undefined : findEmployeeById(db, employeeId);
  if (employee === undefined || pathEmployeeUID !== employee.uid) {
    throw forbidden(mount, AUTH_TEXTS.notOwnEmployee);
  }
  return employee.id;
}
