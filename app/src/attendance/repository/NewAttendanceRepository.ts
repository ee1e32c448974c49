import { isAxiosError } from "axios";
import { appState } from "@/core/appState";
import { formatForServer as format } from "@/core/localization/formatDate";
import type { LocationReading } from "@/core/services/PlatformLocation";
import { isJsonMap, type JsonMap } from "@/core/utils/jsonFields";
import { AttendanceException } from "../model/AttendanceException";
import type { AttendanceHistory } from "../model/AttendanceHistory";
import {
  type AttendanceQuery,
  BaseAttendanceRepository,
  MINUTE_FILTERS,
} from "./BaseAttendanceRepository";

const DAY = "yyyy-MM-dd" as const;
const LOCAL_ISO = "yyyy-MM-dd'T'HH:mm:ss" as const;

/** A query parameter, or the bare key when the filter is not set. */
const param = (key: string, value: string | undefined): string =>
  value === undefined ? key : `${key}=${encodeURIComponent(value)}`;

export class NewAttendanceRepository extends BaseAttendanceRepository {
  /** The gateway has no validation: `skipValidation` changes nothing here. */
  async signInOrOut(
    reading: Pick<LocationReading, "latitude" | "longitude">,
    isSignIn: boolean,
    _skipValidation: boolean,
  ): Promise<boolean> {
    try {
      await this.postPunch(reading, isSignIn, LOCAL_ISO);
      return true;
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      const data: unknown = error.response?.data;
      const errorCode =
        isJsonMap(data) && typeof data.errorCode === "number" ? data.errorCode : undefined;
      throw new AttendanceException(error.message, error.response?.status, errorCode, false);
    }
  }

  async pushBulkToServer(entries: readonly AttendanceHistory[]): Promise<JsonMap[]> {
    return this.upload({ Entries: this.queuedEntries(entries, LOCAL_ISO, String) });
  }

  async getAttendance(query: AttendanceQuery): Promise<AttendanceHistory[]> {
    const employeeId = encodeURIComponent(String(appState.currentUser?.employeeId ?? ""));
    const path =
      `/Attendance/employees/${employeeId}/attendance/` +
      `${format(query.fromDate, DAY)}/${format(query.toDate, DAY)}`;
    // All five keys, always, in their fixed order.
    const flag = (value: boolean | undefined) => (value === undefined ? undefined : String(value));
    const search = [
      param("incompleteEntries", flag(query.incompleteEntries)),
      param("absenceEntries", flag(query.absenceEntries)),
      ...MINUTE_FILTERS.map((key) => param(key, query[key])),
    ].join("&");
    return this.readHistory(`${path}?${search}`);
  }
}
