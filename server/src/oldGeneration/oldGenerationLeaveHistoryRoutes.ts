import type { FastifyPluginAsync, FastifyRequest } from "fastify";
import { ownEmployeeId } from "../auth/employeeAccess.ts";
import type { ServerContext } from "../context.ts";
import { readYear } from "../dashboard/readDashboard.ts";
import { permissionHistory, vacationHistory } from "../leaves/leaveHistory.ts";
import { oldGenerationFailures as fail } from "./oldGenerationFailures.ts";
import { OLD_GENERATION_SCHEMAS as schemas } from "./oldGenerationSchemas.ts";

export const VACATIONS_PATH = "/api/dashboard/my-vacations/:year";
export const PERMISSIONS_PATH = "/api/dashboard/my-permissions/:year";

/** A year's vacations and leave permissions, plain dates and "HH:MM" times; the token tells whose. */
export const oldGenerationLeaveHistoryRoutes: FastifyPluginAsync<{
  context: ServerContext;
}> = async (app, { context }) => {
  const { db } = context;

  const employeeAndYear = (request: FastifyRequest, rawYear: string) => {
    const employeeId = ownEmployeeId(request.session);
    const year = readYear(rawYear);
    if (!year.ok) throw fail.fields(year.faults);
    return { employeeId, year: year.year };
  };

  app.get<{ Params: { year: string } }>(
    VACATIONS_PATH,
    { schema: schemas.vacationHistory },
    async (request) => {
      const { employeeId, year } = employeeAndYear(request, request.params.year);
      return vacationHistory(db, employeeId, year).map((v) => ({
        vacationTypeLocalName: v.localName,
        vacationTypeForeignName: v.foreignName,
        numberOfDays: v.numberOfDays,
        startDate: v.startDate,
        endDate: v.endDate,
      }));
    },
  );

  app.get<{ Params: { year: string } }>(
    PERMISSIONS_PATH,
    { schema: schemas.permissionHistory },
    async (request) => {
      const { employeeId, year } = employeeAndYear(request, request.params.year);
      return permissionHistory(db, employeeId, year).map((p) => ({
        permissionTypeLocalName: p.localName,
        permissionTypeForeignName: p.foreignName,
        permissionDate: p.date,
        startTime: p.startTime,
        endTime: p.endTime,
      }));
    },
  );
};
