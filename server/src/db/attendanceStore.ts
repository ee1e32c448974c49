import type { AttendanceDay } from "../types/attendanceDay.ts";
import type { HrDatabase } from "./openDatabase.ts";

export type PunchKind = "in" | "out";

/** One punch as stored; `punchedAt` is "YYYY-MM-DD HH:MM:SS", the device's local time. */
export interface StoredPunch {
  employeeId: number;
  kind: PunchKind;
  punchedAt: string;
  latitude: number | null;
  longitude: number | null;
  outsideWorkLocation: boolean;
  /** Sent without a location reading: kept, for HR to see, but not placed anywhere. */
  locationMissing: boolean;
  source: "online" | "bulk";
  /** Milliseconds since 1970. */
  receivedAt: number;
}

interface DayRow {
  day: string;
  status: string;
  check_in: string | null;
  check_out: string | null;
  late_minutes: number | null;
  leave_early_minutes: number | null;
  mid_shift_undertime_minutes: number | null;
  overtime_minutes: number | null;
  actual_working_hours: number | null;
  total_work_minutes: number | null;
}

export function insertAttendanceDays(
  db: HrDatabase,
  employeeId: number,
  days: readonly AttendanceDay[],
): void {
  const insert = db.prepare(`
    INSERT INTO attendance_days (
      employee_id, day, status, check_in, check_out, late_minutes, leave_early_minutes,
      mid_shift_undertime_minutes, overtime_minutes, actual_working_hours, total_work_minutes
    ) VALUES (
      @employeeId, @day, @status, @checkIn, @checkOut, @lateMinutes, @leaveEarlyMinutes,
      @midShiftUndertimeMinutes, @overtimeMinutes, @actualWorkingHours, @totalWorkMinutes
    )`);
  for (const day of days) insert.run({ employeeId, ...day });
}

/** Replaces every stored day of the employee with `days`, in one transaction. */
export function replaceAttendanceDays(
  db: HrDatabase,
  employeeId: number,
  days: readonly AttendanceDay[],
): void {
  db.transaction(() => {
    db.prepare("DELETE FROM attendance_days WHERE employee_id = ?").run(employeeId);
    insertAttendanceDays(db, employeeId, days);
  })();
}

/** The stored days from `from` to `to` ("YYYY-MM-DD", both included), newest first. */
export function listAttendanceDays(
  db: HrDatabase,
  employeeId: number,
  from: string,
  to: string,
): AttendanceDay[] {
  const rows = db
    .prepare(
      `SELECT * FROM attendance_days WHERE employee_id = ? AND day BETWEEN ? AND ?
       ORDER BY day DESC`,
    )
    .all(employeeId, from, to) as DayRow[];
  return rows.map((row) => ({
    day: row.day,
    status: row.status,
    checkIn: row.check_in,
    checkOut: row.check_out,
    lateMinutes: row.late_minutes,
    leaveEarlyMinutes: row.leave_early_minutes,
    midShiftUndertimeMinutes: row.mid_shift_undertime_minutes,
    overtimeMinutes: row.overtime_minutes,
    actualWorkingHours: row.actual_working_hours,
    totalWorkMinutes: row.total_work_minutes,
  }));
}

export function insertPunch(db: HrDatabase, punch: StoredPunch): void {
  db.prepare(`
    INSERT INTO attendance_punches (
      employee_id, kind, punched_at, latitude, longitude, outside_work_location, location_missing,
      source, received_at
    ) VALUES (
      @employeeId, @kind, @punchedAt, @latitude, @longitude, @outside, @missing, @source, @receivedAt
    )`).run({
    employeeId: punch.employeeId,
    kind: punch.kind,
    punchedAt: punch.punchedAt,
    latitude: punch.latitude,
    longitude: punch.longitude,
    outside: punch.outsideWorkLocation ? 1 : 0,
    missing: punch.locationMissing ? 1 : 0,
    source: punch.source,
    receivedAt: punch.receivedAt,
  });
}

/** Whether the employee already has a punch of `kind` at exactly `punchedAt`. */
export function hasPunch(
  db: HrDatabase,
  employeeId: number,
  kind: PunchKind,
  punchedAt: string,
): boolean {
  return (
    db
      .prepare(
        "SELECT 1 FROM attendance_punches WHERE employee_id = ? AND kind = ? AND punched_at = ?",
      )
      .get(employeeId, kind, punchedAt) !== undefined
  );
}

/** The punch times of `kind` from `from` to `to` (stored texts, both included). */
export function punchTimesBetween(
  db: HrDatabase,
  employeeId: number,
  kind: PunchKind,
  from: string,
  to: string,
): string[] {
  const rows = db
    .prepare(
      `SELECT punched_at AS punchedAt FROM attendance_punches
       WHERE employee_id = ? AND kind = ? AND punched_at BETWEEN ? AND ? ORDER BY punched_at`,
    )
    .all(employeeId, kind, from, to) as { punchedAt: string }[];
  return rows.map((row) => row.punchedAt);
}

/** Every punch of the employee whose local day lies from `from` to `to` ("YYYY-MM-DD"). */
export function listPunchesOfDays(
  db: HrDatabase,
  employeeId: number,
  from: string,
  to: string,
): { kind: PunchKind; punchedAt: string }[] {
  return db
    .prepare(
      `SELECT kind, punched_at AS punchedAt FROM attendance_punches
       WHERE employee_id = ? AND substr(punched_at, 1, 10) BETWEEN ? AND ? ORDER BY punched_at`,
    )
    .all(employeeId, from, to) as { kind: PunchKind; punchedAt: string }[];
}

/** Every punch of the employee, oldest first: what tests and the demo check. */
export function listPunches(db: HrDatabase, employeeId: number): StoredPunch[] {
  const rows = db
    .prepare(
      `SELECT employee_id AS employeeId, kind, punched_at AS punchedAt, latitude, longitude,
        outside_work_location AS outside, location_missing AS missing, source,
        received_at AS receivedAt
       FROM attendance_punches WHERE employee_id = ? ORDER BY punched_at, id`,
    )
    .all(employeeId) as (Omit<StoredPunch, "outsideWorkLocation" | "locationMissing"> & {
    outside: number;
    missing: number;
  })[];
  return rows.map(({ outside, missing, ...punch }) => ({
    ...punch,
    outsideWorkLocation: outside === 1,
    locationMissing: missing === 1,
  }));
}

export function recordRefusal(db: HrDatabase, employeeId: number, kind: PunchKind, at: number) {
  db.prepare(`
    INSERT INTO attendance_refusals (employee_id, kind, refused_at) VALUES (?, ?, ?)
    ON CONFLICT (employee_id, kind) DO UPDATE SET refused_at = excluded.refused_at`).run(
    employeeId,
    kind,
    at,
  );
}

/** When a punch of `kind` was last refused for its distance, in milliseconds; undefined: never. */
export function lastRefusal(db: HrDatabase, employeeId: number, kind: PunchKind) {
  const row = db
    .prepare("SELECT refused_at AS at FROM attendance_refusals WHERE employee_id = ? AND kind = ?")
    .get(employeeId, kind) as { at: number } | undefined;
  return row?.at;
}

export function clearRefusal(db: HrDatabase, employeeId: number, kind: PunchKind): void {
  db.prepare("DELETE FROM attendance_refusals WHERE employee_id = ? AND kind = ?").run(
    employeeId,
    kind,
  );
}

/** The employee's work location, or undefined when none is set. */
export function workLocationOf(db: HrDatabase, employeeId: number) {
  const row = db
    .prepare(
      "SELECT work_latitude AS latitude, work_longitude AS longitude FROM employees WHERE id = ?",
    )
    .get(employeeId) as { latitude: number | null; longitude: number | null } | undefined;
  if (row?.latitude == null || row.longitude == null) return undefined;
  return { latitude: row.latitude, longitude: row.longitude };
}

/** Moves the employee's work location (what the test routes use to change a punch's verdict). */
export function setWorkLocation(
  db: HrDatabase,
  employeeId: number,
  at: { latitude: number; longitude: number },
): void {
  db.prepare("UPDATE employees SET work_latitude = ?, work_longitude = ? WHERE id = ?").run(
    at.latitude,
    at.longitude,
    employeeId,
  );
}
