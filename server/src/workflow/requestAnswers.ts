import { listLookupItems } from "../db/lookupStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import type { RequestStatus } from "../db/requestStore.ts";
import type { StepStatus } from "../db/workflowStore.ts";
import type { FieldFault } from "../domain/fieldFaults.ts";
import { isDateText, localDateTimeText } from "../domain/localDates.ts";
import { REQUEST_TYPE_IDS } from "../requests/requestTypeIds.ts";
import type { Employee, Generation } from "../types/records.ts";
import {
  isoTime,
  type Names,
  type RequestFilter,
  type RequestView,
  readRequestStatus,
  readRequestType,
  STEP_NAMES,
  type Task,
  TYPE_NAMES,
  WORKFLOW_TEXTS,
} from "./workflow.ts";

type Json = Record<string, unknown>;

const OLD_STATUS_WORDS: Readonly<Record<RequestStatus, string>> = {
  New: "new",
  InProgress: "inProgress",
  Approved: "approved",
  Rejected: "rejected",
  Skipped: "skipped",
};

const NEW_STATUS_NUMBERS: Readonly<Record<RequestStatus, number>> = {
  New: 1,
  InProgress: 2,
  Approved: 3,
  Rejected: 4,
  Skipped: 5,
};

/** The requester's organisation, as both generations name it. */
const employeeFields = (e: Employee): Json => ({
  employeeLocalName: e.localName,
  employeeForeignName: e.foreignName,
  locationLocalName: e.location.localName,
  locationForeignName: e.location.foreignName,
  departmentLocalName: e.department.localName,
  departmentForeignName: e.department.foreignName,
  positionLocalName: e.position.localName,
  positionForeignName: e.position.foreignName,
});

function commonFields(view: RequestView): Json {
  const open = view.currentStep?.status === "New" ? view.currentStep : undefined;
  return {
    creationDate: isoTime(view.request.createdAt),
    requestDate: isoTime(view.request.createdAt),
    currentStateLocalName: open ? STEP_NAMES[open.role].localName : null,
    currentStateForeignName: open ? STEP_NAMES[open.role].foreignName : null,
    subTypeLocalName: view.subType?.localName ?? null,
    subTypeForeignName: view.subType?.foreignName ?? null,
    ...employeeFields(view.requester),
  };
}

function pathFields(view: RequestView): Json {
  return {
    states: view.steps.map((s) => ({ id: s.id, ...STEP_NAMES[s.role] })),
    currentStateId: view.currentStep?.id ?? 0,
    timelineEntries: view.steps
      .filter((s) => (s.status === "Approved" || s.status === "Rejected") && s.decidedAt !== null)
      .map((s) => {
        const approver = s.approverId === null ? undefined : view.approvers.get(s.approverId);
        return {
          order: s.position,
          approverCode: approver?.code ?? "",
          approverLocalName: approver?.localName ?? "",
          approverForeignName: approver?.foreignName ?? "",
          status: OLD_STATUS_WORDS[s.status as RequestStatus],
          notes: s.notes ?? "",
          actionDate: localDateTimeText(new Date(s.decidedAt ?? 0)),
        };
      }),
  };
}

const NAMED_REFERENCES = ["newLocation", "newDepartment", "newPosition"] as const;

/**
 * The details as stored, with what the detail screens read but the form did not send: the
 * balances under the names both generations show them by, and the names of chosen items.
 */
function detailsOf(db: HrDatabase, view: RequestView, generation: Generation): Json {
  const details: Json = { ...view.request.details };
  details.balanceBeforeTransaction ??= details.balanceBefore;
  details.balanceAfterTransaction ??= details.balanceAfter;
  const names = (key: string): Names | undefined => {
    const id = details[key];
    const list = view.type.references[generation].find((ref) => ref.key === key)?.list;
    if (typeof id !== "number" || list === undefined) return undefined;
    return listLookupItems(db, view.request.tenantId, list).find((item) => item.id === id);
  };
  for (const prefix of NAMED_REFERENCES) {
    const item = details[`${prefix}LocalName`] == null ? names(`${prefix}Id`) : undefined;
    if (item) {
      details[`${prefix}LocalName`] = item.localName;
      details[`${prefix}ForeignName`] = item.foreignName;
    }
  }
  if (
    view.type.id === REQUEST_TYPE_IDS.hrLetter &&
    details.letterTypeLocalName == null &&
    view.subType
  ) {
    details.letterTypeLocalName = view.subType.localName;
    details.letterTypeForeignName = view.subType.foreignName;
  }
  return details;
}

/** Old generation: the type's word, word statuses, the numeric id, a path to the attachment. */
export const oldRequestSummary = (view: RequestView): Json => ({
  id: view.request.id,
  code: view.request.id,
  requestType: view.type.oldName,
  status: OLD_STATUS_WORDS[view.request.status],
  ...commonFields(view),
});

export const oldRequestDetails = (db: HrDatabase, view: RequestView): Json => {
  const { attachment } = view.request;
  return {
    ...oldRequestSummary(view),
    ...pathFields(view),
    details: detailsOf(db, view, "old"),
    attachmentUrl: attachment
      ? `/api/requests/${view.request.id}/attachment/${encodeURIComponent(attachment.fileName)}`
      : null,
  };
};

/** New generation: names in both languages, numeric statuses, string ids, details as JSON text. */
export const newRequestSummary = (view: RequestView): Json => {
  const names = TYPE_NAMES[view.type.id];
  return {
    id: view.request.id,
    requestUID: view.uid,
    code: `REQ-${String(view.request.id).padStart(6, "0")}`,
    status: NEW_STATUS_NUMBERS[view.request.status],
    requestTypeId: view.type.id,
    requestTypeLocalName: names?.localName ?? view.type.oldName,
    requestTypeForeignName: names?.foreignName ?? view.type.oldName,
    ...commonFields(view),
  };
};

export const newRequestDetails = (db: HrDatabase, view: RequestView): Json => {
  const { attachment } = view.request;
  return {
    ...newRequestSummary(view),
    ...pathFields(view),
    details: JSON.stringify(detailsOf(db, view, "new")),
    attachment: attachment
      ? {
          fileName: attachment.fileName,
          fileUrl: `${view.uid}/${encodeURIComponent(attachment.fileName)}`,
        }
      : null,
  };
};

export const oldTaskAnswer = ({ step, view }: Task): Json => ({
  ...oldRequestSummary(view),
  entryId: step.id,
  status: OLD_STATUS_WORDS[step.status as RequestStatus],
  requestDate: isoTime(step.assignedAt ?? view.request.createdAt),
});

export const newTaskAnswer = ({ step, view }: Task): Json => ({
  ...newRequestSummary(view),
  uid: step.taskUid,
  status: NEW_STATUS_NUMBERS[step.status as RequestStatus],
  requestDate: isoTime(step.assignedAt ?? view.request.createdAt),
});

type Query = Record<string, string | undefined>;
type Read<T> = { ok: true; value: T } | { ok: false; faults: FieldFault[] };

function readDates(query: Query, faults: FieldFault[]): Pick<RequestFilter, "fromDate" | "toDate"> {
  const dates: Pick<RequestFilter, "fromDate" | "toDate"> = {};
  for (const key of ["fromDate", "toDate"] as const) {
    const value = query[key];
    if (value === undefined || value === "") continue;
    if (isDateText(value)) dates[key] = value;
    else faults.push({ field: key, message: WORKFLOW_TEXTS.badDate(key) });
  }
  return dates;
}

/** The requests list's query: "requestType", "requestStatus", "fromDate", "toDate". */
export function readRequestFilter(query: Query): Read<RequestFilter> {
  const faults: FieldFault[] = [];
  const filter: RequestFilter = readDates(query, faults);
  if (query.requestType) {
    filter.type = readRequestType(query.requestType);
    if (!filter.type)
      faults.push({ field: "requestType", message: WORKFLOW_TEXTS.badType("requestType") });
  }
  if (query.requestStatus) {
    filter.status = readRequestStatus(query.requestStatus);
    if (!filter.status) {
      faults.push({ field: "requestStatus", message: WORKFLOW_TEXTS.badStatus("requestStatus") });
    }
  }
  return faults.length > 0 ? { ok: false, faults } : { ok: true, value: filter };
}

export type TaskQuery = Pick<RequestFilter, "fromDate" | "toDate"> & {
  status: Exclude<StepStatus, "Waiting">;
};

/** The inbox query: "status" (a word or its number; "new" when absent) and the dates. */
export function readTaskQuery(query: Query): Read<TaskQuery> {
  const faults: FieldFault[] = [];
  const dates = readDates(query, faults);
  const status = query.status ? readRequestStatus(query.status) : "New";
  if (status === undefined || status === "InProgress") {
    faults.push({ field: "status", message: WORKFLOW_TEXTS.badStatus("status") });
  }
  if (faults.length > 0 || status === undefined || status === "InProgress")
    return { ok: false, faults };
  return { ok: true, value: { ...dates, status } };
}
