import { convertStringToTimeOfDay, type TimeOfDay } from "@/core/utils/Converters";
import { parseCalendarDay, parseIsoDateTime } from "@/core/utils/isoDates";
import {
  isJsonMap,
  type JsonMap,
  readInteger,
  readNumber,
  readText,
} from "@/core/utils/jsonFields";

export type { TimeOfDay };

// Every reader of dates from answers shares it (core); attendance's callers keep importing it here.
export { parseIsoDateTime };

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** The local date-time text of the cache form: "2024-03-07 08:05:09.123". */
export const localDateTimeText = (date: Date): string =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
  `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
  // A Date holds no microseconds, so the three microsecond digits never appear.
  `${pad(date.getMilliseconds(), 3)}`;

/**
 * A coordinate as the servers expect its text: the shortest decimal that reads back to the same
 * double, whole values with ".0" (24.7136, 25.0).
 */
export const coordinateText = (value: number): string =>
  Number.isInteger(value) ? `${value}.0` : String(value);

/** Hours (not limited to 23) and minutes of a count of minutes: 1500 is 25 h 0 min. */
export const minutesToTimeOfDay = (total: number): { hours: number; minutes: number } => ({
  hours: Math.floor(total / 60),
  minutes: total % 60,
});

/** "8:5" for 8:05: hour and minute without leading zeros. */
const cacheTimeText = (time: TimeOfDay): string => `${time.hour}:${time.minute}`;

/** The first key whose value is neither absent nor null. */
const either = (map: JsonMap, first: string, second: string): string =>
  map[first] === undefined || map[first] === null ? second : first;

const requiredDate = (
  map: JsonMap,
  key: string,
  parse: (text: string) => Date = parseIsoDateTime,
): Date => {
  const value = readText(map, key);
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return parse(value);
};

export type AttendanceHistoryFields = {
  firstCheckIn?: TimeOfDay;
  firstCheckout?: TimeOfDay;
  approvedLateMinutes?: number;
  approvedLeaveEarlyMinutes?: number;
  approvedMidShiftUndertimeMinutes?: number;
  approvedOvertimeMinutes?: number;
  /** 0 when not given. */
  actualWorkingMinutes?: number;
  dayStatus?: string;
  date: Date;
  latitude?: string;
  longitude?: string;
  totalWorkMinutes?: number;
  /** Offline punch only: who recorded it (see `OfflineQueue`), so it is never sent as another. */
  owner?: string;
  /**
   * Offline punch only: the server answered it "not accepted"; the text is the reason it gave
   * ("" when it gave none). It stays queued until accepted or discarded.
   */
  refusal?: string;
};

/**
 * One attendance day as the server reports it, or one offline punch kept in the attendance
 * cache. An offline punch has exactly one of the two times.
 */
export class AttendanceHistory {
  readonly firstCheckIn?: TimeOfDay;
  readonly firstCheckout?: TimeOfDay;
  readonly approvedLateMinutes?: number;
  readonly approvedLeaveEarlyMinutes?: number;
  readonly approvedMidShiftUndertimeMinutes?: number;
  readonly approvedOvertimeMinutes?: number;
  readonly actualWorkingMinutes: number;
  readonly dayStatus?: string;
  /** History: the day; offline punch: the moment of the punch. */
  readonly date: Date;
  /** Offline punch only; absent when the device had no reading. */
  readonly latitude?: string;
  readonly longitude?: string;
  readonly totalWorkMinutes?: number;
  readonly owner?: string;
  readonly refusal?: string;

  constructor(fields: AttendanceHistoryFields) {
    this.firstCheckIn = fields.firstCheckIn;
    this.firstCheckout = fields.firstCheckout;
    this.approvedLateMinutes = fields.approvedLateMinutes;
    this.approvedLeaveEarlyMinutes = fields.approvedLeaveEarlyMinutes;
    this.approvedMidShiftUndertimeMinutes = fields.approvedMidShiftUndertimeMinutes;
    this.approvedOvertimeMinutes = fields.approvedOvertimeMinutes;
    this.actualWorkingMinutes = fields.actualWorkingMinutes ?? 0;
    this.dayStatus = fields.dayStatus;
    this.date = fields.date;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.totalWorkMinutes = fields.totalWorkMinutes;
    this.owner = fields.owner;
    this.refusal = fields.refusal;
  }

  /** This queued punch, marked as refused by the server for `reason`. */
  refusedFor(reason: string): AttendanceHistory {
    return new AttendanceHistory({ ...this, refusal: reason });
  }

  /** The punch's time: its check-in, otherwise its check-out. */
  get punchTime(): TimeOfDay | undefined {
    return this.firstCheckIn ?? this.firstCheckout;
  }

  /** Reads one record of a history response; a missing "dayDate" or a wrong type throws. */
  static fromMap(map: JsonMap): AttendanceHistory {
    const hours = readNumber(map, "actualWorkingHours");
    return new AttendanceHistory({
      firstCheckIn: convertStringToTimeOfDay(readText(map, "approvedInTime")),
      firstCheckout: convertStringToTimeOfDay(readText(map, "approvedOutTime")),
      // A history day is a calendar day, whatever time and zone the server writes with it.
      date: requiredDate(map, "dayDate", parseCalendarDay),
      // Whole hours are expected; a fraction is kept as the nearest whole minute.
      actualWorkingMinutes: hours === undefined ? 0 : Math.round(hours * 60),
      approvedLateMinutes: readInteger(
        map,
        either(map, "approvedLateMinutes", "approvedLatenessMinutes"),
      ),
      approvedLeaveEarlyMinutes: readInteger(
        map,
        either(map, "approvedLeaveEarlyMinutes", "approvedEarlyLeaveMinutes"),
      ),
      approvedMidShiftUndertimeMinutes: readInteger(map, "approvedMidShiftUndertimeMinutes"),
      approvedOvertimeMinutes: readInteger(map, "approvedOvertimeMinutes"),
      totalWorkMinutes: readInteger(map, "totalWorkMinutes"),
      dayStatus: readText(map, "dayStatus"),
    });
  }

  /**
   * The cache form: "inTime" and "outTime" when set, and always "dayDate". It also keeps
   * "latitude", "longitude" and "owner" when set, so a queued punch uploads with its real
   * coordinates and only for the account that recorded it, and "refusal" once the server
   * refused it.
   */
  toMap(): Record<string, string> {
    const map: Record<string, string> = {};
    if (this.firstCheckIn) map.inTime = cacheTimeText(this.firstCheckIn);
    if (this.firstCheckout) map.outTime = cacheTimeText(this.firstCheckout);
    map.dayDate = localDateTimeText(this.date);
    if (this.latitude !== undefined) map.latitude = this.latitude;
    if (this.longitude !== undefined) map.longitude = this.longitude;
    if (this.owner !== undefined) map.owner = this.owner;
    if (this.refusal !== undefined) map.refusal = this.refusal;
    return map;
  }

  /** Reads an entry of the cache form; every field it does not hold is absent. */
  static fromCacheMap(map: JsonMap): AttendanceHistory {
    return new AttendanceHistory({
      firstCheckIn: convertStringToTimeOfDay(readText(map, "inTime")),
      firstCheckout: convertStringToTimeOfDay(readText(map, "outTime")),
      date: requiredDate(map, "dayDate"),
      latitude: readText(map, "latitude"),
      longitude: readText(map, "longitude"),
      owner: readText(map, "owner"),
      refusal: readText(map, "refusal"),
    });
  }

  /** The JSON text of the cache form, one entry of the preferences list "ATTENDANCE". */
  toCacheJson(): string {
    return JSON.stringify(this.toMap());
  }

  static fromCacheJson(json: string): AttendanceHistory {
    const decoded: unknown = JSON.parse(json);
    if (!isJsonMap(decoded)) throw new TypeError("a cached punch is a JSON object");
    return AttendanceHistory.fromCacheMap(decoded);
  }
}
