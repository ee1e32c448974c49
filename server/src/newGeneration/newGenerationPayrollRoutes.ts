import type { FastifyPluginAsync } from "fastify";
import { requireOwnEmployeeUid } from "../auth/employeeAccess.ts";
import type { ServerContext } from "../context.ts";
import { readYear } from "../dashboard/readDashboard.ts";
import { readMonth, readPayslip } from "../payroll/readPayslip.ts";
import { newGenerationFailures as fail } from "./newGenerationFailures.ts";
import { NEW_GENERATION_SCHEMAS as schemas } from "./newGenerationSchemas.ts";

// Month before year, unlike the old generation.
export const PAYSLIP_PATH = "/payroll/employees/:employeeUID/payslip/:month/:year";

interface PayslipParams {
  employeeUID: string;
  month: string;
  year: string;
}

/** The gateway sends positive amounts and tells deductions by "payItemType". */
export const newGenerationPayrollRoutes: FastifyPluginAsync<{ context: ServerContext }> = async (
  app,
  { context },
) => {
  const { db } = context;

  app.get<{ Params: PayslipParams }>(PAYSLIP_PATH, { schema: schemas.payslip }, async (request) => {
    const session = request.session;
    const employeeId = requireOwnEmployeeUid(db, session, request.params.employeeUID);
    const year = readYear(request.params.year);
    const month = readMonth(request.params.month);
    const faults = [...(year.ok ? [] : year.faults), ...(month.ok ? [] : month.faults)];
    if (!year.ok || !month.ok) throw fail.fields(faults);
    return readPayslip(db, employeeId, year.year, month.month).map((item) => ({
      payItemId: item.payItemId,
      payItemCode: item.payItemCode,
      payItemLocalName: item.localName,
      payItemForeignName: item.foreignName,
      payItemType: item.kind,
      value: item.amount,
    }));
  });
};
