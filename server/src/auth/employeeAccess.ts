import { findEmployeeById } from "../db/employeeStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import { AUTH_TEXTS } from "../domain/authTexts.ts";
import { forbidden } from "../domain/DomainFailure.ts";
import type { Session } from "./authenticate.ts";

/** The id of the session's own employee; a 403 for an account that is no employee. */
export function ownEmployeeId(session: Session): number {
  const { employeeId } = session.user;
  if (employeeId === null) throw forbidden(AUTH_TEXTS.noEmployee);
  return employeeId;
}

/**
 * Checks an employee id taken from a path against the session: a user reaches their own
 * employee's records only, so any other id, or one that is not written as the id, is a 403.
 */
export function requireOwnEmployee(session: Session, pathEmployeeId: string): number {
  const { employeeId } = session.user;
  if (employeeId === null || pathEmployeeId !== String(employeeId)) {
    throw forbidden(AUTH_TEXTS.notOwnEmployee);
  }
  return employeeId;
}

/** Checks a user UID taken from a path against the session: a user reaches their own only. */
export function requireOwnUser(session: Session, pathUserUID: string): number {
  if (pathUserUID !== session.user.userUID) throw forbidden(AUTH_TEXTS.notOwnEmployee);
  return session.user.id;
}

/** Like `requireOwnEmployee`, for a path that names the employee by UID. */
export function requireOwnEmployeeUid(
  db: HrDatabase,
  session: Session,
  pathEmployeeUID: string,
): number {
  const { employeeId } = session.user;
  const employee = employeeId === null ? undefined : findEmployeeById(db, employeeId);
  if (employee === undefined || pathEmployeeUID !== employee.uid) {
    throw forbidden(AUTH_TEXTS.notOwnEmployee);
  }
  return employee.id;
}
