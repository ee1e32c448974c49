/*
 * Invents an employee's attendance for the days before a seeding. Each day gets a random generator
 * of its own, seeded from the employee and the distance in days, and its first draw decides what
 * kind of day it is. Further draws then set the minutes, from which the times and totals are
 * worked out. All times are kept as minutes since midnight and turned into text only when the day
 * is stored.
 */
import { localDayText, minutesOfDay, timeOfMinutes } from "../attendance/localTime.ts";
import type { AttendanceDay } from "../types/attendanceDay.ts";
import type { SeedEmployee } from "./seedFile.ts";

// Friday and Saturday, the demo tenants' weekend.
const WEEKEND = new Set([5, 6]);
const DEFAULT_CHECK_IN = "09:00";
/**
 * 510 minutes, so the default shift runs from 09:00 to 17:30.
 */
const DEFAULT_SHIFT_MINUTES = 8 * 60 + 30;

/** A small deterministic generator, so every seeding gives the same year. */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // `>>> 0` keeps the state an unsigned 32-bit number, wrapping round on overflow.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` multiplies in 32 bits. A plain `*` could pass 2^53 and lose the low bits that
    // the mixing needs.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to but not including 1, so `between` cannot pass
    // its upper end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Both ends are included: -10 to 4 has 15 possible values, and a draw just under 1 gives -10 + 14
 * = 4.
 */
const between = (random: () => number, low: number, high: number) =>
  low + Math.floor(random() * (high - low + 1));

/**
 * The employee's approved attendance of the `attendanceDays` days before `seededAt`: weekends,
 * absences, and present days that are on time, late, leave early, have mid-shift undertime,
 * overtime, or lack their check-out. Days are local, newest first.
 */
export function generateAttendanceHistory(employee: SeedEmployee, seededAt: Date): AttendanceDay[] {
  const days: AttendanceDay[] = [];
  const shiftStart = minutesOfDay(employee.usualCheckIn ?? DEFAULT_CHECK_IN);
  const shiftEnd =
    employee.usualCheckOut === null
      ? shiftStart + DEFAULT_SHIFT_MINUTES
      : minutesOfDay(employee.usualCheckOut);
  for (let back = 1; back <= employee.attendanceDays; back++) {
    // `Date` accepts a day below 1 and moves into the month before: 3 March less 5 days is 26
    // February in a common year. Counting calendar days also avoids the hour that a clock change
    // would add or take.
    const date = new Date(seededAt.getFullYear(), seededAt.getMonth(), seededAt.getDate() - back);
    const day = localDayText(date);
    // For employee 1042 and yesterday the seed is 1042 * 100,003 + 1 = 104,203,127. A day's draws
    // therefore do not depend on how many days are generated.
    const random = mulberry32(employee.id * 100_003 + back);
    const base = {
      day,
      checkIn: null,
      checkOut: null,
      lateMinutes: null,
      leaveEarlyMinutes: null,
      midShiftUndertimeMinutes: null,
      overtimeMinutes: null,
      actualWorkingHours: null,
      totalWorkMinutes: null,
    };
    if (WEEKEND.has(date.getDay())) {
      days.push({ ...base, status: "Weekend" });
      continue;
    }
    // One roll picks the kind of day: 6% absent, 14% late, 10% leaving early, 8% undertime, 12%
    // overtime, 4% without a check-out and the remaining 46% on time.
    const roll = random();
    if (roll < 0.06) {
      days.push({ ...base, status: "Absent" });
      continue;
    }
    // These two draws are made even where a branch below replaces the result. Adding, dropping or
    // moving a draw changes the later minutes of that day.
    let checkIn = shiftStart + between(random, -10, 4);
    let checkOut: number | null = shiftEnd + between(random, 0, 10);
    let late = 0;
    let leaveEarly = 0;
    let midShift = 0;
    let overtime = 0;
    if (roll < 0.2) {
      late = between(random, 10, 95);
      checkIn = shiftStart + late;
    } else if (roll < 0.3) {
      leaveEarly = between(random, 15, 90);
      checkOut = shiftEnd - leaveEarly;
    } else if (roll < 0.38) {
      midShift = between(random, 20, 60);
    } else if (roll < 0.5) {
      overtime = between(random, 30, 150);
      checkOut = shiftEnd + overtime;
    } else if (roll < 0.54) {
      checkOut = null;
    }
    // In at 09:30 (570) and out at 17:35 (1055) gives 485 minutes, stored as 8 whole hours.
    // Without a check-out the total is null and the hours are 0.
    const total = checkOut === null ? null : checkOut - checkIn - midShift;
    // Minute 1439 is 23:59, so a check-out pushed past midnight by overtime is still written as a
    // time of the same day.
    days.push({
      ...base,
      status: "Present",
      checkIn: timeOfMinutes(checkIn),
      checkOut: checkOut === null ? null : timeOfMinutes(Math.min(checkOut, 1439)),
      lateMinutes: late,
      leaveEarlyMinutes: leaveEarly,
      midShiftUndertimeMinutes: midShift,
      overtimeMinutes: overtime,
      actualWorkingHours: total === null ? 0 : Math.floor(total / 60),
      totalWorkMinutes: total,
    });
  }
  return days;
}
