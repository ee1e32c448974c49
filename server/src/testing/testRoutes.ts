import { type Static, Type } from "@sinclair/typebox";
import type { FastifyPluginAsync } from "fastify";
import type { ServerContext } from "../context.ts";

import { dropConnection, type FaultSettings, faultSettingProblems } from "../faults.ts";
import { schemaFaults, wire } from "../http/routeSchemas.ts";
import { newGenerationFailures } from "../newGeneration/newGenerationFailures.ts";
import { addNotification } from "../notifications/notifications.ts";
import { generateAttendanceHistory } from "../seed/attendanceHistorySeed.ts";
import { resetDatabase } from "../seed/seedDatabase.ts";
import {
  findUserNamed,
  moveWorkLocation,
  replaceAttendanceHistory,
  storedPunches,
  storedRequests,
} from "../seed/testFixtures.ts";
import { readAppVersionBody } from "../version/appVersion.ts";
import { FAILURE_FORMS, type FailureForm, failureBody } from "./failureBodies.ts";
import { readStandInAnswer } from "./standInAnswers.ts";

export interface TestRoutesOptions {
  context: ServerContext;
}

interface FailQuery {
  status?: unknown;
  form?: unknown;
}

const FAULT_KEYS = [
  "latencyMs",
  "failureRate",
  "dropAfterApply",
] as const satisfies readonly (keyof FaultSettings)[];

const NOTIFICATION_BODY = Type.Object({
  userName: wire.filledText(),
  localTitle: wire.filledText(),
  foreignTitle: wire.filledText(),
  localMessage: wire.text(),
  foreignMessage: wire.text(),
});

function isFailureForm(value: unknown): value is FailureForm {
  return FAILURE_FORMS.some((form) => form === value);
}

/** Routes for tests only; `buildServer` registers them under /__test in test mode alone. */
export const testRoutes: FastifyPluginAsync<TestRoutesOptions> = async (app, { context }) => {
  app.setSchemaErrorFormatter((errors) => newGenerationFailures.fields(schemaFaults(errors)));
  // Each end-to-end journey starts from the seeded data and the configured settings.
  app.post("/reset", async (_request, reply) => {
    await resetDatabase(context.db, context.seed);
    context.appVersion = { ...context.configuredAppVersion };
    context.faults = { ...context.configuredFaults };
    context.attemptLimiter.clear();
    context.resetLimiter.clear();
    context.lookupLimiter.clear();
    context.standIns.clear();
    return reply.code(204).send();
  });

  // A back office answering one path badly (a body the client cannot read, a late answer, or
  // none at all) until the next reset; see `StandInAnswer`.
  app.post("/stand-ins", async (request, reply) => {
    const read = readStandInAnswer(request.body);
    if (!read.ok) throw newGenerationFailures.fields(read.faults);
    context.standIns.add(read.answer);
    return reply.code(204).send();
  });
  // Lets the requests held by a "hold" stand-in go on, now.
  app.post("/stand-ins/release", async (_request, reply) => {
    context.standIns.release();
    return reply.code(204).send();
  });
  // The back office answers well again; the rest of the journey's state stays.
  app.delete("/stand-ins", async (_request, reply) => {
    context.standIns.clear();
    return reply.code(204).send();
  });

  // Moves a user's work place, so that punches refused for their distance are accepted later on
  // (or the reverse); the reset puts the seeded place back.
  app.post("/work-location", async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const { latitude, longitude } = body;
    const user = findUserNamed(context.db, String(body.userName ?? ""));
    if (user?.employeeId == null || typeof latitude !== "number" || typeof longitude !== "number") {
      throw newGenerationFailures.fields([
        { field: "userName", message: "An employee's userName, latitude and longitude." },
      ]);
    }
    moveWorkLocation(context.db, user.employeeId, { latitude, longitude });
    return reply.code(204).send();
  });

  // What a journey's punches left on the server: every punch stored for the user's employee.
  app.get<{ Querystring: { userName?: string } }>("/punches", async (request) => {
    const user = findUserNamed(context.db, String(request.query.userName ?? ""));
    if (user?.employeeId == null) {
      throw newGenerationFailures.fields([{ field: "userName", message: "No such employee." }]);
    }
    return storedPunches(context.db, user.employeeId);
  });
  // Gives the user's employee a history of `days` generated days before today, in place of the
  // seeded one, so the bench can compare a short history with a long one.
  app.post("/attendance-history", async (request) => {
    const body =
      typeof request.body === "object" && request.body !== null && !Array.isArray(request.body)
        ? (request.body as Record<string, unknown>)
        : {};
    const { userName, days } = body;
    const faults = [];
    if (typeof userName !== "string" || userName.trim() === "") {
      faults.push({ field: "userName", message: "The userName field is required." });
    }
    if (typeof days !== "number" || !Number.isInteger(days) || days < 0 || days > 730) {
      faults.push({ field: "days", message: "The days field must be an integer from 0 to 730." });
    }
    if (faults.length > 0) throw newGenerationFailures.fields(faults);
    const user = findUserNamed(context.db, String(userName));
    const employee = context.seed.tenants
      .flatMap((tenant) => tenant.employees)
      .find((e) => e.id === user?.employeeId);
    if (user?.employeeId == null || employee === undefined) {
      throw newGenerationFailures.fields([{ field: "userName", message: "No such employee." }]);
    }
    const history = generateAttendanceHistory(
      { ...employee, attendanceDays: Number(days) },
      new Date(),
    );
    replaceAttendanceHistory(context.db, user.employeeId, history);
    return { days: history.length };
  });

  // What the journeys submitted, newest first: details as stored, the attachment's bytes in Base64.
  app.get("/requests", async () => storedRequests(context.db));

  // Lets a journey be offered an optional or a compulsory update; answers the settings now in force.
  app.post("/version", async (request) => {
    const body = readAppVersionBody(request.body);
    if (!body.ok) throw newGenerationFailures.fields(body.faults);
    context.appVersion = body.settings;
    return context.appVersion;
  });

  // Switches faults while the server runs, e.g. drop-after-apply around one write of a journey.
  // Keys left out keep their value; answers the faults now in force.
  app.post("/faults", async (request) => {
    const body =
      typeof request.body === "object" && request.body !== null && !Array.isArray(request.body)
        ? (request.body as Record<string, unknown>)
        : {};
    const changes = Object.fromEntries(
      FAULT_KEYS.filter((key) => body[key] !== undefined).map((key) => [key, body[key]]),
    );
    const problems = faultSettingProblems(changes);
    if (problems.length > 0) {
      throw newGenerationFailures.fields(
        problems.map(({ field, problem }) => ({
          field,
          message: `The ${field} field ${problem}.`,
        })),
      );
    }
    context.faults = { ...context.faults, ...(changes as Partial<FaultSettings>) };
    return context.faults;
  });

  // Gives a user a notification now, as the workflow would; a journey checks how messages show.
  app.post<{ Body: Static<typeof NOTIFICATION_BODY> }>(
    "/notifications",
    { schema: { body: NOTIFICATION_BODY } },
    async (request, reply) => {
      const { userName, ...content } = request.body;
      const user = findUserNamed(context.db, userName);
      if (user === undefined) {
        throw newGenerationFailures.fields([{ field: "userName", message: "No such user." }]);
      }
      const added = addNotification(context.db, user.id, content);
      return reply.code(201).send({ id: added.id, uid: added.uid });
    },
  );

  // Answers ?status (400..599, default 400) with the body kind ?form.
  app.route<{ Querystring: FailQuery }>({
    method: ["GET", "POST"],
    url: "/fail",
    handler: async (request, reply) => {
      const { status = "400", form } = request.query;
      const code = Number(status);
      const errors: Record<string, string[]> = {};
      if (!Number.isInteger(code) || code < 400 || code > 599) {
        errors.status = ["The status must be an integer from 400 to 599."];
      }
      if (!isFailureForm(form)) {
        errors.form = [`The form must be one of: ${FAILURE_FORMS.join(", ")}.`];
      }
      if (!isFailureForm(form) || errors.status) return reply.code(400).send({ errors });
      const { contentType, body } = failureBody(form);
      if (contentType !== undefined) reply.type(contentType);
      return reply.code(code).send(body);
    },
  });

  app.route({
    method: ["GET", "POST"],
    url: "/drop",
    handler: async (_request, reply) => {
      dropConnection(reply);
    },
  });
};
