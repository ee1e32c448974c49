import type { HrDatabase } from "./openDatabase.ts";
import type { RequestStatus } from "./requestStore.ts";

/** Who approves a step, by their place relative to the requester. */
export type StepRole = "manager" | "hr" | "generalManager";

/** "Waiting": not reached yet; "New": the approver's open task; then their decision. */
export type StepStatus = "Waiting" | "New" | "Approved" | "Rejected" | "Skipped";

export interface ApprovalStep {
  id: number;
  requestId: number;
  position: number;
  role: StepRole;
  approverId: number | null;
  taskUid: string;
  status: StepStatus;
  /** Milliseconds since 1970: when the step became the approver's task. */
  assignedAt: number | null;
  decidedAt: number | null;
  notes: string | null;
}

interface StepRow {
  id: number;
  request_id: number;
  position: number;
  role: StepRole;
  approver_employee_id: number | null;
  task_uid: string;
  status: StepStatus;
  assigned_at: number | null;
  decided_at: number | null;
  notes: string | null;
}

const toStep = (row: StepRow): ApprovalStep => ({
  id: row.id,
  requestId: row.request_id,
  position: row.position,
  role: row.role,
  approverId: row.approver_employee_id,
  taskUid: row.task_uid,
  status: row.status,
  assignedAt: row.assigned_at,
  decidedAt: row.decided_at,
  notes: row.notes,
});

export interface NewStep {
  role: StepRole;
  approverId: number | null;
  taskUid: string;
}

/** Gives the request its string id and its path; the first step becomes the first approver's task. */
export function insertApprovalPath(
  db: HrDatabase,
  requestId: number,
  requestUid: string,
  steps: readonly NewStep[],
  now: number,
): void {
  db.transaction(() => {
    db.prepare("UPDATE requests SET uid = ? WHERE id = ?").run(requestUid, requestId);
    const insert = db.prepare(`
      INSERT INTO approval_steps (request_id, position, role, approver_employee_id, task_uid, status, assigned_at)
      VALUES (?, ?, ?, ?, ?, ?, ?)`);
    steps.forEach((step, i) => {
      const first = i === 0;
      insert.run(
        requestId,
        i + 1,
        step.role,
        step.approverId,
        step.taskUid,
        first ? "New" : "Waiting",
        first ? now : null,
      );
    });
  })();
}

export function listStepsOfRequest(db: HrDatabase, requestId: number): ApprovalStep[] {
  const rows = db
    .prepare("SELECT * FROM approval_steps WHERE request_id = ? ORDER BY position")
    .all(requestId) as StepRow[];
  return rows.map(toStep);
}

/** The steps of all of an employee's requests, by request, each in order: one query for a list. */
export function listStepsOfEmployeeRequests(
  db: HrDatabase,
  employeeId: number,
): Map<number, ApprovalStep[]> {
  return groupSteps(
    db
      .prepare(`
        SELECT s.* FROM approval_steps s JOIN requests r ON r.id = s.request_id
        WHERE r.employee_id = ? ORDER BY s.request_id, s.position`)
      .all(employeeId) as StepRow[],
  );
}

/** The whole paths of the requests that have a step for this approver, by request. */
export function listStepsOfApproverRequests(
  db: HrDatabase,
  approverId: number,
): Map<number, ApprovalStep[]> {
  return groupSteps(
    db
      .prepare(`
        SELECT * FROM approval_steps WHERE request_id IN
          (SELECT request_id FROM approval_steps WHERE approver_employee_id = ?)
        ORDER BY request_id, position`)
      .all(approverId) as StepRow[],
  );
}

function groupSteps(rows: StepRow[]): Map<number, ApprovalStep[]> {
  const byRequest = new Map<number, ApprovalStep[]>();
  for (const row of rows) {
    const steps = byRequest.get(row.request_id) ?? [];
    steps.push(toStep(row));
    byRequest.set(row.request_id, steps);
  }
  return byRequest;
}

/** The string ids of an employee's requests, or of those on an approver's path, by numeric id. */
export function listRequestUids(
  db: HrDatabase,
  of: { employeeId: number } | { approverId: number },
): Map<number, string> {
  const rows = (
    "employeeId" in of
      ? db
          .prepare("SELECT id, uid FROM requests WHERE employee_id = ? AND uid IS NOT NULL")
          .all(of.employeeId)
      : db
          .prepare(`
            SELECT id, uid FROM requests WHERE uid IS NOT NULL AND id IN
              (SELECT request_id FROM approval_steps WHERE approver_employee_id = ?)`)
          .all(of.approverId)
  ) as { id: number; uid: string }[];
  return new Map(rows.map((row) => [row.id, row.uid]));
}

export function findStepById(db: HrDatabase, id: number): ApprovalStep | undefined {
  const row = db.prepare("SELECT * FROM approval_steps WHERE id = ?").get(id) as
    | StepRow
    | undefined;
  return row === undefined ? undefined : toStep(row);
}

export function findStepByTaskUid(db: HrDatabase, taskUid: string): ApprovalStep | undefined {
  const row = db.prepare("SELECT * FROM approval_steps WHERE task_uid = ?").get(taskUid) as
    | StepRow
    | undefined;
  return row === undefined ? undefined : toStep(row);
}

/** The approver's tasks of one status (never "Waiting" ones: those are not theirs yet). */
export function listStepsOfApprover(
  db: HrDatabase,
  approverId: number,
  status: Exclude<StepStatus, "Waiting">,
): ApprovalStep[] {
  const rows = db
    .prepare(`
      SELECT * FROM approval_steps
      WHERE approver_employee_id = ? AND status = ? AND assigned_at IS NOT NULL
      ORDER BY assigned_at DESC, id DESC`)
    .all(approverId, status) as StepRow[];
  return rows.map(toStep);
}

export function findRequestIdByUid(db: HrDatabase, uid: string): number | undefined {
  const row = db.prepare("SELECT id FROM requests WHERE uid = ?").get(uid) as
    | { id: number }
    | undefined;
  return row?.id;
}

export function findHrApproverId(db: HrDatabase, tenantId: number): number | null {
  const row = db.prepare("SELECT hr_approver_id FROM tenants WHERE id = ?").get(tenantId) as
    | { hr_approver_id: number | null }
    | undefined;
  return row?.hr_approver_id ?? null;
}

export interface Decision {
  step: ApprovalStep;
  approved: boolean;
  notes: string;
  now: number;
}

/**
 * Records a decision on an open step and moves the request on: an approval opens the next step
 * (or approves the request after the last), a rejection ends it and skips the steps left.
 * Gives the request's new status. The step must still be open: a second decision changes nothing.
 */
export function recordDecision(db: HrDatabase, decision: Decision): RequestStatus | undefined {
  const { step, approved, notes, now } = decision;
  return db.transaction((): RequestStatus | undefined => {
    const changed = db
      .prepare(`
        UPDATE approval_steps SET status = ?, decided_at = ?, notes = ?
        WHERE id = ? AND status = 'New'`)
      .run(approved ? "Approved" : "Rejected", now, notes, step.id).changes;
    if (changed === 0) return undefined;
    let status: RequestStatus;
    if (approved) {
      const next = db
        .prepare(`
          UPDATE approval_steps SET status = 'New', assigned_at = ?
          WHERE request_id = ? AND position = ? AND status = 'Waiting'`)
        .run(now, step.requestId, step.position + 1).changes;
      status = next > 0 ? "InProgress" : "Approved";
    } else {
      db.prepare(`
        UPDATE approval_steps SET status = 'Skipped'
        WHERE request_id = ? AND position > ? AND status = 'Waiting'`).run(
        step.requestId,
        step.position,
      );
      status = "Rejected";
    }
    db.prepare("UPDATE requests SET status = ? WHERE id = ?").run(status, step.requestId);
    return status;
  })();
}

/** Removes a request that is still "New", with its path and attachment; false when it is not. */
export function deleteNewRequest(db: HrDatabase, requestId: number): boolean {
  return db.transaction(() => {
    const row = db.prepare("SELECT status FROM requests WHERE id = ?").get(requestId) as
      | { status: RequestStatus }
      | undefined;
    if (row?.status !== "New") return false;
    db.prepare("DELETE FROM approval_steps WHERE request_id = ?").run(requestId);
    db.prepare("DELETE FROM request_attachment_chunks WHERE request_id = ?").run(requestId);
    db.prepare("DELETE FROM request_attachments WHERE request_id = ?").run(requestId);
    db.prepare("DELETE FROM requests WHERE id = ?").run(requestId);
    return true;
  })();
}
