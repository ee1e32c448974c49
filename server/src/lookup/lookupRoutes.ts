import type { FastifyPluginAsync } from "fastify";
import type { ServerContext } from "../context.ts";
import { tooManyLookupsMessage } from "../domain/authTexts.ts";
import { lookupTenant } from "../domain/lookupTenant.ts";
import { backendLookupAnswer, normalizeUserName } from "../domain/tenants.ts";
import { tooManyAttempts } from "../http/HttpFailure.ts";
import { servedOrigin } from "../http/origin.ts";

export const LOOKUP_PATH = "/be/api/tenants/backend-url/v2";
export const UNKNOWN_USER_MESSAGE = "No company is registered for this user name";

export interface LookupRoutesOptions {
  context: ServerContext;
}

interface LookupQuery {
  userName?: unknown;
}

/** The central tenant lookup: which generation a user's company runs, and where. */
export const lookupRoutes: FastifyPluginAsync<LookupRoutesOptions> = async (app, { context }) => {
  app.get<{ Querystring: LookupQuery }>(LOOKUP_PATH, async (request, reply) => {
    const raw = request.query.userName;
    // A repeated parameter arrives as an array: not a user name either.
    const userName = typeof raw === "string" ? normalizeUserName(raw) : "";
    if (userName === "") {
      return reply.code(400).send({ errors: { userName: ["The userName field is required."] } });
    }
    const found = lookupTenant(context, userName, request.ip);
    if (found.outcome === "tooManyLookups") {
      const wait = found.retryAfterSeconds;
      throw tooManyAttempts(wait, tooManyLookupsMessage(wait));
    }
    if (found.outcome === "unknown") return reply.code(404).send({ message: UNKNOWN_USER_MESSAGE });
    return backendLookupAnswer(found.tenant, servedOrigin(request, context.publicOrigin));
  });
};
