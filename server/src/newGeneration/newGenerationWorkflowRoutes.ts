import type { FastifyPluginAsync } from "fastify";
import type { ServerContext } from "../context.ts";
import { GATEWAY } from "../domain/tenants.ts";
import { checkShape, text } from "../http/checkShape.ts";
import { requesterOf } from "../requests/requester.ts";
import { sendAttachment } from "../workflow/attachmentReply.ts";
import {
  newRequestDetails,
  newRequestSummary,
  newTaskAnswer,
  readRequestFilter,
  readTaskQuery,
} from "../workflow/requestAnswers.ts";
import {
  decideTask,
  deleteOwnRequest,
  findVisibleRequest,
  listMyRequests,
  listTasks,
  WORKFLOW_TEXTS,
} from "../workflow/workflow.ts";
import { findRequestIdByUid, findStepByTaskUid } from "../workflow/workflowStore.ts";
import { newGenerationFailures as fail } from "./newGenerationFailures.ts";

type Query = Record<string, string | undefined>;

const DECISION_BODY = { taskUID: text(), notes: text() };

/** The gateway's workflow: the user's requests, the approval inbox and its two actions. */
export const newGenerationWorkflowRoutes: FastifyPluginAsync<{ context: ServerContext }> = async (
  app,
  { context },
) => {
  const { db } = context;
  const requestNotFound = () => fail.detail(404, WORKFLOW_TEXTS.requestNotFound);

  app.get<{ Querystring: Query }>("/workflow/workflowRequests/my-requests", async (request) => {
    const who = requesterOf(db, request, GATEWAY);
    const filter = readRequestFilter(request.query);
    if (!filter.ok) throw fail.fields(filter.faults);
    return listMyRequests(db, who.requester, "new", filter.value).map(newRequestSummary);
  });

  app.get<{ Params: { uid: string } }>("/workflow/workflowRequests/:uid", async (request) => {
    const who = requesterOf(db, request, GATEWAY);
    const id = findRequestIdByUid(db, request.params.uid);
    const view = id === undefined ? undefined : findVisibleRequest(db, who.requester, "new", id);
    if (view === undefined) throw requestNotFound();
    return newRequestDetails(db, view);
  });

  app.delete<{ Params: { uid: string } }>(
    "/workflow/workflowRequests/:uid",
    async (request, reply) => {
      const who = requesterOf(db, request, GATEWAY);
      const id = findRequestIdByUid(db, request.params.uid);
      const outcome = id === undefined ? "notFound" : deleteOwnRequest(db, who.requester, id);
      if (outcome === "notFound") throw requestNotFound();
      if (outcome === "notNew") throw fail.detail(409, WORKFLOW_TEXTS.notNew);
      return reply.code(204).send();
    },
  );

  app.get<{ Params: { uid: string; fileName: string } }>(
    "/attachments/Repository/:uid/:fileName",
    async (request, reply) => {
      const who = requesterOf(db, request, GATEWAY);
      const id = findRequestIdByUid(db, request.params.uid);
      const view = id === undefined ? undefined : findVisibleRequest(db, who.requester, "new", id);
      const attachment = view?.request.attachment;
      if (!attachment || attachment.fileName !== request.params.fileName) {
        throw fail.detail(404, WORKFLOW_TEXTS.noAttachment);
      }
      return sendAttachment(reply, attachment);
    },
  );

  app.get<{ Querystring: Query }>("/Workflow/WorkflowInboxes", async (request) => {
    const who = requesterOf(db, request, GATEWAY);
    const query = readTaskQuery(request.query);
    if (!query.ok) throw fail.fields(query.faults);
    const { status, ...dates } = query.value;
    return listTasks(db, who.requester, "new", status, dates).map(newTaskAnswer);
  });

  for (const [action, approved] of [
    ["Approve", true],
    ["Reject", false],
  ] as const) {
    app.post(`/Workflow/WorkflowActions/${action}`, async (request) => {
      const who = requesterOf(db, request, GATEWAY);
      const faults = checkShape(request.body, DECISION_BODY);
      if (faults.length > 0) throw fail.fields(faults);
      const body = request.body as { taskUID: string; notes: string };
      const step = findStepByTaskUid(db, body.taskUID);
      const outcome = decideTask(db, who.requester, step, approved, body.notes);
      if (outcome === "notFound") throw fail.detail(404, WORKFLOW_TEXTS.taskNotFound);
      if (outcome === "decided") throw fail.detail(409, WORKFLOW_TEXTS.decided);
      return { isSuccess: true };
    });
  }
};
