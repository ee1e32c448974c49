import type { FastifyPluginAsync } from "fastify";
import type { ServerContext } from "../context.ts";
import { gatewayEmployeeCode } from "../domain/userRecord.ts";
import { bodyLimitFor } from "../http/bodyLimitFor.ts";
import { parseJsonText } from "../http/jsonBody.ts";
import { refuseInvalidBody } from "../http/routeSchemas.ts";
import type { PenaltyBody } from "../http/sharedRouteSchemas.ts";
import { findColleagues } from "../requests/colleagues.ts";
import { requireOwnId, requireOwnUid } from "../requests/ownRecords.ts";
import { askedPayrollMonth, payrollMonthRange } from "../requests/payrollMonth.ts";
import { attachmentOf, PENALTY_TEXTS, penaltyOf } from "../requests/requestHandlers.ts";
import { findRequestTypeById, REQUEST_TYPES } from "../requests/requestTypes.ts";
import { requesterShiftDays, SHIFT_TEXTS, type ShiftDay } from "../requests/shiftOfDay.ts";
import { checkRequestDetails } from "../requests/submitRequest.ts";
import { computeVacationBalance, requesterYearBalances } from "../requests/vacationBalance.ts";
import { submitForApproval } from "../workflow/submitForApproval.ts";
import { newGenerationFailures as fail } from "./newGenerationFailures.ts";
import {
  type BalanceBody,
  NEW_GENERATION_SCHEMAS as schemas,
  type WorkflowRequestBody,
} from "./newGenerationSchemas.ts";

export const WORKFLOW_REQUESTS_PATH = "/Workflow/WorkflowRequests";

/** The gateway's request types refuse an id they do not know, naming the key. */
export const NEW_REQUEST_TEXTS = {
  unknownType: "The requestTypeId field must be a request type id.",
  detailsNotJson: "The details field must be the JSON text of an object.",
  noEmployee: PENALTY_TEXTS.noEmployee,
  shiftRange: SHIFT_TEXTS.range,
} as const;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** One day as the gateway's shift-details list writes it. */
function shiftDayAnswer(day: ShiftDay): Record<string, unknown> {
  const base = { date: `${day.date}T00:00:00` };
  switch (day.kind) {
    case "shift":
      return {
        ...base,
        shiftId: day.shift.id,
        localName: day.shift.localName,
        foreignName: day.shift.foreignName,
        localShortName: day.shift.localShortName ?? null,
        foreignShortName: day.shift.foreignShortName ?? null,
        weekendId: null,
        publicHolidayId: null,
        holidayType: null,
      };
    case "weekend":
      return {
        ...base,
        shiftId: null,
        weekendId: day.weekend.id,
        publicHolidayId: null,
        holidayLocalName: day.weekend.localName,
        holidayForeignName: day.weekend.foreignName,
        holidayType: "Weekend",
      };
    case "publicHoliday":
      return {
        ...base,
        shiftId: null,
        weekendId: null,
        publicHolidayId: day.holiday.id,
        holidayLocalName: day.holiday.localName,
        holidayForeignName: day.holiday.foreignName,
        holidayType: "PublicHoliday",
      };
    case "none":
      return { ...base, shiftId: null, weekendId: null, publicHolidayId: null, holidayType: null };
  }
}

/**
 * The gateway's side of request submission: validation per type, the workflow post, and the reads
 * the forms make (colleague search, penalty and payroll month, shift of a day, vacation balance).
 */
export const newGenerationRequestRoutes: FastifyPluginAsync<{ context: ServerContext }> = async (
  app,
  { context },
) => {
  const { db } = context;

  for (const type of REQUEST_TYPES) {
    if (type.validationPath === null) continue;
    app.post(
      `${type.validationPath}/command-validate`,
      { schema: schemas.validateRequest },
      async (request) => {
        const faults = checkRequestDetails(db, request.requester, type, request.body);
        if (faults.length > 0) throw fail.fields(faults);
        return { isValid: true } as const;
      },
    );
  }

  app.post<{ Body: WorkflowRequestBody }>(
    WORKFLOW_REQUESTS_PATH,
    {
      bodyLimit: bodyLimitFor(context.maxAttachmentBytes),
      schema: schemas.submitRequest,
      attachValidation: true,
    },
    async (request, reply) => {
      const who = request.requester;
      refuseInvalidBody(request);
      const body = request.body;
      const type = findRequestTypeById(body.requestTypeId);
      if (type === undefined) {
        throw fail.fields([{ field: "requestTypeId", message: NEW_REQUEST_TEXTS.unknownType }]);
      }
      requireOwnId(who, body.employeeId);
      let details: unknown;
      try {
        details = parseJsonText(body.details);
      } catch {
        // Not JSON, or nested too deep to walk.
        details = undefined;
      }
      if (!isObject(details)) {
        throw fail.fields([{ field: "details", message: NEW_REQUEST_TEXTS.detailsNotJson }]);
      }
      const attachment = attachmentOf(body, who, context.maxAttachmentBytes, fail.fields);
      const submitted = submitForApproval(db, {
        context: who,
        type,
        details,
        attachment,
        prefix: "details.",
      });
      if (!submitted.ok) throw fail.fields(submitted.faults);
      return reply.code(201).send({ id: submitted.request.id });
    },
  );

  app.get<{ Querystring: { query?: string } }>(
    "/personnel/employees/search",
    { schema: schemas.employeeSearch },
    async (request) => {
      const who = request.requester;
      const query = request.query.query?.trim() ?? "";
      if (query === "")
        throw fail.fields([{ field: "query", message: "The query field is required." }]);
      return findColleagues(db, who, query).map((e) => ({
        id: e.id,
        uuid: e.uid,
        code: gatewayEmployeeCode(e.code),
        phone: e.phone,
        localName: e.localName,
        foreignName: e.foreignName,
      }));
    },
  );

  app.post<{ Body: PenaltyBody }>(
    "/Personnel/Penalties/calculate-deduction",
    { schema: schemas.penalty, attachValidation: true },
    async (request) => {
      const who = request.requester;
      refuseInvalidBody(request);
      return penaltyOf(db, who, request.body, fail.fields);
    },
  );

  app.get<{ Params: { employeeId: string }; Querystring: { year?: string; month?: string } }>(
    "/Payroll/employees/:employeeId/payroll-month",
    { schema: schemas.payrollMonth },
    async (request) => {
      const payrollMonth = askedPayrollMonth(db, request.requester, {
        employeeId: request.params.employeeId,
        year: request.query.year,
        month: request.query.month,
      });
      return { ...payrollMonthRange(payrollMonth) };
    },
  );

  app.get<{ Params: { id: string }; Querystring: { startDate?: string; endDate?: string } }>(
    "/Attendance/Employees/:id/shift-details",
    { schema: schemas.shiftDetails },
    async (request) => {
      const { startDate = "", endDate = "" } = request.query;
      const days = requesterShiftDays(db, request.requester, {
        employeeUid: request.params.id,
        startDate,
        endDate,
      });
      return days.map(shiftDayAnswer);
    },
  );

  app.post<{ Params: { employeeUID: string }; Body: BalanceBody }>(
    "/leaves/employees/:employeeUID/vacation-balances/actions/calculate",
    { schema: schemas.vacationBalance, attachValidation: true },
    async (request) => {
      const who = request.requester;
      requireOwnUid(who, request.params.employeeUID);
      refuseInvalidBody(request);
      const body = request.body;
      requireOwnUid(who, body.EmployeeUID);
      const names = { vacationTypeId: "VacationTypeId", periodUnit: "PeriodUnit" } as const;
      const computed = computeVacationBalance(
        db,
        {
          tenantId: who.tenantId,
          employeeId: who.requester.id,
          vacationTypeId: body.VacationTypeId,
          startDate: body.startDate,
          endDate: body.endDate,
          periodUnit: body.PeriodUnit,
        },
        (key) => (key in names ? names[key as keyof typeof names] : key),
      );
      if (!computed.ok) throw fail.fields(computed.faults);
      return computed.figures;
    },
  );

  app.get<{ Params: { uid: string }; Querystring: { year?: string; vacationTypeId?: string } }>(
    "/Personnel/employees/:uid/vacation-balances",
    { schema: schemas.vacationBalances },
    async (request) => {
      const { year, balances } = requesterYearBalances(db, request.requester, {
        employeeUid: request.params.uid,
        year: request.query.year,
        vacationTypeId: request.query.vacationTypeId,
      });
      return balances.map((b) => ({
        vacationTypeId: b.vacationTypeId,
        localName: b.localName,
        foreignName: b.foreignName,
        year,
        totalAvailableBalance: b.available,
      }));
    },
  );
};
