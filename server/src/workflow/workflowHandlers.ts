import type { FastifyReply, FastifyRequest } from "fastify";
import type { HrDatabase } from "../db/openDatabase.ts";
import type { ApprovalStep } from "../db/workflowStore.ts";
import type { FieldFault } from "../domain/fieldFaults.ts";
import type { HttpFailure } from "../http/HttpFailure.ts";
import type { Employee, Mount } from "../types/records.ts";
import { sendAttachment } from "./attachmentReply.ts";
import { readRequestFilter, readTaskQuery } from "./requestAnswers.ts";
import {
  decideTask,
  deleteOwnRequest,
  findVisibleRequest,
  listMyRequests,
  listTasks,
  type RequestView,
  type Task,
  WORKFLOW_TEXTS,
} from "./workflow.ts";

type Query = Record<string, string | undefined>;

/**
 * What the workflow handlers need of the generation that mounts them: where they are, and the
 * generation's forms of a refusal. Paths, ids and answers stay each generation's own.
 */
export interface WorkflowMount {
  db: HrDatabase;
  mount: Mount;
  /** 400 naming every faulty field. */
  fields: (faults: readonly FieldFault[]) => HttpFailure;
  notFound: (text: string) => HttpFailure;
  conflict: (text: string) => HttpFailure;
}

/** The signed-in user's requests that pass the query's filter. */
export function myRequests(at: WorkflowMount, request: FastifyRequest<{ Querystring: Query }>) {
  const who = request.requester;
  const filter = readRequestFilter(request.query);
  if (!filter.ok) throw at.fields(filter.faults);
  return listMyRequests(at.db, who.requester, at.mount.generation, filter.value);
}

/** The signed-in approver's tasks of the query's status and dates. */
export function myTasks(
  at: WorkflowMount,
  request: FastifyRequest<{ Querystring: Query }>,
): Task[] {
  const who = request.requester;
  const query = readTaskQuery(request.query);
  if (!query.ok) throw at.fields(query.faults);
  const { status, ...dates } = query.value;
  return listTasks(at.db, who.requester, at.mount.generation, status, dates);
}

/** A request the viewer may see, by its stored id (undefined when the path named none). */
export function visibleRequest(
  at: WorkflowMount,
  viewer: Employee,
  id: number | undefined,
): RequestView | undefined {
  return id === undefined ? undefined : findVisibleRequest(at.db, viewer, at.mount.generation, id);
}

/** Sends a visible request's attachment when the path names its file; 404 otherwise. */
export function sendRequestAttachment(
  at: WorkflowMount,
  request: FastifyRequest,
  reply: FastifyReply,
  id: number | undefined,
  fileName: string,
): FastifyReply {
  const who = request.requester;
  const found = visibleRequest(at, who.requester, id)?.request;
  const attachment = found?.attachment;
  if (!found || !attachment || attachment.fileName !== fileName) {
    throw at.notFound(WORKFLOW_TEXTS.noAttachment);
  }
  return sendAttachment(reply, at.db, found.id, attachment);
}

/** Deletes the user's own request while it is still new: 204, 404 or 409. */
export function deleteRequest(
  at: WorkflowMount,
  request: FastifyRequest,
  reply: FastifyReply,
  id: number | undefined,
): FastifyReply {
  const who = request.requester;
  const outcome = id === undefined ? "notFound" : deleteOwnRequest(at.db, who.requester, id);
  if (outcome === "notFound") throw at.notFound(WORKFLOW_TEXTS.requestNotFound);
  if (outcome === "notNew") throw at.conflict(WORKFLOW_TEXTS.notNew);
  return reply.code(204).send();
}

/** Records the approver's decision on `step`; 404 for a task not theirs, 409 once decided. */
export function decide(
  at: WorkflowMount,
  approver: Employee,
  step: ApprovalStep | undefined,
  approved: boolean,
  notes: string,
): void {
  const outcome = decideTask(at.db, approver, step, approved, notes);
  if (outcome === "notFound") throw at.notFound(WORKFLOW_TEXTS.taskNotFound);
  if (outcome === "decided") throw at.conflict(WORKFLOW_TEXTS.decided);
}
