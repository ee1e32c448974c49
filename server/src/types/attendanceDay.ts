/** One day of an employee's attendance, as the history answers it in both generations. */
export interface AttendanceDay {
  /** "YYYY-MM-DD", local. */
  day: string;
  /** "Present", "Absent", "Weekend". */
  status: string;
  /** "HH:MM:SS". */
  checkIn: string | null;
  checkOut: string | null;
  lateMinutes: number | null;
  leaveEarlyMinutes: number | null;
  midShiftUndertimeMinutes: number | null;
  overtimeMinutes: number | null;
  /** Whole hours. */
  actualWorkingHours: number | null;
  totalWorkMinutes: number | null;
}

/** The history query's filters; each absent one does not narrow the answer. */
export interface AttendanceFilters {
  /** Only present days that lack their check-in or their check-out. */
  incompleteEntries?: boolean;
  /** Only absent days. */
  absenceEntries?: boolean;
  /** Only days late by more than this many minutes; likewise for the two below. */
  latenessGreaterThan?: number;
  leaveEarlyGreaterThan?: number;
  midShiftUndertimeGreaterThan?: number;
}
