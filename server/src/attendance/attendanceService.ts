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
import type { HrDatabase } from "../db/openDatabase.ts";
import { type AttendanceDay, type AttendanceFilters, passesFilters } from "./attendanceDay.ts";
import type { AttendanceSettings } from "./attendanceSettings.ts";
import { localDateTimeText, localDayText, minutesOfDay } from "./localTime.ts";

export type { PunchKind };

/** A punch as the client sent it; no coordinates when the device had no reading. */
export interface Punch {
  kind: PunchKind;
  /** The device's local time of the punch. */
  time: Date;
  position: { latitude: number; longitude: number } | undefined;
}

export type PunchOutcome =
  | { accepted: true }
  | { accepted: false; reason: "outsideWorkLocation"; canRetry: boolean }
  | { accepted: false; reason: "repeat" }
  | { accepted: false; reason: "future" };

const MINUTE_MS = 60_000;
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

export class AttendanceService {
  constructor(
    private readonly db: HrDatabase,
    private readonly settings: AttendanceSettings,
  ) {}

  private isOutside(employeeId: number, punch: Punch): boolean {
    const work = workLocationOf(this.db, employeeId);
    if (work === undefined || punch.position === undefined) return false;
    return distanceMeters(work, punch.position) > this.settings.radiusMeters;
  }

  /** Whether a punch of `kind` lies within the repeat window around `time`. */
  private isRepeat(employeeId: number, kind: PunchKind, time: Date): boolean {
    const window = this.settings.repeatMinutes * MINUTE_MS;
    if (window === 0) return false;
    const from = localDateTimeText(new Date(time.getTime() - window + 1000));
    const to = localDateTimeText(new Date(time.getTime() + window - 1000));
    return punchTimesBetween(this.db, employeeId, kind, from, to).length > 0;
  }

  /** The old generation's validation: false when the employee punched the same way just now. */
  mayPunch(employeeId: number, kind: PunchKind, now: Date): boolean {
    return !this.isRepeat(employeeId, kind, now);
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
    if (punch.time.getTime() > now.getTime() + CLOCK_SLACK_MS) {
      return { accepted: false, reason: "future" };
    }
    if (rules.refuseRepeats && this.isRepeat(employeeId, punch.kind, punch.time)) {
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
    if (punch.time.getTime() > now.getTime() + CLOCK_SLACK_MS) {
      return { accepted: false, reason: "future" };
    }
    if (hasPunch(this.db, employeeId, punch.kind, localDateTimeText(punch.time))) {
      return { accepted: true };
    }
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
      punchedAt: localDateTimeText(punch.time),
      latitude: punch.position?.latitude ?? null,
      longitude: punch.position?.longitude ?? null,
      outsideWorkLocation: outside,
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
    const fromPunches = [...punched].map(([day, times]): AttendanceDay => {
      const checkIn = times.in ?? null;
      const checkOut = times.out ?? null;
      const total =
        checkIn !== null && checkOut !== null
          ? Math.max(0, minutesOfDay(checkOut) - minutesOfDay(checkIn))
          : null;
      const usualIn = employee?.usualCheckIn;
      const usualOut = employee?.usualCheckOut;
      const diff = (a: string | null | undefined, b: string | null | undefined) =>
        a == null || b == null ? 0 : Math.max(0, minutesOfDay(a) - minutesOfDay(b));
      return {
        day,
        status: "Present",
        checkIn,
        checkOut,
        lateMinutes: diff(checkIn, usualIn),
        leaveEarlyMinutes: diff(usualOut, checkOut),
        midShiftUndertimeMinutes: 0,
        overtimeMinutes: diff(checkOut, usualOut),
        actualWorkingHours: total === null ? 0 : Math.floor(total / 60),
        totalWorkMinutes: total,
      };
    });
    return [...recorded, ...fromPunches]
      .filter((day) => passesFilters(day, filters))
      .sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : 0));
  }

  /** Today's last check-in and check-out ("HH:MM:SS"), when the employee punched today. */
  todaysLastPunches(employeeId: number, now: Date): { in?: string; out?: string } {
    const today = localDayText(now);
    const last: { in?: string; out?: string } = {};
    for (const punch of listPunchesOfDays(this.db, employeeId, today, today)) {
      last[punch.kind] = punch.punchedAt.slice(11);
    }
    return last;
  }
}
