import type { FastifyPluginAsync } from "fastify";
import {
  ATTENDANCE_TEXTS,
  NEW_GENERATION_PUNCH_ERRORS,
  newHistoryDay,
} from "../attendance/attendanceAnswers.ts";
import { AttendanceService, type PunchKind } from "../attendance/attendanceService.ts";
import {
  MAX_BULK_ENTRIES,
  readHistoryQuery,
  readOnlinePunch,
  readQueuedPunch,
} from "../attendance/readAttendanceInput.ts";
import { authenticate } from "../auth/authenticate.ts";
import { ownEmployeeId, requireOwnEmployee } from "../auth/employeeAccess.ts";
import type { ServerContext } from "../context.ts";
import { GATEWAY } from "../domain/tenants.ts";
import { HttpFailure } from "../http/HttpFailure.ts";
import { idempotentWrite } from "../http/idempotentWrite.ts";
import { readFields } from "../http/readFields.ts";
import { newGenerationFailures as fail } from "./newGenerationFailures.ts";

const KINDS: readonly { kind: PunchKind; path: string }[] = [
  { kind: "in", path: "sign-in" },
  { kind: "out", path: "sign-out" },
];

/** Punches, the offline upload and the history; the gateway has no separate validation. */
export const newGenerationAttendanceRoutes: FastifyPluginAsync<{ context: ServerContext }> = async (
  app,
  { context },
) => {
  const { db } = context;
  const service = new AttendanceService(db, context.attendance);
  const refuse = (status: number, text: string) => fail.detail(status, text);

  for (const { kind, path } of KINDS) {
    app.post(`/attendance/attendanceEntries/${path}`, async (request, reply) => {
      const session = authenticate(db, request, GATEWAY);
      const employeeId = ownEmployeeId(session, GATEWAY);
      const fields = readFields(request.body, {
        latitude: "text",
        longitude: "text",
        time: "text",
      });
      if (!fields.ok) throw fail.fields(fields.faults);
      const punch = readOnlinePunch(kind, fields.values, "new");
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
            { refuseRepeats: true, confirmable: false },
            new Date(),
          );
          if (outcome.accepted) return { succeeded: true };
          return new HttpFailure(400, {
            errorCode: NEW_GENERATION_PUNCH_ERRORS[outcome.reason],
            message: ATTENDANCE_TEXTS[outcome.reason],
          });
        },
      });
    });
  }

  app.post("/attendance/attendanceEntries/bulk", async (request, reply) => {
    const session = authenticate(db, request, GATEWAY);
    const employeeId = ownEmployeeId(session, GATEWAY);
    const body = request.body as { Entries?: unknown } | null;
    const entries = body?.Entries;
    if (!Array.isArray(entries)) {
      throw fail.fields([{ field: "Entries", message: "The Entries field is required." }]);
    }
    if (entries.length > MAX_BULK_ENTRIES) {
      throw fail.fields([{ field: "Entries", message: ATTENDANCE_TEXTS.tooMany }]);
    }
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
          const punch = readQueuedPunch(entry, "new");
          if (!punch.ok || typeof id !== "string") {
            const messages = punch.ok ? [] : punch.faults.map((f) => f.message);
            if (typeof id !== "string") messages.unshift("The id field must be a string.");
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

  app.get<{
    Params: { employeeId: string; from: string; to: string };
    Querystring: Record<string, unknown>;
  }>("/Attendance/employees/:employeeId/attendance/:from/:to", async (request) => {
    const session = authenticate(db, request, GATEWAY);
    const employeeId = requireOwnEmployee(session, request.params.employeeId, GATEWAY);
    const query = readHistoryQuery(request.params.from, request.params.to, request.query);
    if (!query.ok) throw fail.fields(query.faults);
    const { from, to, filters } = query.value;
    return service.history(employeeId, from, to, filters).map(newHistoryDay);
  });
};
