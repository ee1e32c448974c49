import type { FastifyPluginAsync } from "fastify";
import {
  ATTENDANCE_TEXTS,
  NEW_GENERATION_PUNCH_ERRORS,
  newHistoryDay,
} from "../attendance/attendanceAnswers.ts";
import {
  type AttendanceMount,
  attendanceHistory,
  postOnlinePunch,
  postQueuedPunches,
} from "../attendance/attendanceHandlers.ts";
import { AttendanceService, type PunchKind } from "../attendance/attendanceService.ts";
import { requireOwnEmployee } from "../auth/employeeAccess.ts";
import type { ServerContext } from "../context.ts";
import { GATEWAY } from "../domain/tenants.ts";
import { HttpFailure } from "../http/HttpFailure.ts";
import { newGenerationFailures as fail } from "./newGenerationFailures.ts";
import { NEW_GENERATION_SCHEMAS as schemas } from "./newGenerationSchemas.ts";

const KINDS: readonly { kind: PunchKind; path: string }[] = [
  { kind: "in", path: "sign-in" },
  { kind: "out", path: "sign-out" },
];

/** The upload's body is {"Entries": [...]}. */
const entriesOf = (body: unknown): readonly unknown[] => (body as { Entries: unknown[] }).Entries;

/** Punches, the offline upload and the history; the gateway has no separate validation. */
export const newGenerationAttendanceRoutes: FastifyPluginAsync<{ context: ServerContext }> = async (
  app,
  { context },
) => {
  const at: AttendanceMount = {
    context,
    service: new AttendanceService(context.db, context.attendance),
    mount: GATEWAY,
    fields: fail.fields,
    refuse: (status, text) => fail.detail(status, text),
  };

  for (const { kind, path } of KINDS) {
    app.post(
      `/attendance/attendanceEntries/${path}`,
      { schema: schemas.punch, attachValidation: true },
      (request, reply) =>
        postOnlinePunch(
          at,
          request,
          reply,
          kind,
          { refuseRepeats: true, confirmable: false },
          (outcome) =>
            new HttpFailure(400, {
              errorCode: NEW_GENERATION_PUNCH_ERRORS[outcome.reason],
              message: ATTENDANCE_TEXTS[outcome.reason],
            }),
        ),
    );
  }

  app.post(
    "/attendance/attendanceEntries/bulk",
    { schema: schemas.queuedPunches, attachValidation: true },
    (request, reply) => postQueuedPunches(at, request, reply, entriesOf, "string"),
  );

  app.get<{
    Params: { employeeId: string; from: string; to: string };
    Querystring: Record<string, unknown>;
  }>(
    "/Attendance/employees/:employeeId/attendance/:from/:to",
    { schema: schemas.history },
    async (request) => {
      const session = request.session;
      const employeeId = requireOwnEmployee(session, request.params.employeeId);
      return attendanceHistory(at, employeeId, request.params, request.query).map(newHistoryDay);
    },
  );
};
