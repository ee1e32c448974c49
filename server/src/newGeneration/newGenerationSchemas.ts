import { type Static, type TSchema, Type } from "@sinclair/typebox";
import { ATTENDANCE_TEXTS } from "../attendance/attendanceAnswers.ts";
import { requiredFieldMessage } from "../domain/fieldFaults.ts";
import { wire, withFaultTexts } from "../http/routeSchemas.ts";
import {
  COLLEAGUE_CONTACT_FIELDS,
  COLLEAGUE_FIELDS,
  CREATED_REQUEST,
  DASHBOARD_ANSWER,
  historyDayAnswer,
  MESSAGE_ANSWER,
  NEW_USER_RECORD,
  notificationsAnswer,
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
 * What the gateway's routes take and answer. Fastify checks each body before its handler; a
 * faulty one is the gateway's 400 {"errors": {"<field>": ["..."]}} (`newGenerationRoutes`).
 * Answers are written through their schema, so every key the client reads is listed.
 */

export const CHANGE_PASSWORD_BODY = Type.Object({
  currentPassword: wire.filledText(),
  newPassword: wire.filledText(),
  newPasswordConfirmation: wire.filledText(),
});
export type ChangePasswordBody = Static<typeof CHANGE_PASSWORD_BODY>;

export const WORKFLOW_REQUEST_BODY = Type.Object({
  requestTypeId: wire.wholeNumber(),
  employeeId: wire.wholeNumber(),
  requestDate: wire.date(),
  // The type's details as the JSON text of an object, read by the type's rules.
  details: wire.text(),
  attachment: wire.optionalObjectOrNull(),
});
export type WorkflowRequestBody = Static<typeof WORKFLOW_REQUEST_BODY>;

export const BALANCE_BODY = Type.Object({
  EmployeeUID: wire.text(),
  VacationTypeId: wire.wholeNumber(),
  startDate: wire.date(),
  endDate: wire.date(),
  PeriodUnit: wire.text(),
});
export type BalanceBody = Static<typeof BALANCE_BODY>;

export const DECISION_BODY = Type.Object({ taskUID: wire.text(), notes: wire.text() });
export type DecisionBody = Static<typeof DECISION_BODY>;

/** The offline upload, {"Entries": [...]}; anything but a list reads as no list at all. */
export const QUEUED_PUNCHES_BODY = Type.Object({
  Entries: withFaultTexts(QUEUED_PUNCHES, {
    type: requiredFieldMessage("Entries"),
    maxItems: ATTENDANCE_TEXTS.tooMany,
  }),
});

/** A type's details, checked by the type's own rules (keys, lists, ranges) once the sender is known. */
export const REQUEST_DETAILS_BODY = Type.Object({}, { additionalProperties: true });

const NOTIFICATIONS_ANSWER = notificationsAnswer({ uid: Type.String() }, "notificationDate");

const orNull = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/**
 * A day of the shift-details list, one form per kind of day (its shift, a weekend, a public
 * holiday, none), each with its keys in the order they are sent.
 */
const SHIFT_DAYS_ANSWER = Type.Array(
  Type.Union([
    Type.Object({
      date: Type.String(),
      shiftId: Type.Integer(),
      localName: Type.String(),
      foreignName: Type.String(),
      localShortName: orNull(Type.String()),
      foreignShortName: orNull(Type.String()),
      weekendId: Type.Null(),
      publicHolidayId: Type.Null(),
      holidayType: Type.Null(),
    }),
    ...(["Weekend", "PublicHoliday"] as const).map((holidayType) =>
      Type.Object({
        date: Type.String(),
        shiftId: Type.Null(),
        weekendId: holidayType === "Weekend" ? Type.Integer() : Type.Null(),
        publicHolidayId: holidayType === "Weekend" ? Type.Null() : Type.Integer(),
        holidayLocalName: Type.String(),
        holidayForeignName: Type.String(),
        holidayType: Type.Literal(holidayType),
      }),
    ),
    Type.Object({
      date: Type.String(),
      shiftId: Type.Null(),
      weekendId: Type.Null(),
      publicHolidayId: Type.Null(),
      holidayType: Type.Null(),
    }),
  ]),
);

/** A request of the user's list: the gateway's ids, a numeric status, the type in both languages. */
const REQUEST_SUMMARY_FIELDS = {
  id: Type.Integer(),
  requestUID: Type.String(),
  code: Type.String(),
  // 1 new, 2 in progress, 3 approved, 4 rejected, 5 skipped.
  status: Type.Integer(),
  requestTypeId: Type.Integer(),
  requestTypeLocalName: Type.String(),
  requestTypeForeignName: Type.String(),
  ...REQUEST_COMMON_FIELDS,
};

export const NEW_GENERATION_SCHEMAS = {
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
          payItemCode: Type.Integer(),
          payItemLocalName: Type.String(),
          payItemForeignName: Type.String(),
          // "Earning" or "Deduction".
          payItemType: Type.String(),
          value: Type.Number(),
        }),
      ),
    },
  },
  history: {
    response: {
      200: historyDayAnswer({
        // Sent, and always null: the gateway names the count approvedLatenessMinutes.
        approvedLateMinutes: Type.Null(),
        approvedLatenessMinutes: Type.Union([Type.Number(), Type.Null()]),
        approvedEarlyLeaveMinutes: Type.Union([Type.Number(), Type.Null()]),
      }),
    },
  },

  employeeSearch: {
    response: {
      200: Type.Array(
        Type.Object({
          ...COLLEAGUE_FIELDS,
          // A number when the code is all digits.
          code: Type.Union([Type.Integer(), Type.String()]),
          ...COLLEAGUE_CONTACT_FIELDS,
        }),
      ),
    },
  },
  vacationBalances: {
    response: {
      200: Type.Array(
        Type.Object({
          vacationTypeId: Type.Integer(),
          localName: Type.String(),
          foreignName: Type.String(),
          year: Type.Integer(),
          totalAvailableBalance: Type.Number(),
        }),
      ),
    },
  },
  myRequests: { response: { 200: Type.Array(Type.Object(REQUEST_SUMMARY_FIELDS)) } },
  // A task is its request, with the step's status and date and the task's own uid.
  myTasks: {
    response: {
      200: Type.Array(Type.Object({ ...REQUEST_SUMMARY_FIELDS, uid: Type.String() })),
    },
  },
  requestDetails: {
    response: {
      200: Type.Object({
        ...REQUEST_SUMMARY_FIELDS,
        ...REQUEST_PATH_FIELDS,
        // The type's details as the JSON text of an object.
        details: Type.String(),
        attachment: Type.Union([
          Type.Object({ fileName: Type.String(), fileUrl: Type.String() }),
          Type.Null(),
        ]),
      }),
    },
  },
  payrollMonth: {
    response: { 200: Type.Object({ startDate: Type.String(), endDate: Type.String() }) },
  },
  shiftDetails: { response: { 200: SHIFT_DAYS_ANSWER } },
  signIn: { body: SIGN_IN_BODY, response: { 200: NEW_USER_RECORD } },
  changePassword: { body: CHANGE_PASSWORD_BODY },
  resetPassword: { body: RESET_PASSWORD_BODY, response: { 200: MESSAGE_ANSWER } },
  readNotification: { body: READ_NOTIFICATION_BODY },
  punch: { body: PUNCH_BODY, response: { 200: PUNCH_ANSWER } },
  queuedPunches: { body: QUEUED_PUNCHES_BODY, response: { 200: QUEUED_PUNCH_ANSWERS } },
  validateRequest: {
    body: REQUEST_DETAILS_BODY,
    response: { 200: Type.Object({ isValid: Type.Literal(true) }) },
  },
  submitRequest: { body: WORKFLOW_REQUEST_BODY, response: { 201: CREATED_REQUEST } },
  penalty: {
    body: PENALTY_BODY,
    response: {
      200: Type.Object({ repetitionNumber: Type.Integer(), deductionValue: Type.Number() }),
    },
  },
  vacationBalance: {
    body: BALANCE_BODY,
    response: {
      200: Type.Object({ balanceBefore: Type.Number(), balanceAfter: Type.Number() }),
    },
  },
  decision: {
    body: DECISION_BODY,
    response: { 200: Type.Object({ isSuccess: Type.Literal(true) }) },
  },
} as const;
