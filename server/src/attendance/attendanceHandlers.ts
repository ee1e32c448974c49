import type { FastifyReply, FastifyRequest } from "fastify";
import type { Session } from "../auth/authenticate.ts";
import { ownEmployeeId } from "../auth/employeeAccess.ts";
import type { ServerContext } from "../context.ts";
import type { FieldFault } from "../domain/fieldFaults.ts";
import type { HttpFailure } from "../http/HttpFailure.ts";
import { idempotentWrite } from "../http/idempotentWrite.ts";
import { refuseInvalidBody } from "../http/routeSchemas.ts";
import type { PunchBody } from "../http/sharedRouteSchemas.ts";
import type { Mount } from "../types/records.ts";
import { ATTENDANCE_TEXTS } from "./attendanceAnswers.ts";
import type { AttendanceService, PunchKind, PunchOutcome } from "./attendanceService.ts";
import { readHistoryQuery, readOnlinePunch, readQueuedPunch } from "./readAttendanceInput.ts";

/** A refused punch, as the service gives it. */
export type PunchRefusal = Exclude<PunchOutcome, { accepted: true }>;

/**
 * What the attendance handlers need of the generation that mounts them: where they are, and the
 * generation's forms of a refusal. The wire paths and answers stay each generation's own.
 */
export interface AttendanceMount {
  context: ServerContext;
  service: AttendanceService;
  mount: Mount;
  /** 400 naming every faulty field. */
  fields: (faults: readonly FieldFault[]) => HttpFailure;
  /** The refusal of a malformed or reused idempotency key. */
  refuse: (status: number, text: string) => HttpFailure;
}

/** The session and its employee; a 403 for an account that is no employee. */
export const signedInEmployee = (request: FastifyRequest) => {
  const { session } = request;
  return { session, employeeId: ownEmployeeId(session) };
};

/** Applies a write of the session's user once per idempotency key. */
const writeOnce = (
  at: AttendanceMount,
  request: FastifyRequest,
  reply: FastifyReply,
  session: Session,
  apply: () => unknown,
) =>
  idempotentWrite({
    db: at.context.db,
    faults: at.context.faults,
    request,
    reply,
    userId: session.user.id,
    refuse: at.refuse,
    apply,
  });

/**
 * An online punch of `kind`: latitude, longitude and time in the generation's form, applied
 * once per idempotency key. A refused punch answers `rejection(outcome)`. The route checks the
 * body against `PUNCH_BODY` with `attachValidation`: its refusal comes after the sender's.
 */
export async function postOnlinePunch(
  at: AttendanceMount,
  request: FastifyRequest,
  reply: FastifyReply,
  kind: PunchKind,
  rules: { refuseRepeats: boolean; confirmable: boolean },
  rejection: (outcome: PunchRefusal) => HttpFailure,
): Promise<unknown> {
  const { session, employeeId } = signedInEmployee(request);
  refuseInvalidBody(request);
  const punch = readOnlinePunch(kind, request.body as PunchBody, at.mount.generation);
  if (!punch.ok) throw at.fields(punch.faults);
  return writeOnce(at, request, reply, session, () => {
    const outcome = at.service.punchOnline(employeeId, punch.value, rules, new Date());
    return outcome.accepted ? { succeeded: true } : rejection(outcome);
  });
}

/**
 * The upload of queued punches, taken from the body by `entriesOf` once the route's schema
 * (with `attachValidation`) found it a list of at most `MAX_BULK_ENTRIES`. Each entry is answered in order by its id, which must be of
 * `idType`; a punch already recorded counts as confirmed.
 */
export async function postQueuedPunches(
  at: AttendanceMount,
  request: FastifyRequest,
  reply: FastifyReply,
  entriesOf: (body: unknown) => readonly unknown[],
  idType: "string" | "number",
): Promise<unknown> {
  const { session, employeeId } = signedInEmployee(request);
  refuseInvalidBody(request);
  const entries = entriesOf(request.body);
  const form = at.mount.generation;
  return writeOnce(at, request, reply, session, () => {
    const now = new Date();
    return entries.map((entry: unknown) => {
      const id = (entry as { id?: unknown } | null)?.id ?? null;
      const punch = readQueuedPunch(entry, form);
      const idFits = idType === "string" ? typeof id === "string" : typeof id === "number";
      if (!punch.ok || !idFits) {
        const messages = punch.ok ? [] : punch.faults.map((f) => f.message);
        if (!idFits) messages.unshift(`The id field must be a ${idType}.`);
        return { succeeded: false, data: id, message: messages.join(" ") };
      }
      const outcome = at.service.punchFromQueue(employeeId, punch.value, now);
      return outcome.accepted
        ? { succeeded: true, data: id }
        : { succeeded: false, data: id, message: ATTENDANCE_TEXTS[outcome.reason] };
    });
  });
}

/** The days of an employee's history between the path's dates, with the query's filters. */
export function attendanceHistory(
  at: AttendanceMount,
  employeeId: number,
  range: { from: string; to: string },
  query: Record<string, unknown>,
) {
  const read = readHistoryQuery(range.from, range.to, query);
  if (!read.ok) throw at.fields(read.faults);
  const { from, to, filters } = read.value;
  return at.service.history(employeeId, from, to, filters);
}
