import { listPunches, replaceAttendanceDays, setWorkLocation } from "../db/attendanceStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import { listAllRequests, readAttachmentContent } from "../db/requestStore.ts";
import { findUserByUserName } from "../db/userStore.ts";
import type { AttendanceDay } from "../types/attendanceDay.ts";
import type { UserAccount } from "../types/records.ts";

// What test mode changes and reads in the store beside the seed: the journeys' and the bench's
// set-up, and what they check afterwards.

export const findUserNamed = (db: HrDatabase, userName: string): UserAccount | undefined =>
  findUserByUserName(db, userName);

/** Every punch stored for the employee. */
export const storedPunches = (db: HrDatabase, employeeId: number) => listPunches(db, employeeId);

/** Puts `days` in place of the employee's attendance history. */
export const replaceAttendanceHistory = (
  db: HrDatabase,
  employeeId: number,
  days: readonly AttendanceDay[],
): void => replaceAttendanceDays(db, employeeId, days);

/** Moves the employee's work place; the reset puts the seeded one back. */
export const moveWorkLocation = (
  db: HrDatabase,
  employeeId: number,
  at: { latitude: number; longitude: number },
): void => setWorkLocation(db, employeeId, at);

/** Every submitted request, newest first: details as stored, the attachment's bytes in Base64. */
export const storedRequests = (db: HrDatabase) =>
  listAllRequests(db).map(({ attachment, ...request }) => ({
    ...request,
    attachment:
      attachment === null
        ? null
        : {
            fileName: attachment.fileName,
            extension: attachment.extension,
            sizeInBytes: attachment.sizeInBytes,
            content: readAttachmentContent(db, request.id).toString("base64"),
          },
  }));
