import { appState } from "../appState";
import { ConstantVariable } from "./ConstantVariable";

/** Paths of the old-generation servers, by endpoint key. */
export const oldApiLinks: Readonly<Record<string, string>> = {
  locations: "/api/lookups/locations",
  departments: "/api/lookups/locations",
  "assignment-change-reasons": "/api/lookups/assignment-change-reasons",
  positions: "/api/lookups/positions",
  "general-request-types": "/api/lookups/general-request-types",
  "hrletter-types": "/api/lookups/hrletter-types",
  "hrletter-destinations": "/api/lookups/hrletter-destinations",
  "loan-types": "/api/lookups/loan-types",
  "penalty-types": "/api/lookups/penalty-types",
  "permission-types": "/api/lookups/permission-types",
  shifts: "/api/lookups/shifts",
  weekends: "/api/lookups/weekends",
  publicHolidays: "/api/lookups/publicHolidays",
  "termination-types": "/api/lookups/termination-types",
  "vacation-types": "/api/lookups/vacation-types",
  "vacation-types-with-groups": "/api/lookups/vacation-types",
  "mission-types": "/api/lookups/mission-types",
  "mission-sites": "/api/lookups/mission-sites",
  payItems: "/api/lookups/payitems",
  "mission-allowance-types": "/api/lookups/mission-allowance-types",
  auth: "/api/auth",
  "backend-url": "/tenants/backend-url/v2",
  "change-password": "/api/UserProfile/password",
  "reset-password": "/api/UserProfile/password/reset",
  "new-request": "/api/requests",
  "search-employee": "/api/employees/find?codeOrPhone=",
  "calculate-penalities-repetition": "/api/penalties/CalculateRepetitionNumberAndDeductionValue",
  tasks: "/api/inbox/my-tasks",
  requests: "/api/requests/mine",
  "sign-in-validation": "/api/attendance/sign-in/validate",
  "sign-out-validation": "/api/attendance/sign-out/validate",
  dashboard: "/api/dashboard/@year",
  "my-permissions": "/api/dashboard/my-permissions/@year",
  "my-vacations": "/api/dashboard/my-vacations/@year",
  "sign-in": "/api/attendance/sign-in",
  "sign-out": "/api/attendance/sign-out",
  "employee-shift": "/api/attendance/EmployeeShiftAtDay/@date",
  notifications: "/api/inbox/my-notifications",
  "read-notification": "/api/notifications/@notificationId/read",
  "get-request-details": "/api/requests/@type/@id",
  version: "/api/version?platform=@platform",
  "push-attendance-bulk": "/api/attendance/bulk",
  "calculate-vacation-balance": "/vacation-requests/UpdateTransactionBalances",
  payslip: "/api/payroll/my-payslip/@year/@month",
  "accept-or-reject-task": "/api/requests/@type/@id/entries/@entryId/@action",
};

/** Paths of the new-generation gateway, by endpoint key. */
export const newApiLinks: Readonly<Record<string, string>> = {
  locations: "/organizationStructure/locations",
  departments: "/organizationStructure/departments",
  "assignment-change-reasons": "/personnel/assignmentChangeReasons",
  positions: "/organizationStructure/positions",
  "general-request-types": "/personnel/generalRequestTypes",
  "hrletter-types": "/personnel/hrLetterTypes",
  "hrletter-destinations": "/personnel/hrLetterDestinations",
  "loan-types": "/loans/loanTypes",
  "penalty-types": "/Personnel/penaltyTypes?category=1",
  "permission-types": "/Leaves/LeavePermissionTypes",
  shifts: "/attendance/shifts",
  weekends: "/attendance/holidays",
  publicHolidays: "/attendance/holidays",
  "termination-types": "/terminations/terminationReasons",
  "vacation-types": "/Leaves/vacationTypes",
  "vacation-types-with-groups": "/Leaves/vacationTypes/with-groups",
  "mission-types": "/leaves/workMissionTypes",
  "mission-sites": "/leaves/workMissionSites",
  payItems: "/Payroll/PayItems/adjustable",
  "mission-allowance-types": "/leaves/workMissionAllowanceTypes",
  "vacation-group": "/leaves/vacationGroups",
  auth: "/userManagement/Auth",
  "backend-url": "/tenants/backend-url/v2",
  "change-password": "/userManagement/users/@current/change-password",
  "reset-password": "/userManagement/users/reset-password",
  "search-employee": "/personnel/employees/search/?query=",
  "calculate-penalities-repetition": "/Personnel/Penalties/calculate-deduction",
  tasks: "/Workflow/WorkflowInboxes",
  requests: "/workflow/workflowRequests/my-requests",
  "sign-in-validation": "/Attendance/employees/@employeeId/attendance/sign-in/validity",
  "sign-out-validation": "/Attendance/employees/@employeeId/attendance/sign-out/validity",
  dashboard: "/Reporting/employees/@employeeId/dashboards/my-attendance/@year",
  "my-permissions": "/Reporting/employees/@employeeId/dashboards/my-permissions/@year",
  "my-vacations": "/Reporting/employees/@employeeId/dashboards/my-vacations/@year",
  "sign-in": "/attendance/attendanceEntries/sign-in",
  "sign-out": "/attendance/attendanceEntries/sign-out",
  "employee-shift": "/Attendance/Employees/@id/shift-details?startDate=@date&endDate=@date",
  notifications: "/administration/notifications/@userUID",
  "read-notification": "/administration/notifications/@userUID/read-all",
  "get-request-details": "/workflow/workflowRequests/@id",
  version: "/administration/version/@platform",
  "push-attendance-bulk": "/attendance/attendanceEntries/bulk",
  "calculate-vacation-balance":
    "/leaves/employees/@employeeUID/vacation-balances/actions/calculate",
  payslip: "/payroll/employees/@employeeUID/payslip/@month/@year",
  "accept-or-reject-task": "/Workflow/WorkflowActions",
};

/** New-generation resource of each request type; validation appends "/command-validate". */
export const validationLinks: Readonly<Record<number, string>> = {
  1: "/Leaves/vacations",
  2: "/Loans/Loans",
  3: "/Leaves/LeavePermissions",
  4: "/Leaves/WorkMissions",
  5: "", // shift change: no validation call, the request counts as valid
  6: "/Personnel/AssignmentChanges",
  7: "/Leaves/VacationBalanceAdjustments",
  8: "/Personnel/Penalties",
  9: "/Terminations/Terminations",
  10: "/Payroll/SalaryChanges",
  11: "Payroll/PayrollAdjustments",
  12: "/Personnel/HRLetters",
  13: "/Leaves/Delegations",
  100: "/Personnel/GeneralRequests",
};

export type LinkParameters = Readonly<Record<string, unknown>>;

// Values are encoded so that one cannot add a path segment, a query key or a placeholder.
const encodeValue = (value: unknown): string => encodeURIComponent(String(value));

/** Turns endpoint keys into request paths; the HTTP client puts the base address in front. */
export const APILinkGenerator = {
  /** The path of `key` in the current generation, placeholders filled from `parameters`. */
  getLink(key: string, parameters?: LinkParameters): string {
    const table = appState.isNewBackend ? newApiLinks : oldApiLinks;
    let path = Object.hasOwn(table, key) ? table[key] : "";
    if (ConstantVariable.baseUrl.endsWith("/api") && path.startsWith("/api")) {
      path = path.substring(4);
    }
    for (const [name, value] of Object.entries(parameters ?? {})) {
      path = path.replaceAll(`@${name}`, encodeValue(value));
    }
    return path;
  },

  /** "search-employee" with the search text appended, encoded. */
  getSearchEmployeeLink(searchText: string): string {
    return `${APILinkGenerator.getLink("search-employee")}${encodeURIComponent(searchText)}`;
  },

  getValidationLink(requestTypeId: number): string {
    return Object.hasOwn(validationLinks, requestTypeId) ? validationLinks[requestTypeId] : "";
  },
};
