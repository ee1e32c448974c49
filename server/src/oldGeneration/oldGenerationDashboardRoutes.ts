import type { FastifyPluginAsync } from "fastify";
import { AttendanceService } from "../attendance/attendanceService.ts";
import { ownEmployeeId } from "../auth/employeeAccess.ts";
import type { ServerContext } from "../context.ts";
import { readDashboard, readYear } from "../dashboard/readDashboard.ts";
import { oldGenerationFailures as fail } from "./oldGenerationFailures.ts";
import { OLD_GENERATION_SCHEMAS as schemas } from "./oldGenerationSchemas.ts";

export const DASHBOARD_PATH = "/api/dashboard/:year";

/** The home screen's balances and today's times; the token tells whose. */
export const oldGenerationDashboardRoutes: FastifyPluginAsync<{
  context: ServerContext;
}> = async (app, { context }) => {
  const { db } = context;
  const attendance = new AttendanceService(db, context.attendance);

  app.get<{ Params: { year: string } }>(
    DASHBOARD_PATH,
    { schema: schemas.dashboard },
    async (request) => {
      const employeeId = ownEmployeeId(request.session);
      const year = readYear(request.params.year);
      if (!year.ok) throw fail.fields(year.faults);
      return readDashboard(db, employeeId, year.year, attendance);
    },
  );
};
