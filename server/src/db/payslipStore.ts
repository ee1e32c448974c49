import type { HrDatabase } from "./openDatabase.ts";

export type PayItemKind = "Earning" | "Deduction";

/** One pay item of a month's payslip; `amount` is positive whatever the kind. */
export interface PayslipItem {
  payItemId: number;
  payItemCode: number;
  localName: string;
  foreignName: string;
  kind: PayItemKind;
  amount: number;
}

/** The employee's payslip of one month, in the payroll's order; empty when there is none. */
export function listPayslipItems(
  db: HrDatabase,
  employeeId: number,
  year: number,
  month: number,
): PayslipItem[] {
  return db
    .prepare(`
      SELECT pay_item_id AS payItemId, pay_item_code AS payItemCode, local_name AS localName,
        foreign_name AS foreignName, kind, amount
      FROM payslip_items
      WHERE employee_id = ? AND year = ? AND month = ?
      ORDER BY position`)
    .all(employeeId, year, month) as PayslipItem[];
}
