import { isAxiosError } from "axios";
import { appState } from "@/core/appState";
import { CustomException } from "@/core/exception/CustomException";
import { formatForServer as format } from "@/core/localization/formatDate";
import type { LocationReading } from "@/core/services/PlatformLocation";
import { APILinkGenerator } from "@/core/utils/APILinkGenerator";
import { isJsonMap, type JsonMap } from "@/core/utils/jsonFields";
import { AttendanceException } from "../model/AttendanceException";
import type { AttendanceHistory } from "../model/AttendanceHistory";
import {
  type AttendanceQuery,
  BaseAttendanceRepository,
  MINUTE_FILTERS,
} from "./BaseAttendanceRepository";

const DAY = "yyyy-MM-dd" as const;
const MINUTE = "yyyy-MM-dd HH:mm" as const;

/** "data.canRetry" of a rejection's body, which may arrive as JSON text; false when absent. */
const canRetryOf = (body: unknown): boolean => {
  let decoded = body;
  if (typeof body === "string") {
    try {
      decoded = JSON.parse(body);
    } catch {
      return false;
    }
  }
  return isJsonMap(decoded) && isJsonMap(decoded.data) && decoded.data.canRetry === true;
};

export class OldAttendanceRepository extends BaseAttendanceRepository {
  /** Whether the server lets the employee punch now; the answer is a JSON boolean. */
  async signInValidation(isSignIn: boolean): Promise<boolean> {
    const path = APILinkGenerator.getLink(isSignIn ? "sign-in-validation" : "sign-out-validation", {
      employeeId: appState.currentUser?.employeeId,
    });
    try {
      const { data } = await this.http.post<unknown>(path);
      if (typeof data !== "boolean") throw new TypeError("the validation answer is not a boolean");
      return data;
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      const body: unknown = error.response?.data;
      const bodyMessage = isJsonMap(body) && typeof body.message === "string" ? body.message : "";
      throw new CustomException(error.message || bodyMessage || undefined, error.response?.status);
    }
  }

  async signInOrOut(
    reading: Pick<LocationReading, "latitude" | "longitude">,
    isSignIn: boolean,
    skipValidation: boolean,
  ): Promise<boolean> {
    if (!skipValidation && !(await this.signInValidation(isSignIn))) {
      throw new AttendanceException("try_again_later", 403, undefined, false);
    }
    try {
      await this.postPunch(reading, isSignIn, MINUTE);
      return true;
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      if (error.response?.status === 400) {
        throw new AttendanceException(
          error.message,
          400,
          undefined,
          canRetryOf(error.response.data),
        );
      }
      throw new CustomException(error.message);
    }
  }

  async pushBulkToServer(entries: readonly AttendanceHistory[]): Promise<JsonMap[]> {
    return this.upload(this.queuedEntries(entries, MINUTE, (position) => position));
  }

  async getAttendance(query: AttendanceQuery): Promise<AttendanceHistory[]> {
    const path = `/api/attendance/mine/${format(query.fromDate, DAY)}/${format(query.toDate, DAY)}`;
    // Only the filters that are set, in their fixed order.
    const params: string[] = [];
    const add = (key: string, value: string | undefined) => {
      if (value !== undefined) params.push(`${key}=${encodeURIComponent(value)}`);
    };
    add("incompleteEntries", query.incompleteEntries?.toString());
    add("absenceEntries", query.absenceEntries?.toString());
    for (const key of MINUTE_FILTERS) add(key, query[key]);
    const search = params.join("&");
    return this.readHistory(search ? `${path}?${search}` : path);
  }
}
