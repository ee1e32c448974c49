import { findTenantEmployee } from "../db/employeeStore.ts";
import { findActiveLookupItem } from "../db/lookupStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import {
  findRequestById,
  insertRequest,
  type NewAttachment,
  type StoredRequest,
} from "../db/requestStore.ts";
import type { FieldFault } from "../domain/fieldFaults.ts";
import { localDateText } from "../domain/localDates.ts";
import {
  date,
  integer,
  isObject,
  type Shape,
  shapeFaults,
  strictShapeFaults,
  text,
} from "../domain/schemaCheck.ts";
import type { RequestContext } from "../types/records.ts";
import { dayNumber, nextDate } from "./calendarDays.ts";
import { calculatePenalty } from "./penaltyCalculation.ts";
import { limitFaults } from "./requestLimits.ts";
import { ABOUT_ANOTHER_EMPLOYEE } from "./requestSubject.ts";
import { REQUEST_TYPE_IDS } from "./requestTypeIds.ts";
import { MISSION_PERIOD_UNITS, type RequestType } from "./requestTypes.ts";
import { withServerFigures } from "./serverFigures.ts";
import { computeVacationBalance, VACATION_TEXTS } from "./vacationBalance.ts";

/** Keys the new generation's client puts in front of every type's details. */
/** The longest text a request's detail may hold (a note of several pages). */
export const MAX_DETAIL_TEXT_LENGTH = 4000;
/** The most items a list of a request's details may hold (a mission's allowances). */
export const MAX_DETAIL_LIST_ITEMS = 100;

export const NEW_GENERATION_COMMON_DETAILS: Shape = {
  transactionDate: date(),
  employeeId: integer(),
  employeeUID: text(),
  employeeLocalName: text({ nullable: true, optional: true }),
  employeeForeignName: text({ nullable: true, optional: true }),
};

const newGenerationShapes = new WeakMap<RequestType, Shape>();

/** A type's detail keys in `generation`'s names; one object per type, so its check compiles once. */
function detailsShape(type: RequestType, generation: "old" | "new"): Shape {
  if (generation === "old") return type.details.old;
  let shape = newGenerationShapes.get(type);
  if (shape === undefined) {
    shape = { ...NEW_GENERATION_COMMON_DETAILS, ...type.details.new };
    newGenerationShapes.set(type, shape);
  }
  return shape;
}

export const REQUEST_TEXTS = {
  notListed: (field: string) => `The ${field} field must be one of the listed items.`,
  notYou: (field: string) => `The ${field} field must be the signed-in employee's.`,
  noSuchEmployee: (field: string) => `The ${field} field must be an employee of this company.`,
  month: (field: string) => `The ${field} field must be a month from 1 to 12.`,
  negative: (field: string) => `The ${field} field must not be negative.`,
  returnDate: "The return date must be the day after the end date.",
  partDayTime: "A part-day vacation needs its start time.",
  blank: (field: string) => `The ${field} field must not be empty.`,
  selfPenalty: (field: string) =>
    `The ${field} field must be another employee: nobody proposes a penalty on themselves.`,
  approvedDeduction: (field: string, max: number) =>
    `The ${field} field must be from 0 to the computed deduction, ${max}.`,
} as const;

type Details = Record<string, unknown>;

function referenceFaults(
  db: HrDatabase,
  context: RequestContext,
  type: RequestType,
  details: Details,
  prefix: string,
): FieldFault[] {
  const faults: FieldFault[] = [];
  const check = (field: string, list: Parameters<typeof findActiveLookupItem>[2], id: unknown) => {
    if (typeof id !== "number") return;
    if (findActiveLookupItem(db, context.tenantId, list, id) === undefined) {
      faults.push({ field, message: REQUEST_TEXTS.notListed(field) });
    }
  };
  for (const { key, list } of type.references[context.generation]) {
    check(`${prefix}${key}`, list, details[key]);
  }
  if (type.id === REQUEST_TYPE_IDS.workMission && Array.isArray(details.allowances)) {
    details.allowances.forEach((item: unknown, i) => {
      const id = isObject(item) ? item.allowanceTypeId : item;
      check(`${prefix}allowances[${i}]`, "missionAllowanceTypes", id);
    });
  }
  return faults;
}

function vacationFaults(
  db: HrDatabase,
  context: RequestContext,
  details: Details,
  prefix: string,
): FieldFault[] {
  const startDate = details.startDate as string;
  const endDate = details.endDate as string;
  const periodUnit = details.periodUnit as string;
  const asked = details.numberOfDays as number;
  const computed = computeVacationBalance(
    db,
    {
      tenantId: context.tenantId,
      employeeId: context.requester.id,
      vacationTypeId: details.vacationTypeId as number,
      startDate,
      endDate,
      periodUnit,
      numberOfDays: asked,
    },
    (key) => `${prefix}${key}`,
  );
  if (!computed.ok) return computed.faults;
  if (periodUnit !== "Day") {
    if (startDate !== endDate)
      return [{ field: `${prefix}endDate`, message: VACATION_TEXTS.partDayDates }];
    if (details.startTime === null) {
      return [{ field: `${prefix}startTime`, message: REQUEST_TEXTS.partDayTime }];
    }
  }
  if (details.returnDate !== nextDate(endDate)) {
    return [{ field: `${prefix}returnDate`, message: REQUEST_TEXTS.returnDate }];
  }
  if (computed.figures.balanceAfter < 0) {
    const message = VACATION_TEXTS.notEnough(computed.figures.balanceBefore, computed.days);
    return [{ field: `${prefix}numberOfDays`, message }];
  }
  return [];
}

/** A penalty names someone else, and approves no more than the deduction the server computes. */
function penaltyFaults(
  db: HrDatabase,
  context: RequestContext,
  details: Details,
  prefix: string,
): FieldFault[] {
  const field = (key: string) => `${prefix}${key}`;
  if (details.employeeId === context.requester.id) {
    return [
      { field: field("employeeId"), message: REQUEST_TEXTS.selfPenalty(field("employeeId")) },
    ];
  }
  const calculation = calculatePenalty(db, context.tenantId, {
    employeeId: details.employeeId as number,
    penaltyTypeId: details.penaltyTypeId as number,
    penaltyDate: details.penaltyDate as string,
  });
  const approved = details.approvedDeductionValue as number;
  if (calculation !== undefined && (approved < 0 || approved > calculation.deductionValue)) {
    const key = field("approvedDeductionValue");
    return [
      { field: key, message: REQUEST_TEXTS.approvedDeduction(key, calculation.deductionValue) },
    ];
  }
  return [];
}

function typeRuleFaults(
  db: HrDatabase,
  context: RequestContext,
  type: RequestType,
  details: Details,
  prefix: string,
): FieldFault[] {
  const faults: FieldFault[] = [];
  const field = (key: string) => `${prefix}${key}`;
  for (const key of ["startMonth", "endMonth", "deductionMonth"]) {
    const month = details[key];
    if (typeof month === "number" && (month < 1 || month > 12)) {
      faults.push({ field: field(key), message: REQUEST_TEXTS.month(field(key)) });
    }
  }
  if (faults.length > 0) return faults;
  const limits = limitFaults(type.id, details, prefix, localDateText(new Date()));
  if (limits.length > 0) return limits;
  switch (type.id) {
    case REQUEST_TYPE_IDS.vacation:
      faults.push(...vacationFaults(db, context, details, prefix));
      break;
    case REQUEST_TYPE_IDS.permission:
      if ((details.duration as number) < 0) {
        faults.push({
          field: field("duration"),
          message: REQUEST_TEXTS.negative(field("duration")),
        });
      }
      break;
    case REQUEST_TYPE_IDS.workMission:
      if (!MISSION_PERIOD_UNITS.includes(details.periodUnit as string)) {
        faults.push({
          field: field("periodUnit"),
          message: `The ${field("periodUnit")} field must be one of ${MISSION_PERIOD_UNITS.join(", ")}.`,
        });
      }
      if (dayNumber(details.endDate as string) < dayNumber(details.startDate as string)) {
        faults.push({ field: field("endDate"), message: VACATION_TEXTS.endBeforeStart });
      }
      break;
    case REQUEST_TYPE_IDS.penalty:
    case REQUEST_TYPE_IDS.payrollAdjustment:
      if (findTenantEmployee(db, context.tenantId, details.employeeId as number) === undefined) {
        faults.push({
          field: field("employeeId"),
          message: REQUEST_TEXTS.noSuchEmployee(field("employeeId")),
        });
      } else if (type.id === REQUEST_TYPE_IDS.penalty) {
        faults.push(...penaltyFaults(db, context, details, prefix));
      }
      break;
    case REQUEST_TYPE_IDS.general:
      if ((details.requestDetails as string).trim() === "") {
        faults.push({
          field: field("requestDetails"),
          message: REQUEST_TEXTS.blank(field("requestDetails")),
        });
      }
      break;
  }
  return faults;
}

/**
 * The faults of a type's details, in the generation's key names: first the wire format (every key
 * there, each of its type), then what the back office would refuse (items not listed, a vacation
 * beyond the balance, another employee's name on one's own request). Empty: the details may go in.
 * `prefix` goes before each field name ("details." where the details travel inside a body).
 */
export function checkRequestDetails(
  db: HrDatabase,
  context: RequestContext,
  type: RequestType,
  details: unknown,
  prefix = "",
): FieldFault[] {
  const shape = detailsShape(type, context.generation);
  const faults = shapeFaults(details, shape, prefix);
  if (faults.length > 0 || !isObject(details)) return faults;
  // Details are stored and shown as sent: nothing beyond the type's own keys, no text unbounded.
  const strictFaults = strictShapeFaults(
    details,
    shape,
    { maxTextLength: MAX_DETAIL_TEXT_LENGTH, maxListItems: MAX_DETAIL_LIST_ITEMS },
    prefix,
  );
  if (strictFaults.length > 0) return strictFaults;
  if (context.generation === "new") {
    const { requester } = context;
    const mine = ABOUT_ANOTHER_EMPLOYEE.has(type.id) || details.employeeId === requester.id;
    if (!mine)
      return [
        { field: `${prefix}employeeId`, message: REQUEST_TEXTS.notYou(`${prefix}employeeId`) },
      ];
    if (details.employeeUID !== requester.uid) {
      return [
        { field: `${prefix}employeeUID`, message: REQUEST_TEXTS.notYou(`${prefix}employeeUID`) },
      ];
    }
  }
  const referenceFaultList = referenceFaults(db, context, type, details, prefix);
  if (referenceFaultList.length > 0) return referenceFaultList;
  return typeRuleFaults(db, context, type, details, prefix);
}

export interface Submission {
  context: RequestContext;
  type: RequestType;
  details: unknown;
  attachment: NewAttachment | null;
  /** Milliseconds since 1970; now when not given. */
  createdAt?: number;
  /** Put before each field name of a fault. */
  prefix?: string;
}

/**
 * Checks a request's details for the generation, then stores it as "New" with its attachment.
 * Only `submitForApproval` (workflow) calls it, which also sets the request on its approval path.
 */
export function submitRequest(
  db: HrDatabase,
  submission: Submission,
): { ok: true; request: StoredRequest } | { ok: false; faults: FieldFault[] } {
  const { context, type, details, attachment } = submission;
  const faults = checkRequestDetails(db, context, type, details, submission.prefix);
  if (faults.length > 0) return { ok: false, faults };
  // The request and its attachment are written together.
  const request = db.transaction(() => {
    const id = insertRequest(db, {
      tenantId: context.tenantId,
      employeeId: context.requester.id,
      typeId: type.id,
      details: withServerFigures(db, context, type.id, details as Details),
      createdAt: submission.createdAt ?? Date.now(),
      attachment,
    });
    const inserted = findRequestById(db, id);
    if (inserted === undefined) throw new Error(`[requests] request ${id} vanished after insert`);
    return inserted;
  })();
  return { ok: true, request };
}
