import type { FastifyPluginAsync } from "fastify";
import { ATTENDANCE_TEXTS, oldHistoryDay } from "../attendance/attendanceAnswers.ts";
import { AttendanceService, type PunchKind } from "../attendance/attendanceService.ts";
import {
  MAX_BULK_ENTRIES,
  readHistoryQuery,
  readOnlinePunch,
  readQueuedPunch,
} from "../attendance/readAttendanceInput.ts";
import { authenticate } from "../auth/authenticate.ts";
import { ownEmployeeId } from "../auth/employeeAccess.ts";
import type { ServerContext } from "../context.ts";
import type { OldGenerationTenant } from "../domain/types.ts";
import { HttpFailure } from "../http/HttpFailure.ts";
import { idempotentWrite } from "../http/idempotentWrite.ts";
import { readFields } from "../http/readFields.ts";
import { oldGenerationFailures as fail } from "./oldGenerationFailures.ts";

const KINDS: readonly { kind: PunchKind; path: string }[] = [
  { kind: "in", path: "sign-in" },
  { kind: "out", path: "sign-out" },
];

/** Punches, their validation, the offline upload and the history of the token's employee. */
export const oldGenerationAttendanceRoutes: FastifyPluginAsync<{
  context: ServerContext;
  tenant: OldGenerationTenant;
}> = async (app, { context, tenant }) => {
  const { db } = context;
  const service = new AttendanceService(db, context.attendance);
  const refuse = (status: number, text: string) => fail.message(status, text);
  // The validation calls carry no body, whatever content type a client names for it; bodies of
  // other types than JSON read as text, which the body checks then refuse.
  app.addContentTypeParser("*", { parseAs: "string" }, (_request, body, done) => done(null, body));

  for (const { kind, path } of KINDS) {
    // Answers a bare JSON boolean: false when the employee punched the same way just now.
    app.post(`/api/attendance/${path}/validate`, async (request, reply) => {
      const employeeId = ownEmployeeId(authenticate(db, request, tenant), tenant);
      reply.type("application/json");
      return JSON.stringify(service.mayPunch(employeeId, kind, new Date()));
    });

    app.post(`/api/attendance/${path}`, async (request, reply) => {
      const session = authenticate(db, request, tenant);
      const employeeId = ownEmployeeId(session, tenant);
      const fields = readFields(request.body, {
        latitude: "text",
        longitude: "text",
        time: "text",
      });
      if (!fields.ok) throw fail.fields(fields.faults);
      const punch = readOnlinePunch(kind, fields.values, "old");
      if (!punch.ok) throw fail.fields(punch.faults);
      return idempotentWrite({
        db,
        faults: context.faults,
        request,
        reply,
        userId: session.user.id,
        refuse,
        apply: () => {
          const outcome = service.punchOnline(
            employeeId,
            punch.value,
            { refuseRepeats: false, confirmable: true },
            new Date(),
          );
          if (outcome.accepted) return { succeeded: true };
          const canRetry = outcome.reason === "outsideWorkLocation" && outcome.canRetry;
          const message =
            outcome.reason === "future"
              ? ATTENDANCE_TEXTS.future
              : ATTENDANCE_TEXTS[outcome.reason];
          return new HttpFailure(400, { message, data: { canRetry } });
        },
      });
    });
  }

  app.post("/api/attendance/bulk", async (request, reply) => {
    const session = authenticate(db, request, tenant);
    const employeeId = ownEmployeeId(session, tenant);
    const entries = request.body;
    if (!Array.isArray(entries)) throw fail.message(400, ATTENDANCE_TEXTS.notAList);
    if (entries.length > MAX_BULK_ENTRIES) throw fail.message(400, ATTENDANCE_TEXTS.tooMany);
    return idempotentWrite({
      db,
      faults: context.faults,
      request,
      reply,
      userId: session.user.id,
      refuse,
      apply: () => {
        const now = new Date();
        return entries.map((entry: unknown) => {
          const id = (entry as { id?: unknown } | null)?.id ?? null;
          const punch = readQueuedPunch(entry, "old");
          if (!punch.ok || typeof id !== "number") {
            const messages = punch.ok ? [] : punch.faults.map((f) => f.message);
            if (typeof id !== "number") messages.unshift("The id field must be a number.");
            return { succeeded: false, data: id, message: messages.join(" ") };
          }
          const outcome = service.punchFromQueue(employeeId, punch.value, now);
          return outcome.accepted
            ? { succeeded: true, data: id }
            : { succeeded: false, data: id, message: ATTENDANCE_TEXTS[outcome.reason] };
        });
      },
    });
  });

  app.get<{ Params: { from: string; to: string }; Querystring: Record<string, unknown> }>(
    "/api/attendance/mine/:from/:to",
    async (request) => {
      const employeeId = ownEmployeeId(authenticate(db, request, tenant), tenant);
      const query = readHistoryQuery(request.params.from, request.params.to, request.query);
      if (!query.ok) throw fail.fields(query.faults);
      const { from, to, filters } = query.value;
      return service.history(employeeId, from, to, filters).map(oldHistoryDay);
    },
  );
};
