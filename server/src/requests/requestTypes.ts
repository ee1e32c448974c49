import {
  boolean,
  date,
  integer,
  listOf,
  number,
  objectOf,
  type Shape,
  text,
  time,
} from "../domain/schemaCheck.ts";
import type { LookupListName } from "../types/lookupLists.ts";
import type { Generation } from "../types/records.ts";
import { REQUEST_TYPE_IDS } from "./requestTypeIds.ts";

/** A detail key that names an item of a lookup list; the item must exist and be active. */
export interface LookupReference {
  key: string;
  list: LookupListName;
}

/** One kind of request: its id (new generation), its name (old generation) and its details. */
export interface RequestType {
  id: number;
  oldName: string;
  /** The gateway resource whose "/command-validate" checks the details; null: none (shift change). */
  validationPath: string | null;
  /** The keys of the details, in each generation's own names. */
  details: Readonly<Record<Generation, Shape>>;
  references: Readonly<Record<Generation, readonly LookupReference[]>>;
}

const notes = { notes: text() };

const same = (shape: Shape): Record<Generation, Shape> => ({ old: shape, new: shape });
const refs = (...pairs: [string, LookupListName][]): LookupReference[] =>
  pairs.map(([key, list]) => ({ key, list }));
const sameRefs = (...pairs: [string, LookupListName][]) => ({
  old: refs(...pairs),
  new: refs(...pairs),
});

const vacation: Shape = {
  startDate: date(),
  endDate: date(),
  returnDate: date(),
  numberOfDays: number(),
  startTime: time({ nullable: true }),
  vacationTypeId: integer(),
  periodUnit: text(),
  ...notes,
};

const workMission: Shape = {
  missionTypeId: integer(),
  siteId: integer(),
  startDate: date(),
  endDate: date(),
  startTime: time(),
  endTime: time(),
  periodUnit: text(),
  ...notes,
};

const optionalId = integer({ nullable: true });
const optionalName = text({ nullable: true, optional: true });

const assignmentChange: Shape = {
  newDepartmentId: optionalId,
  newPositionId: optionalId,
  newLocationId: optionalId,
  oldLocationLocalName: optionalName,
  oldLocationForeignName: optionalName,
  oldDepartmentLocalName: optionalName,
  oldDepartmentForeignName: optionalName,
  oldPositionLocalName: optionalName,
  oldPositionForeignName: optionalName,
  newLocationLocalName: optionalName,
  newLocationForeignName: optionalName,
  newDepartmentLocalName: optionalName,
  newDepartmentForeignName: optionalName,
  newPositionLocalName: optionalName,
  newPositionForeignName: optionalName,
  effectDate: date(),
  // The form validates nothing: a reason left unchosen goes as null.
  reasonId: optionalId,
  ...notes,
};

const termination: Shape = { effectDate: date(), lastWorkingDay: date(), ...notes };
const balanceAdjustment: Shape = {
  value: number(),
  vacationTypeId: integer(),
  year: integer(),
  ...notes,
};

export const VACATION_PERIOD_UNITS = [
  "Day",
  "HalfOfDayAtBeginningOfDay",
  "HalfOfDayAtEndOfDay",
  "QuarterOfDayAtBeginningOfDay",
  "QuarterOfDayAtEndOfDay",
] as const;

export const MISSION_PERIOD_UNITS = ["BeginningOfDay", "EndOfDay", "FullDay", "MiddleOfDay"];

/** The twelve request types the client submits. */
export const REQUEST_TYPES: readonly RequestType[] = [
  {
    id: REQUEST_TYPE_IDS.vacation,
    oldName: "vacation",
    validationPath: "/Leaves/vacations",
    details: {
      new: { ...vacation, balanceBefore: number(), balanceAfter: number() },
      old: { ...vacation, balanceBeforeTransaction: number(), balanceAfterTransaction: number() },
    },
    references: sameRefs(["vacationTypeId", "vacationTypes"]),
  },
  {
    id: REQUEST_TYPE_IDS.loan,
    oldName: "loan",
    validationPath: "/Loans/Loans",
    details: same({
      loanTypeId: integer(),
      value: number(),
      installmentsCount: integer(),
      installmentValue: number(),
      startMonth: integer(),
      endMonth: integer(),
      startYear: integer(),
      endYear: integer(),
      ...notes,
    }),
    references: sameRefs(["loanTypeId", "loanTypes"]),
  },
  {
    id: REQUEST_TYPE_IDS.permission,
    oldName: "permission",
    validationPath: "/Leaves/LeavePermissions",
    details: same({
      permissionTypeId: integer(),
      permissionDate: date(),
      startTime: time(),
      endTime: time(),
      duration: integer(),
      ...notes,
    }),
    references: sameRefs(["permissionTypeId", "permissionTypes"]),
  },
  {
    id: REQUEST_TYPE_IDS.workMission,
    oldName: "workMission",
    validationPath: "/Leaves/WorkMissions",
    details: {
      new: { ...workMission, allowances: listOf(integer()) },
      old: { ...workMission, allowances: listOf(objectOf({ allowanceTypeId: integer() })) },
    },
    references: {
      new: refs(["missionTypeId", "missionTypes"], ["siteId", "missionSites"]),
      old: refs(["missionTypeId", "missionTypes"], ["siteId", "missionSites"]),
    },
  },
  {
    id: REQUEST_TYPE_IDS.shiftChange,
    oldName: "shiftChange",
    validationPath: null,
    details: same({
      newShiftId: optionalId,
      newShiftType: text(),
      newIsWeekend: boolean(),
      newWeekendId: optionalId,
      newIsPublicHoliday: boolean(),
      newPublicHolidayId: optionalId,
      currentShiftId: optionalId,
      currentShiftType: text(),
      currentIsWeekend: boolean(),
      currentWeekendId: optionalId,
      currentIsPublicHoliday: boolean(),
      currentPublicHolidayId: optionalId,
      affectDate: date(),
      ...notes,
    }),
    references: sameRefs(
      ["newShiftId", "shifts"],
      ["newWeekendId", "weekends"],
      ["newPublicHolidayId", "publicHolidays"],
    ),
  },
  {
    id: REQUEST_TYPE_IDS.assignmentChange,
    oldName: "assignmentChange",
    validationPath: "/Personnel/AssignmentChanges",
    details: {
      new: {
        ...assignmentChange,
        oldDepartmentId: integer({ nullable: true, optional: true }),
        oldPositionId: integer({ nullable: true, optional: true }),
        oldLocationId: integer({ nullable: true, optional: true }),
      },
      old: assignmentChange,
    },
    references: {
      new: refs(
        ["newDepartmentId", "departments"],
        ["newPositionId", "positions"],
        ["newLocationId", "locations"],
        ["reasonId", "assignmentChangeReasons"],
      ),
      // The old generation serves its departments from the locations path.
      old: refs(
        ["newDepartmentId", "locations"],
        ["newPositionId", "positions"],
        ["newLocationId", "locations"],
        ["reasonId", "assignmentChangeReasons"],
      ),
    },
  },
  {
    id: REQUEST_TYPE_IDS.vacationBalanceAdjustment,
    oldName: "vacationBalanceAdjustment",
    validationPath: "/Leaves/VacationBalanceAdjustments",
    details: {
      new: {
        ...balanceAdjustment,
        balanceBefore: number(),
        balanceAfter: number(),
        vacationGroupId: integer({ nullable: true, optional: true }),
      },
      old: balanceAdjustment,
    },
    references: sameRefs(["vacationTypeId", "vacationTypes"]),
  },
  {
    id: REQUEST_TYPE_IDS.penalty,
    oldName: "penalty",
    validationPath: "/Personnel/Penalties",
    details: same({
      penaltyDate: date(),
      penaltyTypeId: integer(),
      employeeId: integer(),
      deductionMonth: integer(),
      deductionYear: integer(),
      repetitionNumber: integer(),
      deductionValue: number(),
      approvedDeductionValue: number(),
      ...notes,
    }),
    references: sameRefs(["penaltyTypeId", "penaltyTypes"]),
  },
  {
    id: REQUEST_TYPE_IDS.termination,
    oldName: "termination",
    validationPath: "/Terminations/Terminations",
    details: {
      new: { ...termination, reasonId: integer() },
      old: { terminationTypeId: integer(), ...termination },
    },
    references: {
      new: refs(["reasonId", "terminationReasons"]),
      old: refs(["terminationTypeId", "terminationReasons"]),
    },
  },
  {
    id: REQUEST_TYPE_IDS.payrollAdjustment,
    oldName: "payrollAdjustment",
    validationPath: "/Payroll/PayrollAdjustments",
    details: same({
      employeeId: integer(),
      payItemId: integer(),
      value: number(),
      startMonth: integer(),
      startYear: integer(),
      endMonth: integer(),
      endYear: integer(),
      ...notes,
    }),
    references: sameRefs(["payItemId", "payItems"]),
  },
  {
    id: REQUEST_TYPE_IDS.hrLetter,
    oldName: "hRLetter",
    validationPath: "/Personnel/HRLetters",
    details: same({
      letterTypeId: integer(),
      letterTypeLocalName: optionalName,
      letterTypeForeignName: optionalName,
      destinationId: integer(),
      ...notes,
    }),
    references: sameRefs(
      ["letterTypeId", "hrLetterTypes"],
      ["destinationId", "hrLetterDestinations"],
    ),
  },
  {
    id: REQUEST_TYPE_IDS.general,
    oldName: "general",
    validationPath: "/Personnel/GeneralRequests",
    details: same({ requestTypeId: integer(), requestDetails: text(), ...notes }),
    references: sameRefs(["requestTypeId", "generalRequestTypes"]),
  },
];

export const findRequestTypeById = (id: number): RequestType | undefined =>
  REQUEST_TYPES.find((type) => type.id === id);

/** Old-generation paths name the type; the match ignores case, like the routes. */
export const findRequestTypeByOldName = (name: string): RequestType | undefined =>
  REQUEST_TYPES.find((type) => type.oldName.toLowerCase() === name.toLowerCase());
