import type { AttendanceService } from "../attendance/attendanceService.ts";
import { findEmployeeById } from "../db/employeeStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import { listVacationBalances } from "../db/vacationBalanceStore.ts";
import type { FieldFault } from "../domain/fieldFaults.ts";

/** One balance as the home screen reads it; days may have fractions (half days). */
export interface VacationBalanceAnswer {
  id: number;
  localName: string;
  foreignName: string;
  availableVacationBalance: number;
  consumedVacationBalance: number;
}

/**
 * The dashboard answer, the same in both generations. The times are today's, "HH:MM:SS" in the
 * server's local time, and only in the current year's dashboard; a time not yet taken is left out.
 */
export interface DashboardAnswer {
  vacationBalances: VacationBalanceAnswer[];
  lastCheckIn?: string;
  lastCheckOut?: string;
}

// Four digits from 1900: what a calendar year in a path looks like, and no more.
const YEAR = /^(?:19|[2-9]\d)\d\d$/;

export const yearFieldMessage = (field: string): string =>
  `The ${field} field must be a year such as 2025.`;

/** The year of a path, or the fault that names the field. */
export function readYear(
  raw: string,
): { ok: true; year: number } | { ok: false; faults: FieldFault[] } {
  if (YEAR.test(raw)) return { ok: true, year: Number(raw) };
  return { ok: false, faults: [{ field: "year", message: yearFieldMessage("year") }] };
}

const withSeconds = (time: string): string => `${time}:00`;

/**
 * The employee's dashboard of `year`. A year without balances answers an empty list, not a
 * refusal: the client shows zeros. Today's times come from the employee's usual ones, read at
 * request time, so a demo running for days still shows each day's, unless the employee punched
 * today.
 */
export function readDashboard(
  db: HrDatabase,
  employeeId: number,
  year: number,
  attendance: AttendanceService,
): DashboardAnswer {
  const vacationBalances = listVacationBalances(db, employeeId, year).map((balance) => ({
    id: balance.vacationTypeId,
    localName: balance.localName,
    foreignName: balance.foreignName,
    availableVacationBalance: balance.available,
    consumedVacationBalance: balance.consumed,
  }));
  const answer: DashboardAnswer = { vacationBalances };
  if (year !== new Date().getFullYear()) return answer;
  // Once the employee has punched today, the card shows those punches, so a punch shows at once;
  // before that, the usual times.
  const punched = attendance.todaysLastPunches(employeeId, new Date());
  if (punched.in !== undefined || punched.out !== undefined) {
    if (punched.in !== undefined) answer.lastCheckIn = punched.in;
    if (punched.out !== undefined) answer.lastCheckOut = punched.out;
    return answer;
  }
  const employee = findEmployeeById(db, employeeId);
  if (employee?.usualCheckIn) answer.lastCheckIn = withSeconds(employee.usualCheckIn);
  if (employee?.usualCheckOut) answer.lastCheckOut = withSeconds(employee.usualCheckOut);
  return answer;
}
