import type { FastifyInstance } from "fastify";
import type { ServerContext } from "../context.ts";
import { LOOKUP_ITEMS_ANSWER } from "../http/sharedRouteSchemas.ts";
import { type LookupPathAnswer, lookupPathItems } from "./lookupAnswer.ts";

/** Registers one GET per path; each answers the signed-in user's tenant's items, all of them. */
export function registerLookupPaths(
  app: FastifyInstance,
  { db }: ServerContext,
  paths: Readonly<Record<string, LookupPathAnswer>>,
): void {
  for (const [path, answer] of Object.entries(paths)) {
    app.get(path, { schema: { response: { 200: LOOKUP_ITEMS_ANSWER } } }, async (request) =>
      lookupPathItems(db, request.requester.tenantId, answer),
    );
  }
}
