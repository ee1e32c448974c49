import type { FastifyInstance } from "fastify";
import { listLookupItems } from "../db/lookupStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import { LOOKUP_ITEMS_ANSWER } from "../http/sharedRouteSchemas.ts";
import type { LookupListName } from "../types/lookupLists.ts";
import { lookupAnswer } from "./lookupAnswer.ts";

/**
 * What a path answers: one list, or several concatenated with each item's "type" set (the
 * gateway serves weekends and public holidays as one list of holidays).
 */
export type LookupPathAnswer = LookupListName | { list: LookupListName; type: string }[];

/** Registers one GET per path; each answers the signed-in user's tenant's items, all of them. */
export function registerLookupPaths(
  app: FastifyInstance,
  db: HrDatabase,
  paths: Readonly<Record<string, LookupPathAnswer>>,
): void {
  for (const [path, answer] of Object.entries(paths)) {
    app.get(path, { schema: { response: { 200: LOOKUP_ITEMS_ANSWER } } }, async (request) => {
      const { tenantId } = request.requester;
      if (typeof answer === "string")
        return listLookupItems(db, tenantId, answer).map(lookupAnswer);
      return answer.flatMap(({ list, type }) =>
        listLookupItems(db, tenantId, list).map((item) => ({ ...lookupAnswer(item), type })),
      );
    });
  }
}
