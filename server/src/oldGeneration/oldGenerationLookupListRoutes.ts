import type { FastifyPluginAsync } from "fastify";
import type { ServerContext } from "../context.ts";
import type { LookupPathAnswer } from "../lookupLists/lookupAnswer.ts";
import { registerLookupPaths } from "../lookupLists/lookupListRoutes.ts";

/**
 * An old-generation server's lookup paths. It has no departments or grouped vacation types of its
 * own: the client asks the locations and vacation-types paths for those.
 */
export const OLD_GENERATION_LOOKUP_PATHS: Readonly<Record<string, LookupPathAnswer>> = {
  "/api/lookups/vacation-types": "vacationTypes",
  "/api/lookups/permission-types": "permissionTypes",
  "/api/lookups/loan-types": "loanTypes",
  "/api/lookups/hrletter-types": "hrLetterTypes",
  "/api/lookups/hrletter-destinations": "hrLetterDestinations",
  "/api/lookups/mission-types": "missionTypes",
  "/api/lookups/mission-sites": "missionSites",
  "/api/lookups/mission-allowance-types": "missionAllowanceTypes",
  "/api/lookups/shifts": "shifts",
  "/api/lookups/weekends": "weekends",
  "/api/lookups/publicHolidays": "publicHolidays",
  "/api/lookups/locations": "locations",
  "/api/lookups/positions": "positions",
  "/api/lookups/assignment-change-reasons": "assignmentChangeReasons",
  "/api/lookups/penalty-types": "penaltyTypes",
  "/api/lookups/termination-types": "terminationReasons",
  "/api/lookups/general-request-types": "generalRequestTypes",
  "/api/lookups/payitems": "payItems",
};

export const oldGenerationLookupListRoutes: FastifyPluginAsync<{
  context: ServerContext;
}> = async (app, { context }) => {
  registerLookupPaths(app, context, OLD_GENERATION_LOOKUP_PATHS);
};
