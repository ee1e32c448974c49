import type { FastifyPluginAsync, FastifyRequest } from "fastify";
import { requireOwnEmployee } from "../auth/employeeAccess.ts";
import type { ServerContext } from "../context.ts";
import { readYear } from "../dashboard/readDashboard.ts";
import { permissionHistory, vacationHistory } from "../leaves/leaveHistory.ts";
import { newGenerationFailures as fail } from "./newGenerationFailures.ts";
import { NEW_GENERATION_SCHEMAS as schemas } from "./newGenerationSchemas.ts";

export const VACATIONS_PATH = "/Reporting/employees/:employeeId/dashboards/my-vacations/:year";
export const PERMISSIONS_PATH = "/Reporting/employees/:employeeId/dashboards/my-permissions/:year";

interface HistoryParams {
  employeeId: string;
  year: string;
}

/** A year's vacations and leave permissions, dates as ISO date-times and times with seconds. */
export const newGenerationLeaveHistoryRoutes: FastifyPluginAsync<{
  context: ServerContext;
}> = async (app, { context }) => {
  const { db } = context;

  const employeeAndYear = (request: FastifyRequest, params: HistoryParams) => {
    const employeeId = requireOwnEmployee(request.session, params.employeeId);
    const year = readYear(params.year);
    if (!year.ok) throw fail.fields(year.faults);
    return { employeeId, year: year.year };
  };

  app.get<{ Params: HistoryParams }>(
    VACATIONS_PATH,
    { schema: schemas.vacationHistory },
    async (request) => {
      const { employeeId, year } = employeeAndYear(request, request.params);
      return vacationHistory(db, employeeId, year).map((v) => ({
        vacationTypeLocalName: v.localName,
        vacationTypeForeignName: v.foreignName,
        numberOfDays: v.numberOfDays,
        startDate: `${v.startDate}T00:00:00`,
        endDate: `${v.endDate}T00:00:00`,
      }));
    },
  );

  app.get<{ Params: HistoryParams }>(
    PERMISSIONS_PATH,
    { schema: schemas.permissionHistory },
    async (request) => {
      const { employeeId, year } = employeeAndYear(request, request.params);
      return permissionHistory(db, employeeId, year).map((p) => ({
        permissionTypeLocalName: p.localName,
        permissionTypeForeignName: p.foreignName,
        permissionDate: `${p.date}T00:00:00`,
        startTime: `${p.startTime}:00`,
        endTime: `${p.endTime}:00`,
      }));
    },
  );
};
