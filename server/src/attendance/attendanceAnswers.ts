import type { AttendanceDay } from "../types/attendanceDay.ts";

/**
 * A history day as the old generation writes it. The two generations name two of the counts
 * differently; the client reads either.
 */
export const oldHistoryDay = (day: AttendanceDay) => ({
  dayDate: `${day.day}T00:00:00`,
  dayStatus: day.status,
  approvedInTime: day.checkIn,
  approvedOutTime: day.checkOut,
  actualWorkingHours: day.actualWorkingHours,
  approvedLateMinutes: day.lateMinutes,
  approvedLeaveEarlyMinutes: day.leaveEarlyMinutes,
  approvedMidShiftUndertimeMinutes: day.midShiftUndertimeMinutes,
  approvedOvertimeMinutes: day.overtimeMinutes,
  totalWorkMinutes: day.totalWorkMinutes,
});

/** The new generation's form: "approvedLatenessMinutes" and "approvedEarlyLeaveMinutes". */
export const newHistoryDay = (day: AttendanceDay) => ({
  dayDate: `${day.day}T00:00:00`,
  dayStatus: day.status,
  approvedInTime: day.checkIn,
  approvedOutTime: day.checkOut,
  actualWorkingHours: day.actualWorkingHours,
  approvedLateMinutes: null,
  approvedLatenessMinutes: day.lateMinutes,
  approvedEarlyLeaveMinutes: day.leaveEarlyMinutes,
  approvedMidShiftUndertimeMinutes: day.midShiftUndertimeMinutes,
  approvedOvertimeMinutes: day.overtimeMinutes,
  totalWorkMinutes: day.totalWorkMinutes,
});

/** Texts of punch refusals; keys the client translates where it can. */
export const ATTENDANCE_TEXTS = {
  outsideWorkLocation: "out_of_parameter",
  repeat: "try_again_later",
  future: "punch_in_future",
  tooOld: "punch_too_old",
  notAList: "The body must be a list of punches.",
  tooMany: "An upload holds at most 5000 punches.",
} as const;

/** The new generation's application error codes of a refused punch. */
export const NEW_GENERATION_PUNCH_ERRORS = {
  repeat: 460,
  outsideWorkLocation: 461,
  future: 462,
  tooOld: 463,
} as const;
