import type { FastifyPluginAsync } from "fastify";
import { attachmentRoutes } from "../attachments/attachmentRoutes.ts";
import type { ServerContext } from "../context.ts";
import { GATEWAY } from "../domain/tenants.ts";
import { HttpFailure } from "../http/HttpFailure.ts";
import { registerRefusalFormat } from "../http/refusalFormat.ts";
import { requireSignIn } from "../http/requireSignIn.ts";
import { schemaFaults } from "../http/routeSchemas.ts";
import { newGenerationAttendanceRoutes } from "./newGenerationAttendanceRoutes.ts";
import { newGenerationAuthRoutes } from "./newGenerationAuthRoutes.ts";
import { newGenerationDashboardRoutes } from "./newGenerationDashboardRoutes.ts";
import { newGenerationFailures } from "./newGenerationFailures.ts";
import { newGenerationLeaveHistoryRoutes } from "./newGenerationLeaveHistoryRoutes.ts";
import { newGenerationLookupListRoutes } from "./newGenerationLookupListRoutes.ts";
import { newGenerationNotificationRoutes } from "./newGenerationNotificationRoutes.ts";
import { newGenerationPayrollRoutes } from "./newGenerationPayrollRoutes.ts";
import { newGenerationRequestRoutes } from "./newGenerationRequestRoutes.ts";
import { newGenerationVersionRoutes } from "./newGenerationVersionRoutes.ts";
import { newGenerationWorkflowRoutes } from "./newGenerationWorkflowRoutes.ts";

export interface NewGenerationOptions {
  context: ServerContext;
}

export const NEW_GENERATION_NOT_FOUND = { detail: "Not found" } as const;

/**
 * The new-generation REST interface, registered under /gw. Feature routes are added here; any
 * other path answers the gateway's JSON 404.
 */
export const newGenerationRoutes: FastifyPluginAsync<NewGenerationOptions> = async (
  app,
  { context },
) => {
  // A body its route schema refuses is the gateway's 400 naming every faulty field.
  registerRefusalFormat(app, newGenerationFailures.of);
  app.setSchemaErrorFormatter((errors) => newGenerationFailures.fields(schemaFaults(errors)));
  // Sign-in and reset need no token, nor the version; public attachments neither.
  await app.register(newGenerationAuthRoutes, { context });
  await app.register(newGenerationVersionRoutes, { context });
  await app.register(attachmentRoutes, {
    context,
    mount: GATEWAY,
    notFound: () => new HttpFailure(404, NEW_GENERATION_NOT_FOUND),
  });
  await app.register(async (signedIn) => {
    requireSignIn(signedIn, context.db, GATEWAY);
    await signedIn.register(newGenerationDashboardRoutes, { context });
    await signedIn.register(newGenerationNotificationRoutes, { context });
    await signedIn.register(newGenerationPayrollRoutes, { context });
    await signedIn.register(newGenerationLeaveHistoryRoutes, { context });
    await signedIn.register(newGenerationLookupListRoutes, { context });
    await signedIn.register(newGenerationRequestRoutes, { context });
    await signedIn.register(newGenerationWorkflowRoutes, { context });
    await signedIn.register(newGenerationAttendanceRoutes, { context });
  });
  // Catch-all routes rather than a not-found handler: the web build's wildcard route would
  // otherwise take these paths and answer them with the app's index page.
  for (const url of ["/", "/*"]) {
    app.all(url, async (_request, reply) => reply.code(404).send(NEW_GENERATION_NOT_FOUND));
  }
};
