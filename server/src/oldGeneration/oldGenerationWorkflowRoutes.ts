import type { FastifyPluginAsync } from "fastify";
import type { ServerContext } from "../context.ts";
import { findRequestTypeByOldName } from "../requests/requestTypes.ts";
import type { OldGenerationTenant } from "../types/records.ts";
import { findTaskOfRequest } from "../workflow/findTask.ts";
import { oldRequestDetails, oldRequestSummary, oldTaskAnswer } from "../workflow/requestAnswers.ts";
import { WORKFLOW_TEXTS } from "../workflow/workflow.ts";
import {
  decide,
  deleteRequest,
  myRequests,
  myTasks,
  sendRequestAttachment,
  visibleRequest,
  type WorkflowMount,
} from "../workflow/workflowHandlers.ts";
import { oldGenerationFailures as fail } from "./oldGenerationFailures.ts";
import { OLD_GENERATION_SCHEMAS as schemas } from "./oldGenerationSchemas.ts";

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
  const at: WorkflowMount = {
    db,
    mount: tenant,
    fields: fail.fields,
    notFound: (text) => fail.text(404, text),
    conflict: (text) => fail.message(409, text),
  };
  // A decision is a bodiless POST; whatever form-type header a client puts on it is ignored.
  app.addContentTypeParser("*", (_request, _payload, done) => done(null, undefined));

  app.get<{ Querystring: Query }>(
    "/api/requests/mine",
    { schema: schemas.myRequests },
    async (request) => myRequests(at, request).map(oldRequestSummary),
  );

  app.get<{ Params: { type: string; id: string } }>(
    "/api/requests/:type/:id",
    { schema: schemas.requestDetails },
    async (request) => {
      const who = request.requester;
      const type = findRequestTypeByOldName(request.params.type);
      const view = visibleRequest(at, who.requester, idOf(request.params.id));
      if (view === undefined || type === undefined || view.type.id !== type.id)
        throw at.notFound(WORKFLOW_TEXTS.requestNotFound);
      return oldRequestDetails(db, view);
    },
  );

  app.delete<{ Params: { id: string } }>("/api/requests/:id", async (request, reply) =>
    deleteRequest(at, request, reply, idOf(request.params.id)),
  );

  app.get<{ Params: { id: string; fileName: string } }>(
    "/api/requests/:id/attachment/:fileName",
    async (request, reply) =>
      sendRequestAttachment(at, request, reply, idOf(request.params.id), request.params.fileName),
  );

  app.get<{ Querystring: Query }>(
    "/api/inbox/my-tasks",
    { schema: schemas.myTasks },
    async (request) => myTasks(at, request).map(oldTaskAnswer),
  );

  app.post<{
    Params: { type: string; id: string; entryId: string; action: string };
    Querystring: Query;
  }>("/api/requests/:type/:id/entries/:entryId/:action", async (request, reply) => {
    const who = request.requester;
    const action = request.params.action.toLowerCase();
    if (action !== "approve" && action !== "reject") {
      throw fail.fields([{ field: "action", message: "The action must be approve or reject." }]);
    }
    const step = findTaskOfRequest(db, who.requester, {
      requestId: request.params.id,
      entryId: idOf(request.params.entryId),
      type: findRequestTypeByOldName(request.params.type),
    });
    decide(at, who.requester, step, action === "approve", request.query.notes ?? "");
    return reply.code(200).send({ success: true });
  });
};
