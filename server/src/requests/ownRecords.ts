import { AUTH_TEXTS } from "../domain/authTexts.ts";
import { forbidden } from "../domain/DomainFailure.ts";
import type { RequestContext } from "../types/records.ts";

/** A body's or path's employee id must be the requester's own; a 403 otherwise. */
export function requireOwnId(who: RequestContext, employeeId: unknown): void {
  if (employeeId !== who.requester.id) throw forbidden(AUTH_TEXTS.notOwnEmployee);
}

/** A body's or path's employee UID must be the requester's own; a 403 otherwise. */
export function requireOwnUid(who: RequestContext, employeeUid: unknown): void {
  if (employeeUid !== who.requester.uid) throw forbidden(AUTH_TEXTS.notOwnEmployee);
}
