import type { FastifyPluginAsync } from "fastify";
import { ownEmployeeId } from "../auth/employeeAccess.ts";
import type { ServerContext } from "../context.ts";
import { readYear } from "../dashboard/readDashboard.ts";
import { readMonth, readPayslip } from "../payroll/readPayslip.ts";
import { oldGenerationFailures as fail } from "./oldGenerationFailures.ts";
import { OLD_GENERATION_SCHEMAS as schemas } from "./oldGenerationSchemas.ts";

export const PAYSLIP_PATH = "/api/payroll/my-payslip/:year/:month";

/**
 * An old-generation payroll signs its amounts (deductions negative) and writes item codes as
 * text; the token tells whose payslip.
 */
export const oldGenerationPayrollRoutes: FastifyPluginAsync<{
  context: ServerContext;
}> = async (app, { context }) => {
  const { db } = context;

  app.get<{ Params: { year: string; month: string } }>(
    PAYSLIP_PATH,
    { schema: schemas.payslip },
    async (request) => {
      const employeeId = ownEmployeeId(request.session);
      const year = readYear(request.params.year);
      const month = readMonth(request.params.month);
      const faults = [...(year.ok ? [] : year.faults), ...(month.ok ? [] : month.faults)];
      if (!year.ok || !month.ok) throw fail.fields(faults);
      return readPayslip(db, employeeId, year.year, month.month).map((item) => ({
        payItemId: item.payItemId,
        payItemCode: String(item.payItemCode),
        payItemLocalName: item.localName,
        payItemForeignName: item.foreignName,
        value: item.kind === "Deduction" ? -item.amount : item.amount,
      }));
    },
  );
};
