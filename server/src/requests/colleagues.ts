import { findEmployeesByCodeOrPhone, findTenantEmployee } from "../db/employeeStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import type { Employee, RequestContext } from "../types/records.ts";

export const COLLEAGUE_TEXTS = { noEmployee: "No employee has this id." } as const;

/** The requester's colleagues (their own company's employees) whose code or phone is `query`. */
export const findColleagues = (db: HrDatabase, who: RequestContext, query: string): Employee[] =>
  findEmployeesByCodeOrPhone(db, who.tenantId, query);

/** Whether `employeeId` is an employee of the requester's company. */
export const isColleague = (db: HrDatabase, who: RequestContext, employeeId: number): boolean =>
  Number.isSafeInteger(employeeId) &&
  findTenantEmployee(db, who.tenantId, employeeId) !== undefined;
