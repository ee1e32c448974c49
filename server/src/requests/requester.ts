import type { FastifyRequest } from "fastify";
import { authenticate } from "../auth/authenticate.ts";
import { forbidden, ownEmployeeId } from "../auth/employeeAccess.ts";
import { findEmployeeById } from "../db/employeeStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import { AUTH_TEXTS } from "../domain/authTexts.ts";
import type { Employee, Mount } from "../types/records.ts";
import type { RequestContext } from "./submitRequest.ts";

/** The signed-in employee behind a request, with the context every request check needs. */
export function requesterOf(db: HrDatabase, request: FastifyRequest, mount: Mount): RequestContext {
  const session = authenticate(db, request, mount);
  const employee: Employee | undefined = findEmployeeById(db, ownEmployeeId(session, mount));
  if (employee === undefined) throw forbidden(mount, AUTH_TEXTS.noEmployee);
  return {
    tenantId: session.tenant.id,
    generation: session.tenant.generation,
    requester: employee,
  };
}

/**
 * The body limit of a route that carries an attachment: its Base64 form (4 bytes per 3) and room
 * for the rest of the body.
 */
export const bodyLimitFor = (maxAttachmentBytes: number): number =>
  Math.ceil(maxAttachmentBytes / 3) * 4 + 1024 * 1024;
