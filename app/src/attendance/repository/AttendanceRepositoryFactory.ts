import { appState } from "@/core/appState";
import type { BaseAttendanceRepository } from "./BaseAttendanceRepository";
import { NewAttendanceRepository } from "./NewAttendanceRepository";
import { OldAttendanceRepository } from "./OldAttendanceRepository";

export const AttendanceRepositoryFactory = {
  /** A new repository of the generation in force at this moment; callers ask at each operation. */
  create(): BaseAttendanceRepository {
    return appState.isNewBackend ? new NewAttendanceRepository() : new OldAttendanceRepository();
  },
};
