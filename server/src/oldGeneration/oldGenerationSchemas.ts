import { type Static, Type } from "@sinclair/typebox";
import { ATTENDANCE_TEXTS } from "../attendance/attendanceAnswers.ts";
import { wire, withFaultTexts } from "../http/routeSchemas.ts";
import {
  COLLEAGUE_CONTACT_FIELDS,
  COLLEAGUE_FIELDS,
  CREATED_REQUEST,
  DASHBOARD_ANSWER,
  historyDayAnswer,
  MESSAGE_ANSWER,
  notificationsAnswer,
  OLD_USER_RECORD,
  PENALTY_BODY,
  PERMISSION_HISTORY_ANSWER,
  PUNCH_ANSWER,
  PUNCH_BODY,
  QUEUED_PUNCH_ANSWERS,
  QUEUED_PUNCHES,
  READ_NOTIFICATION_BODY,
  REQUEST_COMMON_FIELDS,
  REQUEST_PATH_FIELDS,
  RESET_PASSWORD_BODY,
  SIGN_IN_BODY,
  VACATION_HISTORY_ANSWER,
  VERSION_ANSWER,
} from "../http/sharedRouteSchemas.ts";

/**
 * What an old-generation server's routes take and answer. Fastify checks each body before its
 * handler; a faulty one is 400 {"message": "..."} with one sentence per field
 * (`oldGenerationRoutes`). Answers are written through their schema, so every key the client
 * reads is listed.
 */

export const CHANGE_PASSWORD_BODY = Type.Object({
  oldPassword: wire.filledText(),
  newPassword: wire.filledText(),
});
export type ChangePasswordBody = Static<typeof CHANGE_PASSWORD_BODY>;

/**
 * A request as filled in from its template: the template's keys, and the type's details beside
 * them, checked by the type's own rules.
 */
export const REQUEST_BODY = Type.Object(
  { requestType: wire.text(), templateVersion: wire.wholeNumber() },
  { additionalProperties: true },
);
export type RequestBody = Static<typeof REQUEST_BODY>;

export const BALANCE_BODY = Type.Object({
  employeeId: wire.wholeNumber(),
  vacationTypeId: wire.wholeNumber(),
  startDate: wire.date(),
  endDate: wire.date(),
  numberOfDays: wire.number(),
  periodUnit: wire.text(),
});
export type BalanceBody = Static<typeof BALANCE_BODY>;

/** The offline upload is the list itself. */
export const QUEUED_PUNCHES_BODY = withFaultTexts(QUEUED_PUNCHES, {
  type: ATTENDANCE_TEXTS.notAList,
  maxItems: ATTENDANCE_TEXTS.tooMany,
});

const NOTIFICATIONS_ANSWER = notificationsAnswer({ id: Type.Integer() }, "date");

/** The shift of a day, one form per kind of day; an id that does not apply is 0. */
const SHIFT_OF_DAY_ANSWER = Type.Union([
  Type.Object({
    shiftId: Type.Integer(),
    shiftLocalName: Type.String(),
    shiftForeignName: Type.String(),
    shiftLocalShortName: Type.Union([Type.String(), Type.Null()]),
    shiftForeignShortName: Type.Union([Type.String(), Type.Null()]),
    weekendId: Type.Literal(0),
    publicHolidayId: Type.Literal(0),
  }),
  Type.Object({
    shiftId: Type.Literal(0),
    weekendId: Type.Integer(),
    weekendLocalName: Type.String(),
    publicHolidayId: Type.Literal(0),
  }),
  Type.Object({
    shiftId: Type.Literal(0),
    weekendId: Type.Literal(0),
    publicHolidayId: Type.Integer(),
    publicHolidayLocalName: Type.String(),
  }),
  Type.Object({
    shiftId: Type.Literal(0),
    weekendId: Type.Literal(0),
    publicHolidayId: Type.Literal(0),
  }),
]);

/** A request of the user's list: the numeric id, the type's word and a word status. */
const REQUEST_SUMMARY_FIELDS = {
  id: Type.Integer(),
  code: Type.Integer(),
  requestType: Type.String(),
  status: Type.String(),
  ...REQUEST_COMMON_FIELDS,
};

export const OLD_GENERATION_SCHEMAS = {
  version: { response: { 200: VERSION_ANSWER } },
  dashboard: { response: { 200: DASHBOARD_ANSWER } },
  vacationHistory: { response: { 200: VACATION_HISTORY_ANSWER } },
  permissionHistory: { response: { 200: PERMISSION_HISTORY_ANSWER } },
  notifications: { response: { 200: NOTIFICATIONS_ANSWER } },
  payslip: {
    response: {
      200: Type.Array(
        Type.Object({
          payItemId: Type.Integer(),
          payItemCode: Type.String(),
          payItemLocalName: Type.String(),
          payItemForeignName: Type.String(),
          // A deduction is negative.
          value: Type.Number(),
        }),
      ),
    },
  },
  history: {
    response: {
      200: historyDayAnswer({
        approvedLateMinutes: Type.Union([Type.Number(), Type.Null()]),
        approvedLeaveEarlyMinutes: Type.Union([Type.Number(), Type.Null()]),
      }),
    },
  },

  employeeSearch: {
    response: {
      200: Type.Object({
        ...COLLEAGUE_FIELDS,
        code: Type.String(),
        ...COLLEAGUE_CONTACT_FIELDS,
      }),
    },
  },
  myRequests: { response: { 200: Type.Array(Type.Object(REQUEST_SUMMARY_FIELDS)) } },
  // A task is its request, with the step's status and date and the step's id.
  myTasks: {
    response: {
      200: Type.Array(Type.Object({ ...REQUEST_SUMMARY_FIELDS, entryId: Type.Integer() })),
    },
  },
  requestDetails: {
    response: {
      200: Type.Object({
        ...REQUEST_SUMMARY_FIELDS,
        ...REQUEST_PATH_FIELDS,
        // The type's details, whose keys are the type's own.
        details: Type.Object({}, { additionalProperties: true }),
        attachmentUrl: Type.Union([Type.String(), Type.Null()]),
      }),
    },
  },
  payrollMonth: {
    response: { 200: Type.Object({ year: Type.Integer(), month: Type.Integer() }) },
  },
  shiftOfDay: { response: { 200: SHIFT_OF_DAY_ANSWER } },
  signIn: { body: SIGN_IN_BODY, response: { 200: OLD_USER_RECORD } },
  changePassword: { body: CHANGE_PASSWORD_BODY },
  resetPassword: { body: RESET_PASSWORD_BODY, response: { 200: MESSAGE_ANSWER } },
  readNotification: { body: READ_NOTIFICATION_BODY },
  punch: { body: PUNCH_BODY, response: { 200: PUNCH_ANSWER } },
  queuedPunches: { body: QUEUED_PUNCHES_BODY, response: { 200: QUEUED_PUNCH_ANSWERS } },
  submitRequest: { body: REQUEST_BODY, response: { 201: CREATED_REQUEST } },
  penalty: {
    body: PENALTY_BODY,
    response: { 200: Type.Object({ value: Type.Number(), repetitionNumber: Type.Integer() }) },
  },
  vacationBalance: {
    body: BALANCE_BODY,
    response: {
      200: Type.Object({
        balanceBeforeTransaction: Type.Number(),
        balanceAfterTransaction: Type.Number(),
      }),
    },
  },
} as const;
