import {
  listPermissions,
  listVacations,
  type PermissionHistoryEntry,
  type VacationHistoryEntry,
} from "../db/leaveHistoryStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";

/** The employee's vacations starting in `year`, the latest first. */
export const vacationHistory = (
  db: HrDatabase,
  employeeId: number,
  year: number,
): VacationHistoryEntry[] => listVacations(db, employeeId, year);

/** The employee's leave permissions of `year`, the latest first. */
export const permissionHistory = (
  db: HrDatabase,
  employeeId: number,
  year: number,
): PermissionHistoryEntry[] => listPermissions(db, employeeId, year);
