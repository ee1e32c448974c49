import type { FastifyPluginAsync } from "fastify";
import type { ServerContext } from "../context.ts";
import type { OldGenerationTenant } from "../domain/types.ts";
import { requesterOf } from "../requests/requester.ts";
import { findRequestTypeByOldName } from "../requests/requestTypes.ts";
import { sendAttachment } from "../workflow/attachmentReply.ts";
import {
  oldRequestDetails,
  oldRequestSummary,
  oldTaskAnswer,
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
import { findStepById } from "../workflow/workflowStore.ts";
import { oldGenerationFailures as fail } from "./oldGenerationFailures.ts";

type Query = Record<string, string | undefined>;

/** A whole positive number written as one, or undefined. */
const idOf = (text: string): number | undefined =>
  /^\d{1,15}$/.test(text) && Number(text) > 0 ? Number(text) : undefined;

/** An old-generation server's requests, approval inbox and decisions. */
export const oldGenerationWorkflowRoutes: FastifyPluginAsync<{
  context: ServerContext;
  tenant: OldGenerationTenant;
}> = async (app, { context, tenant }) => {
  const { db } = context;
  const requestNotFound = () => fail.text(404, WORKFLOW_TEXTS.requestNotFound);
  // A decision is a bodiless POST; whatever form-type header a client puts on it is ignored.
  app.addContentTypeParser("*", (_request, _payload, done) => done(null, undefined));

  app.get<{ Querystring: Query }>("/api/requests/mine", async (request) => {
    const who = requesterOf(db, request, tenant);
    const filter = readRequestFilter(request.query);
    if (!filter.ok) throw fail.fields(filter.faults);
    return listMyRequests(db, who.requester, "old", filter.value).map(oldRequestSummary);
  });

  app.get<{ Params: { type: string; id: string } }>("/api/requests/:type/:id", async (request) => {
    const who = requesterOf(db, request, tenant);
    const id = idOf(request.params.id);
    const type = findRequestTypeByOldName(request.params.type);
    const view = id === undefined ? undefined : findVisibleRequest(db, who.requester, "old", id);
    if (view === undefined || type === undefined || view.type.id !== type.id)
      throw requestNotFound();
    return oldRequestDetails(db, view);
  });

  app.delete<{ Params: { id: string } }>("/api/requests/:id", async (request, reply) => {
    const who = requesterOf(db, request, tenant);
    const id = idOf(request.params.id);
    const outcome = id === undefined ? "notFound" : deleteOwnRequest(db, who.requester, id);
    if (outcome === "notFound") throw requestNotFound();
    if (outcome === "notNew") throw fail.message(409, WORKFLOW_TEXTS.notNew);
    return reply.code(204).send();
  });

  app.get<{ Params: { id: string; fileName: string } }>(
    "/api/requests/:id/attachment/:fileName",
    async (request, reply) => {
      const who = requesterOf(db, request, tenant);
      const id = idOf(request.params.id);
      const view = id === undefined ? undefined : findVisibleRequest(db, who.requester, "old", id);
      const attachment = view?.request.attachment;
      if (!attachment || attachment.fileName !== request.params.fileName) {
        throw fail.text(404, WORKFLOW_TEXTS.noAttachment);
      }
      return sendAttachment(reply, attachment);
    },
  );

  app.get<{ Querystring: Query }>("/api/inbox/my-tasks", async (request) => {
    const who = requesterOf(db, request, tenant);
    const query = readTaskQuery(request.query);
    if (!query.ok) throw fail.fields(query.faults);
    const { status, ...dates } = query.value;
    return listTasks(db, who.requester, "old", status, dates).map(oldTaskAnswer);
  });

  app.post<{
    Params: { type: string; id: string; entryId: string; action: string };
    Querystring: Query;
  }>("/api/requests/:type/:id/entries/:entryId/:action", async (request, reply) => {
    const who = requesterOf(db, request, tenant);
    const action = request.params.action.toLowerCase();
    if (action !== "approve" && action !== "reject") {
      throw fail.fields([{ field: "action", message: "The action must be approve or reject." }]);
    }
    const entryId = idOf(request.params.entryId);
    const step = entryId === undefined ? undefined : findStepById(db, entryId);
    const type = findRequestTypeByOldName(request.params.type);
    const matches =
      step !== undefined &&
      String(step.requestId) === request.params.id &&
      findVisibleRequest(db, who.requester, "old", step.requestId)?.type.id === type?.id;
    const notes = request.query.notes ?? "";
    const outcome = decideTask(
      db,
      who.requester,
      matches ? step : undefined,
      action === "approve",
      notes,
    );
    if (outcome === "notFound") throw fail.text(404, WORKFLOW_TEXTS.taskNotFound);
    if (outcome === "decided") throw fail.message(409, WORKFLOW_TEXTS.decided);
    return reply.code(200).send({ success: true });
  });
};
