import type { FastifyPluginAsync } from "fastify";
import { requesterOf } from "../auth/requester.ts";
import type { ServerContext } from "../context.ts";
import { findEmployeesByCodeOrPhone, findTenantEmployee } from "../db/employeeStore.ts";
import { listVacationBalances } from "../db/vacationBalanceStore.ts";
import { AUTH_TEXTS } from "../domain/authTexts.ts";
import { forbidden } from "../domain/DomainFailure.ts";
import { isDateText } from "../domain/localDates.ts";
import { GATEWAY } from "../domain/tenants.ts";
import { gatewayEmployeeCode } from "../domain/userRecord.ts";
import { bodyLimitFor } from "../http/bodyLimitFor.ts";
import { parseJsonText } from "../http/jsonBody.ts";
import { refuseInvalidBody } from "../http/routeSchemas.ts";
import type { PenaltyBody } from "../http/sharedRouteSchemas.ts";
import { dateTextOf, dayNumber } from "../requests/calendarDays.ts";
import { payrollMonthOf, payrollMonthRange } from "../requests/payrollMonth.ts";
import { attachmentOf, PENALTY_TEXTS, penaltyOf } from "../requests/requestHandlers.ts";
import { findRequestTypeById, REQUEST_TYPES } from "../requests/requestTypes.ts";
import { type ShiftDay, shiftOfDay } from "../requests/shiftOfDay.ts";
import { checkRequestDetails, submitRequest } from "../requests/submitRequest.ts";
import { computeVacationBalance } from "../requests/vacationBalance.ts";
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
  shiftRange: "The endDate field must not be before startDate, and the range at most 31 days.",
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
        const who = requesterOf(db, request, GATEWAY);
        const faults = checkRequestDetails(db, who, type, request.body);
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
      const who = requesterOf(db, request, GATEWAY);
      refuseInvalidBody(request);
      const body = request.body;
      const type = findRequestTypeById(body.requestTypeId);
      if (type === undefined) {
        throw fail.fields([{ field: "requestTypeId", message: NEW_REQUEST_TEXTS.unknownType }]);
      }
      if (body.employeeId !== who.requester.id) throw forbidden(AUTH_TEXTS.notOwnEmployee);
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
      const submitted = submitRequest(db, {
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

  app.get<{ Querystring: { query?: string } }>("/personnel/employees/search", async (request) => {
    const who = requesterOf(db, request, GATEWAY);
    const query = request.query.query?.trim() ?? "";
    if (query === "")
      throw fail.fields([{ field: "query", message: "The query field is required." }]);
    return findEmployeesByCodeOrPhone(db, who.tenantId, query).map((e) => ({
      id: e.id,
      uuid: e.uid,
      code: gatewayEmployeeCode(e.code),
      phone: e.phone,
      localName: e.localName,
      foreignName: e.foreignName,
    }));
  });

  app.post<{ Body: PenaltyBody }>(
    "/Personnel/Penalties/calculate-deduction",
    { schema: schemas.penalty, attachValidation: true },
    async (request) => {
      const who = requesterOf(db, request, GATEWAY);
      refuseInvalidBody(request);
      return penaltyOf(db, who, request.body, fail.fields);
    },
  );

  app.get<{ Params: { employeeId: string }; Querystring: { year?: string; month?: string } }>(
    "/Payroll/employees/:employeeId/payroll-month",
    async (request) => {
      const who = requesterOf(db, request, GATEWAY);
      const employeeId = Number(request.params.employeeId);
      if (!Number.isSafeInteger(employeeId) || !findTenantEmployee(db, who.tenantId, employeeId)) {
        throw fail.detail(404, NEW_REQUEST_TEXTS.noEmployee);
      }
      const year = Number(request.query.year);
      const month = Number(request.query.month);
      const faults = [];
      if (!/^\d{4}$/.test(request.query.year ?? "")) {
        faults.push({ field: "year", message: "The year field must be a year such as 2025." });
      }
      if (!/^\d{1,2}$/.test(request.query.month ?? "") || month < 1 || month > 12) {
        faults.push({ field: "month", message: "The month field must be a month from 1 to 12." });
      }
      if (faults.length > 0) throw fail.fields(faults);
      const payrollMonth = payrollMonthOf(`${year}-${String(month).padStart(2, "0")}-01`);
      return { ...payrollMonthRange(payrollMonth) };
    },
  );

  app.get<{ Params: { id: string }; Querystring: { startDate?: string; endDate?: string } }>(
    "/Attendance/Employees/:id/shift-details",
    async (request) => {
      const who = requesterOf(db, request, GATEWAY);
      if (request.params.id !== who.requester.uid) throw forbidden(AUTH_TEXTS.notOwnEmployee);
      const { startDate = "", endDate = "" } = request.query;
      const faults = [];
      for (const [field, value] of [
        ["startDate", startDate],
        ["endDate", endDate],
      ] as const) {
        if (!isDateText(value)) {
          faults.push({ field, message: `The ${field} field must be a date such as 2025-01-31.` });
        }
      }
      if (faults.length > 0) throw fail.fields(faults);
      const first = dayNumber(startDate);
      const last = dayNumber(endDate);
      if (last < first || last - first > 30) {
        throw fail.fields([{ field: "endDate", message: NEW_REQUEST_TEXTS.shiftRange }]);
      }
      const days = [];
      for (let day = first; day <= last; day++) {
        days.push(shiftDayAnswer(shiftOfDay(db, who.requester, dateTextOf(day))));
      }
      return days;
    },
  );

  app.post<{ Params: { employeeUID: string }; Body: BalanceBody }>(
    "/leaves/employees/:employeeUID/vacation-balances/actions/calculate",
    { schema: schemas.vacationBalance, attachValidation: true },
    async (request) => {
      const who = requesterOf(db, request, GATEWAY);
      if (request.params.employeeUID !== who.requester.uid) {
        throw forbidden(AUTH_TEXTS.notOwnEmployee);
      }
      refuseInvalidBody(request);
      const body = request.body;
      if (body.EmployeeUID !== who.requester.uid) throw forbidden(AUTH_TEXTS.notOwnEmployee);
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
    async (request) => {
      const who = requesterOf(db, request, GATEWAY);
      if (request.params.uid !== who.requester.uid) throw forbidden(AUTH_TEXTS.notOwnEmployee);
      const year = Number(request.query.year);
      if (!/^\d{4}$/.test(request.query.year ?? "")) {
        throw fail.fields([
          { field: "year", message: "The year field must be a year such as 2025." },
        ]);
      }
      const typeId =
        request.query.vacationTypeId === undefined
          ? undefined
          : Number(request.query.vacationTypeId);
      return listVacationBalances(db, who.requester.id, year)
        .filter((b) => typeId === undefined || b.vacationTypeId === typeId)
        .map((b) => ({
          vacationTypeId: b.vacationTypeId,
          localName: b.localName,
          foreignName: b.foreignName,
          year,
          totalAvailableBalance: b.available,
        }));
    },
  );
};
