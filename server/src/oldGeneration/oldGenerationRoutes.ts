import type { FastifyPluginAsync } from "fastify";
import { attachmentRoutes } from "../attachments/attachmentRoutes.ts";
import type { ServerContext } from "../context.ts";
import { HttpFailure } from "../http/HttpFailure.ts";
import { registerRefusalFormat } from "../http/refusalFormat.ts";
import { requireSignIn } from "../http/requireSignIn.ts";
import { schemaFaults } from "../http/routeSchemas.ts";
import type { OldGenerationTenant } from "../types/records.ts";
import { oldGenerationAttendanceRoutes } from "./oldGenerationAttendanceRoutes.ts";
import { oldGenerationAuthRoutes } from "./oldGenerationAuthRoutes.ts";
import { oldGenerationDashboardRoutes } from "./oldGenerationDashboardRoutes.ts";
import { oldGenerationFailures } from "./oldGenerationFailures.ts";
import { oldGenerationLeaveHistoryRoutes } from "./oldGenerationLeaveHistoryRoutes.ts";
import { oldGenerationLookupListRoutes } from "./oldGenerationLookupListRoutes.ts";
import { oldGenerationNotificationRoutes } from "./oldGenerationNotificationRoutes.ts";
import { oldGenerationPayrollRoutes } from "./oldGenerationPayrollRoutes.ts";
import { oldGenerationRequestRoutes } from "./oldGenerationRequestRoutes.ts";
import { oldGenerationVersionRoutes } from "./oldGenerationVersionRoutes.ts";
import { oldGenerationWorkflowRoutes } from "./oldGenerationWorkflowRoutes.ts";

export interface OldGenerationOptions {
  context: ServerContext;
  /** The tenant this mount serves; `buildServer` registers one mount per tenant at its base path. */
  tenant: OldGenerationTenant;
}

/** The plain text 404 body of a tenant's mount; names the tenant so a wrong mount is easy to spot. */
export function oldGenerationNotFoundText(tenant: Pick<OldGenerationTenant, "slug">): string {
  return `Not found (tenant ${tenant.slug})`;
}

/** One old-generation tenant's REST interface. Unknown paths answer a plain text 404, as its server does. */
export const oldGenerationRoutes: FastifyPluginAsync<OldGenerationOptions> = async (
  app,
  { context, tenant },
) => {
  // A body its route schema refuses is this generation's 400 {"message"}, a sentence per field.
  registerRefusalFormat(app, oldGenerationFailures.of);
  app.setSchemaErrorFormatter((errors) => oldGenerationFailures.fields(schemaFaults(errors)));
  // Sign-in and reset need no token, nor the version; public attachments neither.
  await app.register(oldGenerationAuthRoutes, { context, tenant });
  await app.register(oldGenerationVersionRoutes, { context });
  const notFoundText = oldGenerationNotFoundText(tenant);
  await app.register(attachmentRoutes, {
    context,
    mount: tenant,
    notFound: () => new HttpFailure(404, notFoundText),
  });
  await app.register(async (signedIn) => {
    requireSignIn(signedIn, context.db, tenant);
    await signedIn.register(oldGenerationDashboardRoutes, { context });
    await signedIn.register(oldGenerationNotificationRoutes, { context });
    await signedIn.register(oldGenerationPayrollRoutes, { context });
    await signedIn.register(oldGenerationLeaveHistoryRoutes, { context });
    await signedIn.register(oldGenerationAttendanceRoutes, { context, tenant });
    await signedIn.register(oldGenerationLookupListRoutes, { context });
    await signedIn.register(oldGenerationRequestRoutes, { context });
    await signedIn.register(oldGenerationWorkflowRoutes, { context, tenant });
  });
  // Catch-all routes rather than a not-found handler: the web build's wildcard route would
  // otherwise take these paths and answer them with the app's index page.
  for (const url of ["/", "/*"]) {
    app.all(url, async (_request, reply) =>
      reply.code(404).type("text/plain; charset=utf-8").send(notFoundText),
    );
  }
};
