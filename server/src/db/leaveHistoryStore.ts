import type { HrDatabase } from "./openDatabase.ts";

/** One vacation with its type's names; dates "yyyy-MM-dd". */
export interface VacationHistoryEntry {
  localName: string;
  foreignName: string;
  startDate: string;
  endDate: string;
  numberOfDays: number;
}

/** One leave permission; date "yyyy-MM-dd", times "HH:MM". */
export interface PermissionHistoryEntry {
  localName: string;
  foreignName: string;
  date: string;
  startTime: string;
  endTime: string;
}

/** The employee's vacations starting in `year`, the latest first. */
export function listVacations(
  db: HrDatabase,
  employeeId: number,
  year: number,
): VacationHistoryEntry[] {
  return db
    .prepare(`
      SELECT t.local_name AS localName, t.foreign_name AS foreignName, v.start_date AS startDate,
        v.end_date AS endDate, v.number_of_days AS numberOfDays
      FROM vacation_history v
      JOIN vacation_types t ON t.tenant_id = v.tenant_id AND t.id = v.vacation_type_id
      WHERE v.employee_id = ? AND v.start_date >= ? AND v.start_date < ?
      ORDER BY v.start_date DESC, v.id DESC`)
    .all(employeeId, `${year}-01-01`, `${year + 1}-01-01`) as VacationHistoryEntry[];
}

/** The employee's leave permissions of `year`, the latest first. */
export function listPermissions(
  db: HrDatabase,
  employeeId: number,
  year: number,
): PermissionHistoryEntry[] {
  return db
    .prepare(`
      SELECT type_local_name AS localName, type_foreign_name AS foreignName,
        permission_date AS date, start_time AS startTime, end_time AS endTime
      FROM permission_history
      WHERE employee_id = ? AND permission_date >= ? AND permission_date < ?
      ORDER BY permission_date DESC, start_time DESC, id DESC`)
    .all(employeeId, `${year}-01-01`, `${year + 1}-01-01`) as PermissionHistoryEntry[];
}
