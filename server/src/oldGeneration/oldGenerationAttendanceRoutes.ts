import type { FastifyPluginAsync } from "fastify";
import { ATTENDANCE_TEXTS, oldHistoryDay } from "../attendance/attendanceAnswers.ts";
import {
  type AttendanceMount,
  attendanceHistory,
  postOnlinePunch,
  postQueuedPunches,
  signedInEmployee,
} from "../attendance/attendanceHandlers.ts";
import { AttendanceService, type PunchKind } from "../attendance/attendanceService.ts";
import type { ServerContext } from "../context.ts";
import { HttpFailure } from "../http/HttpFailure.ts";
import type { OldGenerationTenant } from "../types/records.ts";
import { oldGenerationFailures as fail } from "./oldGenerationFailures.ts";
import { OLD_GENERATION_SCHEMAS as schemas } from "./oldGenerationSchemas.ts";

const KINDS: readonly { kind: PunchKind; path: string }[] = [
  { kind: "in", path: "sign-in" },
  { kind: "out", path: "sign-out" },
];

/** The upload's body is the list itself. */
const entriesOf = (body: unknown): readonly unknown[] => body as unknown[];

/** Punches, their validation, the offline upload and the history of the token's employee. */
export const oldGenerationAttendanceRoutes: FastifyPluginAsync<{
  context: ServerContext;
  tenant: OldGenerationTenant;
}> = async (app, { context, tenant }) => {
  const at: AttendanceMount = {
    context,
    service: new AttendanceService(context.db, context.attendance),
    mount: tenant,
    fields: fail.fields,
    refuse: (status, text) => fail.message(status, text),
  };
  // The validation calls carry no body, whatever content type a client names for it; bodies of
  // other types than JSON read as text, which the body checks then refuse.
  app.addContentTypeParser("*", { parseAs: "string" }, (_request, body, done) => done(null, body));

  for (const { kind, path } of KINDS) {
    // Answers a bare JSON boolean: false when the employee punched the same way just now.
    app.post(`/api/attendance/${path}/validate`, async (request, reply) => {
      const { employeeId } = signedInEmployee(request);
      reply.type("application/json");
      return JSON.stringify(at.service.mayPunch(employeeId, kind, new Date()));
    });

    app.post(
      `/api/attendance/${path}`,
      { schema: schemas.punch, attachValidation: true },
      (request, reply) =>
        postOnlinePunch(
          at,
          request,
          reply,
          kind,
          { refuseRepeats: false, confirmable: true },
          (outcome) => {
            const canRetry = outcome.reason === "outsideWorkLocation" && outcome.canRetry;
            return new HttpFailure(400, {
              message: ATTENDANCE_TEXTS[outcome.reason],
              data: { canRetry },
            });
          },
        ),
    );
  }

  app.post(
    "/api/attendance/bulk",
    { schema: schemas.queuedPunches, attachValidation: true },
    (request, reply) => postQueuedPunches(at, request, reply, entriesOf, "number"),
  );

  app.get<{ Params: { from: string; to: string }; Querystring: Record<string, unknown> }>(
    "/api/attendance/mine/:from/:to",
    { schema: schemas.history },
    async (request) => {
      const { employeeId } = signedInEmployee(request);
      return attendanceHistory(at, employeeId, request.params, request.query).map(oldHistoryDay);
    },
  );
};
