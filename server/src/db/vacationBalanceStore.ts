import type { HrDatabase } from "./openDatabase.ts";

/** One vacation type's days for an employee in one year, with the type's names. */
export interface VacationBalance {
  vacationTypeId: number;
  localName: string;
  foreignName: string;
  available: number;
  consumed: number;
}

/** The employee's balances of `year`, ordered by vacation type; empty for a year without any. */
export function listVacationBalances(
  db: HrDatabase,
  employeeId: number,
  year: number,
): VacationBalance[] {
  return db
    .prepare(`
      SELECT b.vacation_type_id AS vacationTypeId, t.local_name AS localName,
        t.foreign_name AS foreignName, b.available, b.consumed
      FROM vacation_balances b
      JOIN vacation_types t ON t.tenant_id = b.tenant_id AND t.id = b.vacation_type_id
      WHERE b.employee_id = ? AND b.year = ?
      ORDER BY b.vacation_type_id`)
    .all(employeeId, year) as VacationBalance[];
}
