/*
 * Decides whether a history day is kept, requiring it to meet all the set filters together.
 */
import type { AttendanceDay, AttendanceFilters } from "../types/attendanceDay.ts";

/**
 * Exactly one punch is missing; a present day with both or neither is not incomplete.
 */
export const isIncomplete = (day: AttendanceDay): boolean =>
  day.status.toLowerCase() === "present" && (day.checkIn === null) !== (day.checkOut === null);

/** Whether `day` passes every filter that is set. */
export function passesFilters(day: AttendanceDay, filters: AttendanceFilters): boolean {
  if (filters.incompleteEntries === true && !isIncomplete(day)) return false;
  if (filters.absenceEntries === true && day.status.toLowerCase() !== "absent") return false;
  // The limit itself does not pass: with 10, 11 passes and 10 fails. Null counts as 0.
  const over = (value: number | null, limit: number | undefined) =>
    limit === undefined || (value ?? 0) > limit;
  return (
    over(day.lateMinutes, filters.latenessGreaterThan) &&
    over(day.leaveEarlyMinutes, filters.leaveEarlyGreaterThan) &&
    over(day.midShiftUndertimeMinutes, filters.midShiftUndertimeGreaterThan)
  );
}
