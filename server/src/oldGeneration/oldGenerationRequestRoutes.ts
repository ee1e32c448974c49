import type { FastifyPluginAsync } from "fastify";
import type { ServerContext } from "../context.ts";
import type { FieldFault } from "../domain/fieldFaults.ts";
import { isDateText } from "../domain/localDates.ts";
import { bodyLimitFor } from "../http/bodyLimitFor.ts";
import { refuseInvalidBody } from "../http/routeSchemas.ts";
import type { PenaltyBody } from "../http/sharedRouteSchemas.ts";
import { findColleagues, isColleague } from "../requests/colleagues.ts";
import { requireOwnId } from "../requests/ownRecords.ts";
import { payrollMonthOf } from "../requests/payrollMonth.ts";
import { attachmentOf, PENALTY_TEXTS, penaltyOf } from "../requests/requestHandlers.ts";
import { findRequestTypeByOldName } from "../requests/requestTypes.ts";
import { shiftOfDay } from "../requests/shiftOfDay.ts";
import { computeVacationBalance } from "../requests/vacationBalance.ts";
import { submitForApproval } from "../workflow/submitForApproval.ts";
import { oldGenerationFailures as fail } from "./oldGenerationFailures.ts";
import {
  type BalanceBody,
  type RequestBody,
  OLD_GENERATION_SCHEMAS as schemas,
} from "./oldGenerationSchemas.ts";

/** The template's own version; a post that does not carry it was not built from the template. */
export const REQUEST_TEMPLATE_VERSION = 3;

export const OLD_REQUEST_TEXTS = {
  unknownType: (name: string) => `Unknown request type ${name}.`,
  notFromTemplate:
    "The templateVersion field must be the template's (fetch /api/requests/<type>/new).",
  wrongType: "The requestType field must name the request type of the path.",
  noEmployee: "No employee has this code or phone number.",
  noSuchEmployee: PENALTY_TEXTS.noEmployee,
} as const;

// Keys of the template that are the server's, not the request's: checked, then left out of the details.
const TEMPLATE_KEYS = ["requestType", "templateVersion", "attachment"];

/** An old-generation server's side of request submission, and the reads the forms make. */
export const oldGenerationRequestRoutes: FastifyPluginAsync<{
  context: ServerContext;
}> = async (app, { context }) => {
  const { db } = context;

  app.get<{ Params: { type: string } }>("/api/requests/:type/new", async (request) => {
    // The form is an employee's: an account that is no employee gets its 403 here.
    void request.requester;
    const type = findRequestTypeByOldName(request.params.type);
    if (type === undefined)
      throw fail.text(404, OLD_REQUEST_TEXTS.unknownType(request.params.type));
    return {
      requestType: type.oldName,
      templateVersion: REQUEST_TEMPLATE_VERSION,
      notes: "",
      attachment: null,
    };
  });

  app.post<{ Params: { type: string }; Body: RequestBody }>(
    "/api/requests/:type",
    {
      bodyLimit: bodyLimitFor(context.maxAttachmentBytes),
      schema: schemas.submitRequest,
      attachValidation: true,
    },
    async (request, reply) => {
      const who = request.requester;
      const type = findRequestTypeByOldName(request.params.type);
      if (type === undefined)
        throw fail.text(404, OLD_REQUEST_TEXTS.unknownType(request.params.type));
      refuseInvalidBody(request);
      const body = request.body;
      if (body.templateVersion !== REQUEST_TEMPLATE_VERSION) {
        throw fail.fields([
          { field: "templateVersion", message: OLD_REQUEST_TEXTS.notFromTemplate },
        ]);
      }
      if (body.requestType !== type.oldName) {
        throw fail.fields([{ field: "requestType", message: OLD_REQUEST_TEXTS.wrongType }]);
      }
      const attachment = attachmentOf(body, who, context.maxAttachmentBytes, fail.fields);
      const details = Object.fromEntries(
        Object.entries(body).filter(([key]) => !TEMPLATE_KEYS.includes(key)),
      );
      const submitted = submitForApproval(db, { context: who, type, details, attachment });
      if (!submitted.ok) throw fail.fields(submitted.faults);
      return reply.code(201).send({ id: submitted.request.id });
    },
  );

  app.get<{ Querystring: { codeOrPhone?: string } }>(
    "/api/employees/find",
    { schema: schemas.employeeSearch },
    async (request) => {
      const who = request.requester;
      const query = request.query.codeOrPhone?.trim() ?? "";
      const found = query === "" ? undefined : findColleagues(db, who, query)[0];
      if (found === undefined) throw fail.message(404, OLD_REQUEST_TEXTS.noEmployee);
      return {
        id: found.id,
        uuid: found.uid,
        code: found.code,
        phone: found.phone,
        localName: found.localName,
        foreignName: found.foreignName,
      };
    },
  );

  app.post<{ Body: PenaltyBody }>(
    "/api/penalties/CalculateRepetitionNumberAndDeductionValue",
    { schema: schemas.penalty, attachValidation: true },
    async (request) => {
      const who = request.requester;
      refuseInvalidBody(request);
      const result = penaltyOf(db, who, request.body, fail.fields);
      // This generation calls the amount "value".
      return { value: result.deductionValue, repetitionNumber: result.repetitionNumber };
    },
  );

  app.get<{ Querystring: { employeeId?: string; date?: string } }>(
    "/api/payroll/calculation-month",
    { schema: schemas.payrollMonth },
    async (request) => {
      const who = request.requester;
      const employeeId = Number(request.query.employeeId);
      const dateText = request.query.date ?? "";
      const faults: FieldFault[] = [];
      if (!isColleague(db, who, employeeId)) {
        faults.push({ field: "employeeId", message: OLD_REQUEST_TEXTS.noSuchEmployee });
      }
      if (!isDateText(dateText)) {
        faults.push({
          field: "date",
          message: "The date field must be a date such as 2025-01-31.",
        });
      }
      if (faults.length > 0) throw fail.fields(faults);
      return payrollMonthOf(dateText);
    },
  );

  app.get<{ Params: { date: string } }>(
    "/api/attendance/EmployeeShiftAtDay/:date",
    { schema: schemas.shiftOfDay },
    async (request) => {
      const who = request.requester;
      const dateText = request.params.date;
      if (!isDateText(dateText)) {
        throw fail.fields([
          { field: "date", message: "The date field must be a date such as 2025-01-31." },
        ]);
      }
      const day = shiftOfDay(db, who.requester, dateText);
      switch (day.kind) {
        case "shift":
          return {
            shiftId: day.shift.id,
            shiftLocalName: day.shift.localName,
            shiftForeignName: day.shift.foreignName,
            shiftLocalShortName: day.shift.localShortName ?? null,
            shiftForeignShortName: day.shift.foreignShortName ?? null,
            weekendId: 0,
            publicHolidayId: 0,
          };
        case "weekend":
          return {
            shiftId: 0,
            weekendId: day.weekend.id,
            weekendLocalName: day.weekend.localName,
            publicHolidayId: 0,
          };
        case "publicHoliday":
          return {
            shiftId: 0,
            weekendId: 0,
            publicHolidayId: day.holiday.id,
            publicHolidayLocalName: day.holiday.localName,
          };
        case "none":
          return { shiftId: 0, weekendId: 0, publicHolidayId: 0 };
      }
    },
  );

  app.post<{ Body: BalanceBody }>(
    "/vacation-requests/UpdateTransactionBalances",
    { schema: schemas.vacationBalance, attachValidation: true },
    async (request) => {
      const who = request.requester;
      refuseInvalidBody(request);
      const body = request.body;
      requireOwnId(who, body.employeeId);
      const computed = computeVacationBalance(
        db,
        {
          tenantId: who.tenantId,
          employeeId: who.requester.id,
          vacationTypeId: body.vacationTypeId,
          startDate: body.startDate,
          endDate: body.endDate,
          periodUnit: body.periodUnit,
          numberOfDays: body.numberOfDays,
        },
        (key) => key,
      );
      if (!computed.ok) throw fail.fields(computed.faults);
      return {
        balanceBeforeTransaction: computed.figures.balanceBefore,
        balanceAfterTransaction: computed.figures.balanceAfter,
      };
    },
  );
};
