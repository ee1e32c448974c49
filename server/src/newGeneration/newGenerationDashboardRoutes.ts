import type { FastifyPluginAsync } from "fastify";
import { AttendanceService } from "../attendance/attendanceService.ts";
import { requireOwnEmployee } from "../auth/employeeAccess.ts";
import type { ServerContext } from "../context.ts";
import { readDashboard, readYear } from "../dashboard/readDashboard.ts";
import { newGenerationFailures as fail } from "./newGenerationFailures.ts";
import { NEW_GENERATION_SCHEMAS as schemas } from "./newGenerationSchemas.ts";

export const DASHBOARD_PATH = "/Reporting/employees/:employeeId/dashboards/my-attendance/:year";

interface DashboardParams {
  employeeId: string;
  year: string;
}

/** The home screen's balances and today's times, for the signed-in employee only. */
export const newGenerationDashboardRoutes: FastifyPluginAsync<{ context: ServerContext }> = async (
  app,
  { context },
) => {
  const { db } = context;
  const attendance = new AttendanceService(db, context.attendance);

  app.get<{ Params: DashboardParams }>(
    DASHBOARD_PATH,
    { schema: schemas.dashboard },
    async (request) => {
      const session = request.session;
      const employeeId = requireOwnEmployee(session, request.params.employeeId);
      const year = readYear(request.params.year);
      if (!year.ok) throw fail.fields(year.faults);
      return readDashboard(db, employeeId, year.year, attendance);
    },
  );
};
