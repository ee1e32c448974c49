import type { FastifyPluginAsync } from "fastify";
import type { ServerContext } from "../context.ts";
import { GATEWAY } from "../domain/tenants.ts";
import { refuseInvalidBody } from "../http/routeSchemas.ts";
import { findTaskByUid, requestIdOfUid } from "../workflow/findTask.ts";
import { newRequestDetails, newRequestSummary, newTaskAnswer } from "../workflow/requestAnswers.ts";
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
import { newGenerationFailures as fail } from "./newGenerationFailures.ts";
import { type DecisionBody, NEW_GENERATION_SCHEMAS as schemas } from "./newGenerationSchemas.ts";

type Query = Record<string, string | undefined>;

/** The gateway's workflow: the user's requests, the approval inbox and its two actions. */
export const newGenerationWorkflowRoutes: FastifyPluginAsync<{ context: ServerContext }> = async (
  app,
  { context },
) => {
  const { db } = context;
  const at: WorkflowMount = {
    db,
    mount: GATEWAY,
    fields: fail.fields,
    notFound: (text) => fail.detail(404, text),
    conflict: (text) => fail.detail(409, text),
  };

  app.get<{ Querystring: Query }>(
    "/workflow/workflowRequests/my-requests",
    { schema: schemas.myRequests },
    async (request) => myRequests(at, request).map(newRequestSummary),
  );

  app.get<{ Params: { uid: string } }>(
    "/workflow/workflowRequests/:uid",
    { schema: schemas.requestDetails },
    async (request) => {
      const who = request.requester;
      const view = visibleRequest(at, who.requester, requestIdOfUid(db, request.params.uid));
      if (view === undefined) throw at.notFound(WORKFLOW_TEXTS.requestNotFound);
      return newRequestDetails(db, view);
    },
  );

  app.delete<{ Params: { uid: string } }>(
    "/workflow/workflowRequests/:uid",
    async (request, reply) =>
      deleteRequest(at, request, reply, requestIdOfUid(db, request.params.uid)),
  );

  app.get<{ Params: { uid: string; fileName: string } }>(
    "/attachments/Repository/:uid/:fileName",
    async (request, reply) =>
      sendRequestAttachment(
        at,
        request,
        reply,
        requestIdOfUid(db, request.params.uid),
        request.params.fileName,
      ),
  );

  app.get<{ Querystring: Query }>(
    "/Workflow/WorkflowInboxes",
    { schema: schemas.myTasks },
    async (request) => myTasks(at, request).map(newTaskAnswer),
  );

  for (const [action, approved] of [
    ["Approve", true],
    ["Reject", false],
  ] as const) {
    app.post<{ Body: DecisionBody }>(
      `/Workflow/WorkflowActions/${action}`,
      { schema: schemas.decision, attachValidation: true },
      async (request) => {
        const who = request.requester;
        refuseInvalidBody(request);
        const { taskUID, notes } = request.body;
        decide(at, who.requester, findTaskByUid(db, taskUID), approved, notes);
        return { isSuccess: true } as const;
      },
    );
  }
};
