/** The attendance rules a deployment tunes. */
export interface AttendanceSettings {
  /** Punches farther than this from the employee's work location are refused, in metres. */
  radiusMeters: number;
  /** A punch of the same kind within this many minutes of the last counts as a repeat. */
  repeatMinutes: number;
  /** A punch older than this many days when it arrives is refused (a week of offline work). */
  maxAgeDays: number;
}

export const DEFAULT_ATTENDANCE_SETTINGS: Readonly<AttendanceSettings> = {
  radiusMeters: 300,
  repeatMinutes: 5,
  maxAgeDays: 7,
};

export function checkAttendanceSettings(settings: AttendanceSettings): AttendanceSettings {
  const { radiusMeters, repeatMinutes, maxAgeDays } = settings;
  if (!Number.isFinite(radiusMeters) || radiusMeters <= 0) {
    throw new Error(`[server] attendanceRadiusMeters must be a number > 0 (got ${radiusMeters})`);
  }
  if (!Number.isFinite(repeatMinutes) || repeatMinutes < 0) {
    throw new Error(
      `[server] attendanceRepeatMinutes must be a number of minutes >= 0 (got ${repeatMinutes})`,
    );
  }
  if (!Number.isFinite(maxAgeDays) || maxAgeDays <= 0) {
    throw new Error(
      `[server] attendanceMaxAgeDays must be a number of days > 0 (got ${maxAgeDays})`,
    );
  }
  return settings;
}
