import { type AxiosInstance, type AxiosResponse, isAxiosError } from "axios";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { Tokens } from "@/core/dependency_injection/tokens";
import { CustomException } from "@/core/exception/CustomException";
import { formatForServer, type ServerDatePattern } from "@/core/localization/formatDate";
import type { LocationReading } from "@/core/services/PlatformLocation";
import { randomId } from "@/core/services/randomId";
import { APILinkGenerator } from "@/core/utils/APILinkGenerator";
import { devLog } from "@/core/utils/devLog";
import { isJsonMap, type JsonMap } from "@/core/utils/jsonFields";
import { AttendanceHistory, coordinateText } from "../model/AttendanceHistory";

/** The history query's range and filters; an absent filter is not set. */
export interface AttendanceQuery {
  fromDate: Date;
  toDate: Date;
  incompleteEntries?: boolean;
  absenceEntries?: boolean;
  latenessGreaterThan?: string;
  leaveEarlyGreaterThan?: string;
  midShiftUndertimeGreaterThan?: string;
}

/** The three filters typed as minutes, in the order the query carries them after the flags. */
export const MINUTE_FILTERS = [
  "latenessGreaterThan",
  "leaveEarlyGreaterThan",
  "midShiftUndertimeGreaterThan",
] as const;

/** One write is sent at most this many times when the connection is lost before an answer. */
const WRITE_ATTEMPTS = 3;

/** The attendance exchanges; one implementation per server generation. */
export abstract class BaseAttendanceRepository {
  protected readonly http: AxiosInstance = serviceLocator.get(Tokens.httpClient);

  /** Posts a punch (the old generation validates first unless `skipValidation`); true when posted. */
  abstract signInOrOut(
    reading: Pick<LocationReading, "latitude" | "longitude">,
    isSignIn: boolean,
    skipValidation: boolean,
  ): Promise<boolean>;

  /**
   * Uploads the queued punches in their order; gives the answer's items ("succeeded" true for a
   * punch the server took, false for one it refused), so the caller can tell both apart from a
   * punch it did not answer.
   */
  abstract pushBulkToServer(entries: readonly AttendanceHistory[]): Promise<JsonMap[]>;

  /** The days of the range with the filters that are set, in the answer's order. */
  abstract getAttendance(query: AttendanceQuery): Promise<AttendanceHistory[]>;

  /**
   * Posts a write under an "Idempotency-Key" of its own: the key names this attempt. When the
   * connection is lost before an answer, the server may have applied it, so it is sent again with
   * the same key, which the server answers from the first application instead of applying it
   * twice. A later attempt (after an answer, a refusal included) is a new write with a new key.
   */
  protected async postWrite<T>(
    path: string,
    body: unknown,
    kind: string,
  ): Promise<AxiosResponse<T>> {
    const headers = { "Idempotency-Key": `${kind}-${randomId()}` };
    for (let attempt = 1; ; attempt++) {
      try {
        return await this.http.post<T>(path, body, { headers });
      } catch (error) {
        const lost = isAxiosError(error) && error.response === undefined;
        if (!lost || attempt >= WRITE_ATTEMPTS) throw error;
        devLog("attendance", `no answer to a ${kind}; sending it again (${attempt + 1})`);
      }
    }
  }

  /**
   * Posts a punch with the reading's coordinates and the time now in the generation's
   * `timeFormat`; gives the failure as it came, for the generation to read.
   */
  protected async postPunch(
    reading: Pick<LocationReading, "latitude" | "longitude">,
    isSignIn: boolean,
    timeFormat: ServerDatePattern,
  ): Promise<void> {
    const body = {
      latitude: coordinateText(reading.latitude),
      longitude: coordinateText(reading.longitude),
      time: formatForServer(new Date(), timeFormat),
    };
    const kind = isSignIn ? "sign-in" : "sign-out";
    await this.postWrite(APILinkGenerator.getLink(kind), body, kind);
  }

  /** GETs a history path and reads every record; a record that does not read fails the whole. */
  protected async readHistory(path: string): Promise<AttendanceHistory[]> {
    let data: unknown;
    try {
      ({ data } = await this.http.get<unknown>(path));
    } catch (error) {
      if (isAxiosError(error)) throw new CustomException(error.message, error.response?.status);
      throw error;
    }
    if (!Array.isArray(data)) throw new TypeError("the history answer is not a list");
    return data.map((record) => {
      if (!isJsonMap(record)) throw new TypeError("a history record is not an object");
      return AttendanceHistory.fromMap(record);
    });
  }

  /**
   * The queued punches as an upload lists them, in order: an id by position (in the generation's
   * type), the time in its `timeFormat`, the type, and the coordinates (0 without a reading).
   */
  protected queuedEntries<Id>(
    entries: readonly AttendanceHistory[],
    timeFormat: ServerDatePattern,
    idOf: (position: number) => Id,
  ) {
    return entries.map((entry, position) => ({
      id: idOf(position),
      time: formatForServer(punchMoment(entry), timeFormat),
      type: entry.firstCheckIn ? "in" : "out",
      latitude: entry.latitude ?? 0,
      longitude: entry.longitude ?? 0,
    }));
  }

  /** Posts an upload's body; gives the answer's items, each answering one entry. */
  protected async upload(body: unknown): Promise<JsonMap[]> {
    const { data } = await this.postWrite<unknown>(
      APILinkGenerator.getLink("push-attendance-bulk"),
      body,
      "bulk",
    );
    if (!Array.isArray(data)) throw new TypeError("the upload's answer is not a list");
    return data.filter(
      (item): item is JsonMap => isJsonMap(item) && typeof item.succeeded === "boolean",
    );
  }
}

/** The hour and minute of a punch with the year, month and day of its date, 0 seconds. */
export const punchMoment = (entry: AttendanceHistory): Date => {
  const time = entry.punchTime;
  const { date } = entry;
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    time?.hour ?? date.getHours(),
    time?.minute ?? date.getMinutes(),
    0,
  );
};
