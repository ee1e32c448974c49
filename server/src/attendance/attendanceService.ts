import {
  clearRefusal,
  hasPunch,
  insertPunch,
  lastRefusal,
  listAttendanceDays,
  listPunchesOfDays,
  type PunchKind,
  punchTimesBetween,
  recordRefusal,
  workLocationOf,
} from "../db/attendanceStore.ts";
import { findEmployeeById } from "../db/employeeStore.ts";
import { listLookupItems } from "../db/lookupStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import type { AttendanceDay, AttendanceFilters } from "../types/attendanceDay.ts";
import { passesFilters } from "./attendanceFilters.ts";
import type { AttendanceSettings } from "./attendanceSettings.ts";
import { instantOfWallClock, minutesOfDay, wallClockText } from "./localTime.ts";

export type { PunchKind };

/** A punch as the client sent it; no coordinates when the device had no reading. */
export interface Punch {
  kind: PunchKind;
  /** The device's wall-clock time of the punch, "YYYY-MM-DD HH:MM:SS", in no zone. */
  localTime: string;
  position: { latitude: number; longitude: number } | undefined;
}

export type PunchOutcome =
  | { accepted: true }
  | { accepted: false; reason: "outsideWorkLocation"; canRetry: boolean }
  | { accepted: false; reason: "repeat" }
  | { accepted: false; reason: "future" }
  | { accepted: false; reason: "tooOld" };

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
/** Device clocks drift; a punch this far ahead of the server is still believed. */
const CLOCK_SLACK_MS = 5 * MINUTE_MS;
const EARTH_RADIUS_M = 6_371_000;

/** Great-circle distance in metres. */
export function distanceMeters(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * A present day made from its first check-in and last check-out and the employee's shift (their
 * usual check-in and check-out), so that its figures agree: the worked time is the shift, less
 * the late and early-departure minutes, plus the overtime (worked time outside the shift). A
 * check-out before the check-in counts no worked time.
 */
export function dayFromPunches(
  day: string,
  checkIn: string | null,
  checkOut: string | null,
  shift: { in: string | null; out: string | null },
): AttendanceDay {
  const minutes = (time: string | null) => (time === null ? null : minutesOfDay(time));
  const arrived = minutes(checkIn);
  const left = minutes(checkOut);
  const start = minutes(shift.in);
  const end = minutes(shift.out);
  // The worked interval: from the check-in to the check-out, never backwards.
  const from = arrived;
  const to = arrived !== null && left !== null ? Math.max(left, arrived) : left;
  const positive = (n: number) => Math.max(0, n);
  const lateMinutes =
    from === null || start === null ? 0 : positive(Math.min(from, end ?? from) - start);
  const leaveEarlyMinutes =
    to === null || end === null ? 0 : positive(end - Math.max(to, start ?? to));
  let overtimeMinutes = 0;
  if (from !== null && to !== null) {
    if (start !== null) overtimeMinutes += positive(Math.min(to, start) - from);
    if (end !== null) overtimeMinutes += positive(to - Math.max(from, end));
  } else if (to !== null && end !== null) {
    overtimeMinutes = positive(to - end);
  }
  const total = from !== null && to !== null ? to - from : null;
  return {
    day,
    status: "Present",
    checkIn,
    checkOut,
    lateMinutes,
    leaveEarlyMinutes,
    midShiftUndertimeMinutes: 0,
    overtimeMinutes,
    actualWorkingHours: total === null ? 0 : Math.floor(total / 60),
    totalWorkMinutes: total,
  };
}

export class AttendanceService {
  constructor(
    private readonly db: HrDatabase,
    private readonly settings: AttendanceSettings,
  ) {}

  /**
   * The time zone of the employee's work place (their location's), which their punches' wall
   * clock times are read in; undefined (the server's own zone) when the location names none.
   */
  private zoneOf(employeeId: number): string | undefined {
    const employee = findEmployeeById(this.db, employeeId);
    if (employee === undefined) return undefined;
    return listLookupItems(this.db, employee.tenantId, "locations").find(
      (item) => item.id === employee.location.id && item.timeZone !== undefined,
    )?.timeZone;
  }

  /**
   * What a punch's time says before anything else is looked at: a time ahead of the server's
   * clock (beyond a clock's drift) or older than the age limit is refused.
   */
  private timeRefusal(instant: Date, now: Date): PunchOutcome | undefined {
    if (instant.getTime() > now.getTime() + CLOCK_SLACK_MS) {
      return { accepted: false, reason: "future" };
    }
    if (now.getTime() - instant.getTime() > this.settings.maxAgeDays * DAY_MS) {
      return { accepted: false, reason: "tooOld" };
    }
    return undefined;
  }

  private isOutside(employeeId: number, punch: Punch): boolean {
    const work = workLocationOf(this.db, employeeId);
    if (work === undefined || punch.position === undefined) return false;
    return distanceMeters(work, punch.position) > this.settings.radiusMeters;
  }

  /** Whether a punch of `kind` lies within the repeat window around `time`. */
  private isRepeat(employeeId: number, kind: PunchKind, time: Date, zone: string | undefined) {
    const window = this.settings.repeatMinutes * MINUTE_MS;
    if (window === 0) return false;
    const from = wallClockText(new Date(time.getTime() - window + 1000), zone);
    const to = wallClockText(new Date(time.getTime() + window - 1000), zone);
    return punchTimesBetween(this.db, employeeId, kind, from, to).length > 0;
  }

  /** The old generation's validation: false when the employee punched the same way just now. */
  mayPunch(employeeId: number, kind: PunchKind, now: Date): boolean {
    return !this.isRepeat(employeeId, kind, now, this.zoneOf(employeeId));
  }

  /**
   * An online punch. `refuseRepeats`: a repeat within the window is refused (the new generation;
   * the old one validates first instead). `confirmable`: a punch refused for its distance may be
   * confirmed by sending it again within the window, and is then kept, marked as outside.
   */
  punchOnline(
    employeeId: number,
    punch: Punch,
    rules: { refuseRepeats: boolean; confirmable: boolean },
    now: Date,
  ): PunchOutcome {
    const zone = this.zoneOf(employeeId);
    const instant = instantOfWallClock(punch.localTime, zone);
    const refusal = this.timeRefusal(instant, now);
    if (refusal !== undefined) return refusal;
    if (rules.refuseRepeats && this.isRepeat(employeeId, punch.kind, instant, zone)) {
      return { accepted: false, reason: "repeat" };
    }
    const outside = this.isOutside(employeeId, punch);
    if (outside) {
      const refusedAt = lastRefusal(this.db, employeeId, punch.kind);
      const confirming =
        rules.confirmable &&
        refusedAt !== undefined &&
        now.getTime() - refusedAt <= Math.max(this.settings.repeatMinutes, 1) * MINUTE_MS;
      if (!confirming) {
        if (rules.confirmable) recordRefusal(this.db, employeeId, punch.kind, now.getTime());
        return { accepted: false, reason: "outsideWorkLocation", canRetry: rules.confirmable };
      }
      clearRefusal(this.db, employeeId, punch.kind);
    }
    this.store(employeeId, punch, outside, "online", now);
    return { accepted: true };
  }

  /**
   * One entry of an offline upload. A punch already stored (same kind and time) counts as
   * accepted and is not stored again, so an upload repeated without its key is harmless too.
   */
  punchFromQueue(employeeId: number, punch: Punch, now: Date): PunchOutcome {
    // A punch already kept is confirmed again, however old it has grown meanwhile.
    if (hasPunch(this.db, employeeId, punch.kind, punch.localTime)) {
      return { accepted: true };
    }
    const refusal = this.timeRefusal(
      instantOfWallClock(punch.localTime, this.zoneOf(employeeId)),
      now,
    );
    if (refusal !== undefined) return refusal;
    if (this.isOutside(employeeId, punch)) {
      return { accepted: false, reason: "outsideWorkLocation", canRetry: false };
    }
    this.store(employeeId, punch, false, "bulk", now);
    return { accepted: true };
  }

  private store(
    employeeId: number,
    punch: Punch,
    outside: boolean,
    source: "online" | "bulk",
    now: Date,
  ) {
    insertPunch(this.db, {
      employeeId,
      kind: punch.kind,
      punchedAt: punch.localTime,
      latitude: punch.position?.latitude ?? null,
      longitude: punch.position?.longitude ?? null,
      outsideWorkLocation: outside,
      locationMissing: punch.position === undefined,
      source,
      receivedAt: now.getTime(),
    });
  }

  /**
   * The days from `from` to `to` ("YYYY-MM-DD"), newest first, that pass the filters: the
   * approved days on record, and for days without one, a present day made from its punches.
   */
  history(employeeId: number, from: string, to: string, filters: AttendanceFilters) {
    const recorded = listAttendanceDays(this.db, employeeId, from, to);
    const known = new Set(recorded.map((day) => day.day));
    const employee = findEmployeeById(this.db, employeeId);
    const punched = new Map<string, { in?: string; out?: string }>();
    for (const punch of listPunchesOfDays(this.db, employeeId, from, to)) {
      const day = punch.punchedAt.slice(0, 10);
      if (known.has(day)) continue;
      const times = punched.get(day) ?? {};
      const time = punch.punchedAt.slice(11);
      // The first check-in and the last check-out of the day.
      if (punch.kind === "in") times.in ??= time;
      else times.out = time;
      punched.set(day, times);
    }
    const fromPunches = [...punched].map(([day, times]) =>
      dayFromPunches(day, times.in ?? null, times.out ?? null, {
        in: employee?.usualCheckIn ?? null,
        out: employee?.usualCheckOut ?? null,
      }),
    );
    return [...recorded, ...fromPunches]
      .filter((day) => passesFilters(day, filters))
      .sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : 0));
  }

  /** Today's last check-in and check-out ("HH:MM:SS"), when the employee punched today. */
  todaysLastPunches(employeeId: number, now: Date): { in?: string; out?: string } {
    const today = wallClockText(now, this.zoneOf(employeeId)).slice(0, 10);
    const last: { in?: string; out?: string } = {};
    for (const punch of listPunchesOfDays(this.db, employeeId, today, today)) {
      last[punch.kind] = punch.punchedAt.slice(11);
    }
    return last;
  }
}
