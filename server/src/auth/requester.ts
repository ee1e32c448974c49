import { findEmployeeById } from "../db/employeeStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import { AUTH_TEXTS } from "../domain/authTexts.ts";
import { forbidden } from "../domain/DomainFailure.ts";
import type { Employee, RequestContext } from "../types/records.ts";
import type { Session } from "./authenticate.ts";

/** The employee a session speaks for; undefined for an account that is no employee. */
export function employeeOf(db: HrDatabase, session: Session): Employee | undefined {
  const { employeeId } = session.user;
  return employeeId === null ? undefined : findEmployeeById(db, employeeId);
}

/**
 * The signed-in employee behind a request, with the context every request check needs; a 403
 * for an account that is no employee.
 */
export function requesterOf(session: Session, employee: Employee | undefined): RequestContext {
  if (employee === undefined) throw forbidden(AUTH_TEXTS.noEmployee);
  return {
    tenantId: session.tenant.id,
    generation: session.tenant.generation,
    requester: employee,
  };
}
