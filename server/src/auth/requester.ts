import type { FastifyRequest } from "fastify";
import { findEmployeeById } from "../db/employeeStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import { AUTH_TEXTS } from "../domain/authTexts.ts";
import { forbidden } from "../domain/DomainFailure.ts";
import type { Employee, Mount, RequestContext } from "../types/records.ts";
import { authenticate } from "./authenticate.ts";
import { ownEmployeeId } from "./employeeAccess.ts";

/** The signed-in employee behind a request, with the context every request check needs. */
export function requesterOf(db: HrDatabase, request: FastifyRequest, mount: Mount): RequestContext {
  const session = authenticate(db, request, mount);
  const employee: Employee | undefined = findEmployeeById(db, ownEmployeeId(session));
  if (employee === undefined) throw forbidden(AUTH_TEXTS.noEmployee);
  return {
    tenantId: session.tenant.id,
    generation: session.tenant.generation,
    requester: employee,
  };
}
