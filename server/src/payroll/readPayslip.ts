import type { HrDatabase } from "../db/openDatabase.ts";
import { listPayslipItems, type PayslipItem } from "../db/payslipStore.ts";
import type { FieldFault } from "../domain/fieldFaults.ts";

// 1 to 12, without a leading zero, as the client writes it.
const MONTH = /^(?:[1-9]|1[0-2])$/;

export const monthFieldMessage = (field: string): string =>
  `The ${field} field must be a month number from 1 to 12.`;

/** The month of a path, or the fault that names the field. */
export function readMonth(
  raw: string,
): { ok: true; month: number } | { ok: false; faults: FieldFault[] } {
  if (MONTH.test(raw)) return { ok: true, month: Number(raw) };
  return { ok: false, faults: [{ field: "month", message: monthFieldMessage("month") }] };
}

/** The employee's payslip of one month; a month the payroll has not run is an empty list. */
export function readPayslip(
  db: HrDatabase,
  employeeId: number,
  year: number,
  month: number,
): PayslipItem[] {
  return listPayslipItems(db, employeeId, year, month);
}
