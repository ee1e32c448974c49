import { randomUUID } from "node:crypto";
import { findEmployeeById } from "../db/employeeStore.ts";
import { listLookupItems } from "../db/lookupStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import {
  findRequestById,
  findRequestsById,
  listRequestsOfEmployee,
  type RequestStatus,
  type StoredRequest,
} from "../db/requestStore.ts";
import {
  type ApprovalStep,
  deleteNewRequest,
  findHrApproverId,
  insertApprovalPath,
  listRequestUids,
  listStepsOfApprover,
  listStepsOfApproverRequests,
  listStepsOfEmployeeRequests,
  listStepsOfRequest,
  type NewStep,
  recordDecision,
  type StepRole,
  type StepStatus,
} from "../db/workflowStore.ts";
import { localDateText } from "../domain/localDates.ts";
import { addNotification, type NotificationContent } from "../notifications/notifications.ts";
import { subjectOf } from "../requests/requestSubject.ts";
import { REQUEST_TYPE_IDS } from "../requests/requestTypeIds.ts";
import {
  findRequestTypeById,
  findRequestTypeByOldName,
  REQUEST_TYPES,
  type RequestType,
} from "../requests/requestTypes.ts";
import type { LookupItem, LookupListName } from "../types/lookupLists.ts";
import type { Employee, Generation } from "../types/records.ts";

export interface Names {
  localName: string;
  foreignName: string;
}

export const STEP_NAMES: Readonly<Record<StepRole, Names>> = {
  manager: { localName: "المدير المباشر", foreignName: "Direct manager" },
  hr: { localName: "الموارد البشرية", foreignName: "Human resources" },
  generalManager: { localName: "المدير العام", foreignName: "General manager" },
};

/** The new generation's names of the request types. */
export const TYPE_NAMES: Readonly<Record<number, Names>> = {
  [REQUEST_TYPE_IDS.vacation]: { localName: "إجازة", foreignName: "Vacation" },
  [REQUEST_TYPE_IDS.loan]: { localName: "سلفة", foreignName: "Loan" },
  [REQUEST_TYPE_IDS.permission]: { localName: "إذن", foreignName: "Permission" },
  [REQUEST_TYPE_IDS.workMission]: { localName: "مأمورية عمل", foreignName: "Work Mission" },
  [REQUEST_TYPE_IDS.shiftChange]: { localName: "تغيير الوردية", foreignName: "Shift Change" },
  [REQUEST_TYPE_IDS.assignmentChange]: {
    localName: "تغيير التكليف",
    foreignName: "Assignment Change",
  },
  [REQUEST_TYPE_IDS.vacationBalanceAdjustment]: {
    localName: "تعديل رصيد الإجازات",
    foreignName: "Vacation Balance Adjustment",
  },
  [REQUEST_TYPE_IDS.penalty]: { localName: "جزاء", foreignName: "Penalty" },
  [REQUEST_TYPE_IDS.termination]: { localName: "إنهاء الخدمة", foreignName: "Termination" },
  [REQUEST_TYPE_IDS.payrollAdjustment]: {
    localName: "تسوية الرواتب",
    foreignName: "Payroll Adjustment",
  },
  [REQUEST_TYPE_IDS.hrLetter]: { localName: "خطاب موارد بشرية", foreignName: "HR Letter" },
  [REQUEST_TYPE_IDS.general]: { localName: "طلب عام", foreignName: "General Request" },
};

// Requests that touch pay go past the general manager as a third step.
const PAY_TYPES = new Set<number>([
  REQUEST_TYPE_IDS.loan,
  REQUEST_TYPE_IDS.vacationBalanceAdjustment,
  REQUEST_TYPE_IDS.penalty,
  REQUEST_TYPE_IDS.termination,
  REQUEST_TYPE_IDS.payrollAdjustment,
]);

// The detail key whose lookup item is the request's sub-type (its vacation type, loan type...).
const SUB_TYPE_KEYS: Readonly<Record<number, readonly string[]>> = {
  [REQUEST_TYPE_IDS.vacation]: ["vacationTypeId"],
  [REQUEST_TYPE_IDS.loan]: ["loanTypeId"],
  [REQUEST_TYPE_IDS.permission]: ["permissionTypeId"],
  [REQUEST_TYPE_IDS.workMission]: ["missionTypeId"],
  [REQUEST_TYPE_IDS.assignmentChange]: ["reasonId"],
  [REQUEST_TYPE_IDS.vacationBalanceAdjustment]: ["vacationTypeId"],
  [REQUEST_TYPE_IDS.penalty]: ["penaltyTypeId"],
  [REQUEST_TYPE_IDS.termination]: ["terminationTypeId", "reasonId"],
  [REQUEST_TYPE_IDS.payrollAdjustment]: ["payItemId"],
  [REQUEST_TYPE_IDS.hrLetter]: ["letterTypeId"],
  [REQUEST_TYPE_IDS.general]: ["requestTypeId"],
};

/** The employees above `employee`, nearest first; a loop in the data ends the walk. */
function managementChain(db: HrDatabase, employee: Employee): Employee[] {
  const chain: Employee[] = [];
  const seen = new Set([employee.id]);
  let next = employee.managerId;
  while (next !== null && !seen.has(next)) {
    const manager = findEmployeeById(db, next);
    if (manager === undefined) break;
    chain.push(manager);
    seen.add(manager.id);
    next = manager.managerId;
  }
  return chain;
}

/**
 * Who approves each step: the direct manager first, then human resources, then (for requests
 * that touch pay) the head of the requester's chain. Nobody decides a request by or about
 * themselves: a step whose approver would be the requester or the request's subject (the
 * penalised, the adjusted) goes to the next one up. A step nobody can take has no approver and
 * stays open, as a back office with a gap in its organisation chart would leave it.
 */
export function approvalPathFor(
  db: HrDatabase,
  requester: Employee,
  typeId: number,
  subjectId: number = requester.id,
): NewStep[] {
  const excluded = new Set([requester.id, subjectId]);
  const allowed = (id: number | null | undefined): id is number =>
    id !== null && id !== undefined && !excluded.has(id);
  const chain = managementChain(db, requester).map((e) => e.id);
  const hrId = findHrApproverId(db, requester.tenantId);
  const hr = allowed(hrId) ? hrId : null;
  // Above human resources, for when they may not decide: their own managers (the requester's
  // when the company names nobody for human resources).
  const hrEmployee = hrId === null ? undefined : findEmployeeById(db, hrId);
  const aboveHr = hrEmployee ? managementChain(db, hrEmployee).map((e) => e.id) : chain;
  const roles: StepRole[] = [
    "manager",
    "hr",
    ...(PAY_TYPES.has(typeId) ? ["generalManager" as const] : []),
  ];
  const manager = chain.find(allowed) ?? hr;
  const approverOf = (role: StepRole): number | null => {
    switch (role) {
      case "manager":
        return manager;
      case "hr":
        return (
          hr ?? aboveHr.find((id) => allowed(id) && id !== manager) ?? aboveHr.find(allowed) ?? null
        );
      case "generalManager": {
        const head = chain.at(-1);
        return allowed(head) ? head : hr;
      }
    }
  };
  return roles.map((role) => ({ role, approverId: approverOf(role), taskUid: randomUUID() }));
}

/** Sets a stored request on its approval path; `submitForApproval` calls it for every new one. */
export function startApprovalPath(db: HrDatabase, request: StoredRequest, requester: Employee) {
  const subjectId = subjectOf(request.typeId, request.details, requester.id);
  const steps = approvalPathFor(db, requester, request.typeId, subjectId);
  insertApprovalPath(db, request.id, randomUUID(), steps, request.createdAt);
}

/** Everything either generation's answer about one request is made from. */
export interface RequestView {
  request: StoredRequest;
  uid: string;
  type: RequestType;
  requester: Employee;
  steps: ApprovalStep[];
  /** The step the request waits on, or where it ended. */
  currentStep: ApprovalStep | undefined;
  approvers: ReadonlyMap<number, Employee>;
  subType: Names | undefined;
}

/**
 * What the answers about several requests share, read once per answer: employees, lookup lists,
 * and (for one employee's list) every path and string id in one query each.
 */
export class ViewCache {
  private readonly employees = new Map<number, Employee | undefined>();
  private readonly lists = new Map<string, LookupItem[]>();
  steps?: Map<number, ApprovalStep[]>;
  uids?: Map<number, string>;

  constructor(private readonly db: HrDatabase) {}

  employee(id: number): Employee | undefined {
    if (!this.employees.has(id)) this.employees.set(id, findEmployeeById(this.db, id));
    return this.employees.get(id);
  }

  lookupList(tenantId: number, list: LookupListName): LookupItem[] {
    const key = `${tenantId}:${list}`;
    let items = this.lists.get(key);
    if (items === undefined) {
      items = listLookupItems(this.db, tenantId, list);
      this.lists.set(key, items);
    }
    return items;
  }
}

function subTypeOf(
  cache: ViewCache,
  request: StoredRequest,
  type: RequestType,
  generation: Generation,
) {
  for (const key of SUB_TYPE_KEYS[type.id] ?? []) {
    const id = request.details[key];
    const list = type.references[generation].find((ref) => ref.key === key)?.list;
    if (typeof id !== "number" || list === undefined) continue;
    const item = cache.lookupList(request.tenantId, list).find((i) => i.id === id);
    if (item) return { localName: item.localName, foreignName: item.foreignName };
  }
  return undefined;
}

function viewOf(
  db: HrDatabase,
  request: StoredRequest,
  generation: Generation,
  cache: ViewCache = new ViewCache(db),
): RequestView {
  const type = findRequestTypeById(request.typeId);
  const requester = cache.employee(request.employeeId);
  if (type === undefined || requester === undefined) {
    throw new Error(`[workflow] request ${request.id} names no known type or employee`);
  }
  const steps =
    cache.steps?.get(request.id) ?? (cache.steps ? [] : listStepsOfRequest(db, request.id));
  const approvers = new Map<number, Employee>();
  for (const step of steps) {
    const approver = step.approverId === null ? undefined : cache.employee(step.approverId);
    if (approver) approvers.set(approver.id, approver);
  }
  const open = steps.find((s) => s.status === "New");
  const lastDecided = steps
    .filter((s) => s.status === "Approved" || s.status === "Rejected")
    .at(-1);
  const uid =
    cache.uids?.get(request.id) ??
    (db.prepare("SELECT uid FROM requests WHERE id = ?").get(request.id) as { uid: string | null })
      .uid;
  return {
    request,
    uid: uid ?? String(request.id),
    type,
    requester,
    steps,
    currentStep: open ?? lastDecided ?? steps[0],
    approvers,
    subType: subTypeOf(cache, request, type, generation),
  };
}

/** What the requests list may be narrowed by; each absent part lets everything through. */
export interface RequestFilter {
  type?: RequestType;
  status?: RequestStatus;
  /** "yyyy-MM-dd", the server's local days of the creation time, both ends included. */
  fromDate?: string;
  toDate?: string;
}

const STATUSES: readonly RequestStatus[] = ["New", "InProgress", "Approved", "Rejected", "Skipped"];

/** A status as either generation names it: the word in any case, or its number from 1. */
export function readRequestStatus(value: string): RequestStatus | undefined {
  const trimmed = value.trim();
  if (/^\d+$/.test(trimmed)) return STATUSES[Number(trimmed) - 1];
  return STATUSES.find((s) => s.toLowerCase() === trimmed.toLowerCase());
}

/** A request type by its old-generation word, its id or its English name, in any case. */
export function readRequestType(value: string): RequestType | undefined {
  const key = value.replace(/\s+/g, "").toLowerCase();
  if (/^\d+$/.test(key)) return findRequestTypeById(Number(key));
  return (
    findRequestTypeByOldName(key) ??
    REQUEST_TYPES.find(
      (t) => TYPE_NAMES[t.id]?.foreignName.replace(/\s+/g, "").toLowerCase() === key,
    )
  );
}

const createdDay = (request: StoredRequest): string => localDateText(new Date(request.createdAt));

function passes(request: StoredRequest, filter: RequestFilter): boolean {
  if (filter.type && request.typeId !== filter.type.id) return false;
  if (filter.status && request.status !== filter.status) return false;
  const day = createdDay(request);
  if (filter.fromDate && day < filter.fromDate) return false;
  if (filter.toDate && day > filter.toDate) return false;
  return true;
}

/** The employee's own requests, newest first, narrowed by `filter`. */
export function listMyRequests(
  db: HrDatabase,
  owner: Employee,
  generation: Generation,
  filter: RequestFilter,
): RequestView[] {
  const cache = new ViewCache(db);
  cache.steps = listStepsOfEmployeeRequests(db, owner.id);
  cache.uids = listRequestUids(db, { employeeId: owner.id });
  return listRequestsOfEmployee(db, owner.id)
    .filter((r) => passes(r, filter))
    .map((r) => viewOf(db, r, generation, cache));
}

/**
 * A request as `viewer` may see it: their own, or one whose path has reached them as approver.
 * Anything else reads as absent, so its existence is not confirmed.
 */
export function findVisibleRequest(
  db: HrDatabase,
  viewer: Employee,
  generation: Generation,
  requestId: number,
): RequestView | undefined {
  const request = findRequestById(db, requestId);
  if (request === undefined || request.tenantId !== viewer.tenantId) return undefined;
  const view = viewOf(db, request, generation);
  const mine = request.employeeId === viewer.id;
  const assigned = view.steps.some((s) => s.approverId === viewer.id && s.assignedAt !== null);
  return mine || assigned ? view : undefined;
}

/** The owner deletes a request nobody has decided on yet. */
export function deleteOwnRequest(
  db: HrDatabase,
  owner: Employee,
  requestId: number,
): "deleted" | "notFound" | "notNew" {
  const request = findRequestById(db, requestId);
  if (request === undefined || request.employeeId !== owner.id) return "notFound";
  return deleteNewRequest(db, requestId) ? "deleted" : "notNew";
}

export interface Task {
  step: ApprovalStep;
  view: RequestView;
}

/** The approver's tasks of one status, newest first, narrowed by the request's creation day. */
export function listTasks(
  db: HrDatabase,
  approver: Employee,
  generation: Generation,
  status: Exclude<StepStatus, "Waiting">,
  dates: Pick<RequestFilter, "fromDate" | "toDate">,
): Task[] {
  const tasks: Task[] = [];
  const cache = new ViewCache(db);
  cache.steps = listStepsOfApproverRequests(db, approver.id);
  cache.uids = listRequestUids(db, { approverId: approver.id });
  const steps = listStepsOfApprover(db, approver.id, status);
  const requests = findRequestsById(
    db,
    steps.map((step) => step.requestId),
  );
  for (const step of steps) {
    const request = requests.get(step.requestId);
    if (request === undefined || !passes(request, dates)) continue;
    tasks.push({ step, view: viewOf(db, request, generation, cache) });
  }
  return tasks;
}

export const WORKFLOW_TEXTS = {
  requestNotFound: "This request does not exist.",
  taskNotFound: "This task does not exist.",
  notNew: "Only a new request can be deleted.",
  decided: "This task has been decided already.",
  noAttachment: "This request has no attachment.",
  badStatus: (field: string) =>
    `The ${field} field must be a status: new, inProgress, approved, rejected or skipped.`,
  badType: (field: string) => `The ${field} field must be a request type.`,
  badDate: (field: string) => `The ${field} field must be a date such as 2025-01-31.`,
} as const;

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// How an English sentence names the step a request waits for.
const WAITING_FOR: Readonly<Record<StepRole, string>> = {
  manager: "the direct manager",
  hr: "human resources",
  generalManager: "the general manager",
};

/** Where a decision leaves the request: on to the next step, approved, or rejected. */
export type DecisionOutcome =
  { kind: "movedOn"; next: StepRole } | { kind: "approved" } | { kind: "rejected" };

/**
 * What the requester is told of a decision, in both languages: which step decided and what comes
 * next. Only the last step's approval says the request is approved.
 */
export function decisionNotice(
  typeNames: Names,
  step: { role: StepRole; position: number; total: number },
  approver: Names,
  outcome: DecisionOutcome,
): Pick<NotificationContent, "localTitle" | "foreignTitle" | "localMessage" | "foreignMessage"> {
  const type = { foreign: typeNames.foreignName.toLowerCase(), local: typeNames.localName };
  const stepNames = STEP_NAMES[step.role];
  const at = `${step.position} of ${step.total}`;
  const atLocal = `${step.position} من ${step.total}`;
  const who = {
    foreign: `<b>${escapeHtml(approver.foreignName)}</b> (${escapeHtml(stepNames.foreignName)})`,
    local: `<b>${escapeHtml(approver.localName)}</b> (${escapeHtml(stepNames.localName)})`,
  };
  const safe = { foreign: escapeHtml(type.foreign), local: escapeHtml(type.local) };
  switch (outcome.kind) {
    case "movedOn": {
      const next = STEP_NAMES[outcome.next];
      const nextForeign = WAITING_FOR[outcome.next];
      return {
        foreignTitle: `Your ${type.foreign} request passed step ${at} and waits for ${nextForeign}`,
        localTitle: `اجتاز طلب ${type.local} الخطوة ${atLocal} وينتظر ${next.localName}`,
        foreignMessage:
          `<p>${who.foreign} approved step ${at} of your ${safe.foreign} request. ` +
          `It now waits for ${escapeHtml(nextForeign)}.</p>`,
        localMessage:
          `<p>وافق ${who.local} على الخطوة ${atLocal} من طلب ${safe.local}. ` +
          `الطلب الآن بانتظار ${escapeHtml(next.localName)}.</p>`,
      };
    }
    case "approved":
      return {
        foreignTitle: `Your ${type.foreign} request was approved`,
        localTitle: `تمت الموافقة على طلب ${type.local}`,
        foreignMessage:
          `<p>${who.foreign} approved your ${safe.foreign} request at step ${at}, the last. ` +
          "The request is approved.</p>",
        localMessage:
          `<p>وافق ${who.local} على طلب ${safe.local} في الخطوة ${atLocal}، وهي الأخيرة. ` +
          "تمت الموافقة على الطلب.</p>",
      };
    case "rejected":
      return {
        foreignTitle: `Your ${type.foreign} request was rejected`,
        localTitle: `رُفض طلب ${type.local}`,
        foreignMessage:
          `<p>${who.foreign} rejected your ${safe.foreign} request at step ${at}. ` +
          "The request ends here.</p>",
        localMessage: `<p>رفض ${who.local} طلب ${safe.local} في الخطوة ${atLocal}. انتهى الطلب هنا.</p>`,
      };
  }
}

function notifyRequester(
  db: HrDatabase,
  view: RequestView,
  step: ApprovalStep,
  approver: Employee,
  approved: boolean,
  notes: string,
) {
  const user = db.prepare("SELECT id FROM users WHERE employee_id = ?").get(view.requester.id) as
    | { id: number }
    | undefined;
  if (user === undefined) return;
  const typeNames = TYPE_NAMES[view.type.id] ?? {
    localName: view.type.oldName,
    foreignName: view.type.oldName,
  };
  const next = view.steps.find((s) => s.position === step.position + 1);
  const outcome: DecisionOutcome = !approved
    ? { kind: "rejected" }
    : next === undefined
      ? { kind: "approved" }
      : { kind: "movedOn", next: next.role };
  const notice = decisionNotice(
    typeNames,
    { role: step.role, position: step.position, total: view.steps.length },
    approver,
    outcome,
  );
  const note = notes.trim();
  const noteHtml = note ? `<p>${escapeHtml(note)}</p>` : "";
  addNotification(db, user.id, {
    ...notice,
    foreignMessage: notice.foreignMessage + noteHtml,
    localMessage: notice.localMessage + noteHtml,
    data: JSON.stringify({ requestId: view.request.id, requestUID: view.uid }),
    sender: { employeeId: approver.id, name: approver.foreignName },
  });
}

/**
 * The approver decides their open task: the request moves on or ends, and the requester is told.
 * A task that is not the approver's reads as absent; one decided already is refused.
 */
export function decideTask(
  db: HrDatabase,
  approver: Employee,
  step: ApprovalStep | undefined,
  approved: boolean,
  notes: string,
): "done" | "notFound" | "decided" {
  if (step === undefined || step.approverId !== approver.id || step.assignedAt === null) {
    return "notFound";
  }
  if (step.status !== "New") return "decided";
  const status = recordDecision(db, { step, approved, notes, now: Date.now() });
  if (status === undefined) return "decided";
  const request = findRequestById(db, step.requestId);
  if (request) notifyRequester(db, viewOf(db, request, "new"), step, approver, approved, notes);
  return "done";
}

/** An ISO 8601 text of a stored time, for the answers. */
export const isoTime = (ms: number): string => new Date(ms).toISOString();
