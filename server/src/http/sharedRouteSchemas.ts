import { type Static, type TSchema, Type } from "@sinclair/typebox";
import { MAX_BULK_ENTRIES } from "../attendance/readAttendanceInput.ts";
import { MAX_DEVICE_INFO_BYTES, MAX_DEVICE_TOKEN_BYTES } from "../auth/signIn.ts";
import { wire } from "./routeSchemas.ts";

/** Both generations' sign-in body. */
export const SIGN_IN_BODY = Type.Object({
  userName: wire.filledText(),
  password: wire.filledText(),
  deviceToken: wire.textOrNull({ maxBytes: MAX_DEVICE_TOKEN_BYTES }),
  deviceInfo: wire.text({ maxBytes: MAX_DEVICE_INFO_BYTES }),
  // Sent by production builds only.
  DeviceId: wire.optionalText(),
});
export type SignInBody = Static<typeof SIGN_IN_BODY>;

/** Both generations' password reset body. */
export const RESET_PASSWORD_BODY = Type.Object({
  email: wire.filledText(),
  userName: wire.filledText(),
});
export type ResetPasswordBody = Static<typeof RESET_PASSWORD_BODY>;

/** A check-in or check-out; what each text must hold is the attendance rules' to say. */
export const PUNCH_BODY = Type.Object({
  latitude: wire.filledText(),
  longitude: wire.filledText(),
  time: wire.filledText(),
});
export type PunchBody = Static<typeof PUNCH_BODY>;

/** The offline upload's list; each entry is answered on its own, so an entry's shape is not checked here. */
export const QUEUED_PUNCHES = Type.Array(Type.Unknown(), { maxItems: MAX_BULK_ENTRIES });

/** Both generations post the same body to calculate a penalty. */
export const PENALTY_BODY = Type.Object({
  currentTransactionId: wire.wholeNumber(),
  employeeId: wire.wholeNumber(),
  penaltyDate: wire.date(),
  penaltyTypeId: wire.wholeNumber(),
  deductionMonth: wire.wholeNumberOrNull(),
  deductionYear: wire.wholeNumberOrNull(),
});
export type PenaltyBody = Static<typeof PENALTY_BODY>;

/** The texts of a notification read mark. */
export const READ_NOTIFICATION_BODY = Type.Object({ UID: wire.filledText() });
export type ReadNotificationBody = Static<typeof READ_NOTIFICATION_BODY>;

/** The ids and names every signed-in answer carries; the keys whose value is null are left out. */
const EMPLOYEE_IDS = {
  userName: Type.String(),
  userUID: Type.String(),
  employeeId: Type.Optional(Type.Integer()),
  employeeUID: Type.Optional(Type.String()),
  departmentId: Type.Optional(Type.Integer()),
  locationId: Type.Optional(Type.Integer()),
  positionId: Type.Optional(Type.Integer()),
  vacationGroupId: Type.Optional(Type.Integer()),
};

const PROFILE_NAMES = {
  employeeLocalName: Type.Optional(Type.String()),
  employeeForeignName: Type.Optional(Type.String()),
  departmentLocalName: Type.Optional(Type.String()),
  departmentForeignName: Type.Optional(Type.String()),
  positionLocalName: Type.Optional(Type.String()),
  positionForeignName: Type.Optional(Type.String()),
  profileImageUrl: Type.Optional(Type.String()),
  locationLocalName: Type.Optional(Type.String()),
  locationForeignName: Type.Optional(Type.String()),
  hireDate: Type.Optional(Type.String()),
};

/** The gateway's sign-in answer: ids on top, names under "profile" (none for a non-employee). */
export const NEW_USER_RECORD = Type.Object({
  accessToken: Type.String(),
  ...EMPLOYEE_IDS,
  profile: Type.Optional(
    Type.Object({
      ...PROFILE_NAMES,
      // A number when the code is all digits.
      employeeCode: Type.Optional(Type.Union([Type.Integer(), Type.String()])),
    }),
  ),
});

/** An old-generation server's sign-in answer: one flat object. */
export const OLD_USER_RECORD = Type.Object({
  token: Type.String(),
  ...EMPLOYEE_IDS,
  ...PROFILE_NAMES,
  employeeCode: Type.Optional(Type.String()),
});

export const MESSAGE_ANSWER = Type.Object({ message: Type.String() });

/** One answer per uploaded entry, in order; `data` is the entry's id as it was sent. */
export const QUEUED_PUNCH_ANSWERS = Type.Array(
  Type.Object({
    succeeded: Type.Boolean(),
    data: Type.Unknown(),
    message: Type.Optional(Type.String()),
  }),
);

export const PUNCH_ANSWER = Type.Object({ succeeded: Type.Literal(true) });

export const CREATED_REQUEST = Type.Object({ id: Type.Integer() });

const orNull = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/**
 * The attendance history's days; each generation gives its names of the late and early counts,
 * sent after the day's times.
 */
export const historyDayAnswer = (lateAndEarly: { [key: string]: TSchema }) =>
  Type.Array(
    Type.Object({
      dayDate: Type.String(),
      dayStatus: Type.String(),
      approvedInTime: orNull(Type.String()),
      approvedOutTime: orNull(Type.String()),
      actualWorkingHours: orNull(Type.Number()),
      ...lateAndEarly,
      approvedMidShiftUndertimeMinutes: orNull(Type.Number()),
      approvedOvertimeMinutes: orNull(Type.Number()),
      totalWorkMinutes: orNull(Type.Number()),
    }),
  );

/** The newest build, the same in both generations. */
export const VERSION_ANSWER = Type.Object({
  versionCode: Type.Integer(),
  forceUpdate: Type.Boolean(),
});

/** The home dashboard, the same in both generations; today's times only when there are some. */
export const DASHBOARD_ANSWER = Type.Object({
  vacationBalances: Type.Array(
    Type.Object({
      id: Type.Integer(),
      localName: Type.String(),
      foreignName: Type.String(),
      availableVacationBalance: Type.Number(),
      consumedVacationBalance: Type.Number(),
    }),
  ),
  lastCheckIn: Type.Optional(Type.String()),
  lastCheckOut: Type.Optional(Type.String()),
});

/**
 * A notification list: each generation names the notification's id and date keys its own way
 * (`idKey`, `dateKey`); the keys are in the order they are sent.
 */
export const notificationsAnswer = (idKey: { [key: string]: TSchema }, dateKey: string) =>
  Type.Array(
    Type.Object({
      ...idKey,
      companyId: Type.Integer(),
      senderId: orNull(Type.Integer()),
      senderName: orNull(Type.String()),
      recieverId: orNull(Type.Integer()),
      [dateKey]: Type.String(),
      localTitle: Type.String(),
      foreignTitle: Type.String(),
      localMessage: Type.String(),
      foreignMessage: Type.String(),
      // The workflow's reference as a JSON text, or null.
      data: orNull(Type.String()),
      isNew: Type.Boolean(),
    }),
  );

/**
 * A drop-down list's items: names, "isActive" and the public attributes an item has (a type's
 * group, a short name...); the keys listed are the ones every form reads, the rest pass as kept.
 */
export const LOOKUP_ITEMS_ANSWER = Type.Array(
  Type.Object(
    {
      id: Type.Integer(),
      localName: Type.String(),
      foreignName: Type.String(),
      isActive: Type.Boolean(),
      // Set where one path serves several lists (the gateway's holidays).
      type: Type.Optional(Type.String()),
    },
    { additionalProperties: true },
  ),
);

/** A year's vacations, the same keys in both generations (each writes its own date form). */
export const VACATION_HISTORY_ANSWER = Type.Array(
  Type.Object({
    vacationTypeLocalName: Type.String(),
    vacationTypeForeignName: Type.String(),
    numberOfDays: Type.Number(),
    startDate: Type.String(),
    endDate: Type.String(),
  }),
);

/** A year's leave permissions, the same keys in both generations (each writes its own times). */
export const PERMISSION_HISTORY_ANSWER = Type.Array(
  Type.Object({
    permissionTypeLocalName: Type.String(),
    permissionTypeForeignName: Type.String(),
    permissionDate: Type.String(),
    startTime: Type.String(),
    endTime: Type.String(),
  }),
);

/** A colleague found by code or phone; each generation adds its form of the code. */
export const COLLEAGUE_FIELDS = {
  id: Type.Integer(),
  uuid: Type.String(),
};
export const COLLEAGUE_CONTACT_FIELDS = {
  phone: orNull(Type.String()),
  localName: Type.String(),
  foreignName: Type.String(),
};

/** The keys every request of a list or an inbox carries in both generations, after its own ids. */
export const REQUEST_COMMON_FIELDS = {
  creationDate: Type.String(),
  requestDate: Type.String(),
  currentStateLocalName: orNull(Type.String()),
  currentStateForeignName: orNull(Type.String()),
  subTypeLocalName: orNull(Type.String()),
  subTypeForeignName: orNull(Type.String()),
  employeeLocalName: Type.String(),
  employeeForeignName: Type.String(),
  locationLocalName: Type.String(),
  locationForeignName: Type.String(),
  departmentLocalName: Type.String(),
  departmentForeignName: Type.String(),
  positionLocalName: Type.String(),
  positionForeignName: Type.String(),
};

/** A request's approval path, the same in both generations: its steps and the decisions taken. */
export const REQUEST_PATH_FIELDS = {
  states: Type.Array(
    Type.Object({ id: Type.Integer(), localName: Type.String(), foreignName: Type.String() }),
  ),
  // 0 once no step is open.
  currentStateId: Type.Integer(),
  timelineEntries: Type.Array(
    Type.Object({
      order: Type.Integer(),
      approverCode: Type.String(),
      approverLocalName: Type.String(),
      approverForeignName: Type.String(),
      status: Type.String(),
      notes: Type.String(),
      actionDate: Type.String(),
    }),
  ),
};
