import type { FastifyPluginAsync } from "fastify";
import type { ServerContext } from "../context.ts";
import type { LookupPathAnswer } from "../lookupLists/lookupAnswer.ts";
import { registerLookupPaths } from "../lookupLists/lookupListRoutes.ts";

/** The gateway's paths of the forms' lookup lists. */
export const NEW_GENERATION_LOOKUP_PATHS: Readonly<Record<string, LookupPathAnswer>> = {
  "/Leaves/vacationTypes": "vacationTypes",
  "/Leaves/vacationTypes/with-groups": "vacationTypesWithGroups",
  "/Leaves/LeavePermissionTypes": "permissionTypes",
  "/loans/loanTypes": "loanTypes",
  "/personnel/hrLetterTypes": "hrLetterTypes",
  "/personnel/hrLetterDestinations": "hrLetterDestinations",
  "/leaves/workMissionTypes": "missionTypes",
  "/leaves/workMissionSites": "missionSites",
  "/leaves/workMissionAllowanceTypes": "missionAllowanceTypes",
  "/attendance/shifts": "shifts",
  "/attendance/holidays": [
    { list: "weekends", type: "Weekend" },
    { list: "publicHolidays", type: "PublicHoliday" },
  ],
  "/organizationStructure/locations": "locations",
  "/organizationStructure/departments": "departments",
  "/organizationStructure/positions": "positions",
  "/personnel/assignmentChangeReasons": "assignmentChangeReasons",
  // The client asks with "?category=1" (disciplinary penalties), the only category there is.
  "/Personnel/penaltyTypes": "penaltyTypes",
  "/terminations/terminationReasons": "terminationReasons",
  "/personnel/generalRequestTypes": "generalRequestTypes",
  "/Payroll/PayItems/adjustable": "payItems",
};

export const newGenerationLookupListRoutes: FastifyPluginAsync<{ context: ServerContext }> = async (
  app,
  { context },
) => {
  registerLookupPaths(app, context, NEW_GENERATION_LOOKUP_PATHS);
};
