/*
 * Holds the signed-in employee's data and converts it between the server's answer, the stored JSON
 * text and an object in memory. `fromMap` reads both outside forms, `fromJson` parses text and
 * hands over to it, and `toMap` with `toJson` writes a smaller record. Equality and hash share one
 * key built from fields that storing keeps, so a record equals its stored copy. Display names are
 * worked out on each read from a local and foreign pair.
 */
import { localizedName } from "../localization/currentLanguage";
import { readDateTime } from "../utils/isoDates";
import { isJsonMap, type JsonMap, readInteger, readText } from "../utils/jsonFields";

/**
 * Accepts a value of whatever type, where `readText` refuses a number: 1024 becomes "1024", "A-1"
 * stays as it is, and null counts as absent.
 */
const textForm = (value: unknown): string | undefined => {
  if (value === undefined || value === null) return undefined;
  return typeof value === "object" ? JSON.stringify(value) : String(value);
};

/**
 * Pads on the left and never cuts: 3 gives "03", and 7 with width 3 gives "007".
 */
const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** "2020-03-01 08:30:00.000Z": date, a space, time with milliseconds, "Z" for UTC. */
const storedDateTime = (date: Date): string =>
  `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
  `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}.` +
  `${pad(date.getUTCMilliseconds(), 3)}Z`;

export type UserFields = {
  userName?: string;
  userUID?: string;
  employeeLocalName?: string;
  employeeForeignName?: string;
  accessToken?: string;
  employeeId?: number;
  employeeUID?: string;
  departmentLocalName?: string;
  departmentForeignName?: string;
  positionLocalName?: string;
  positionForeignName?: string;
  profileImageUrl?: string;
  locationLocalName?: string;
  locationForeignName?: string;
  hireDate?: Date;
  employeeCode?: string;
  departmentId?: number;
  locationId?: number;
  positionId?: number;
  vacationGroupId?: number;
};

/** The signed-in employee as the server returns it at sign-in. Every field may be absent. */
export class UserModel implements UserFields {
  readonly userName?: string;
  readonly userUID?: string;
  readonly employeeLocalName?: string;
  readonly employeeForeignName?: string;
  readonly accessToken?: string;
  readonly employeeId?: number;
  readonly employeeUID?: string;
  readonly departmentLocalName?: string;
  readonly departmentForeignName?: string;
  readonly positionLocalName?: string;
  readonly positionForeignName?: string;
  readonly profileImageUrl?: string;
  readonly locationLocalName?: string;
  readonly locationForeignName?: string;
  readonly hireDate?: Date;
  readonly employeeCode?: string;
  /**
   * This id and the three below are not written by `toMap`, so they are undefined on a record read
   * back from storage.
   */
  readonly departmentId?: number;
  readonly locationId?: number;
  readonly positionId?: number;
  readonly vacationGroupId?: number;

  constructor(fields: UserFields = {}) {
    // A shallow copy: the `hireDate` object is shared with the caller, so changing that Date in
    // place would change this record too.
    Object.assign(this, fields);
  }

  /** Reads a sign-in answer or a stored record; names live under "profile" when it exists. */
  static fromMap(map: JsonMap): UserModel {
    // Without a "profile" object the names are looked for at the top level; ids and the token come
    // from `map` in both cases.
    const profile = isJsonMap(map.profile) ? map.profile : map;
    // One value of the wrong type, such as employeeId "7" or 7.5, throws a TypeError and no record
    // is made. "token" is used only when "accessToken" is absent or null.
    return new UserModel({
      userName: readText(map, "userName"),
      userUID: readText(map, "userUID"),
      employeeLocalName: readText(profile, "employeeLocalName"),
      employeeForeignName: readText(profile, "employeeForeignName"),
      accessToken: readText(map, "accessToken") ?? readText(map, "token"),
      employeeId: readInteger(map, "employeeId"),
      employeeUID: readText(map, "employeeUID"),
      departmentLocalName: readText(profile, "departmentLocalName"),
      departmentForeignName: readText(profile, "departmentForeignName"),
      positionLocalName: readText(profile, "positionLocalName"),
      positionForeignName: readText(profile, "positionForeignName"),
      profileImageUrl: readText(profile, "profileImageUrl"),
      locationLocalName: readText(profile, "locationLocalName"),
      locationForeignName: readText(profile, "locationForeignName"),
      // The stored form separates date and time with a space; a date alone is local midnight.
      hireDate: readDateTime(profile, "hireDate"),
      employeeCode: textForm(profile.employeeCode),
      departmentId: readInteger(map, "departmentId"),
      locationId: readInteger(map, "locationId"),
      positionId: readInteger(map, "positionId"),
      vacationGroupId: readInteger(map, "vacationGroupId"),
    });
  }

  static fromJson(json: string): UserModel {
    // Malformed text throws a SyntaxError here, before the shape check below can throw its
    // TypeError.
    const decoded: unknown = JSON.parse(json);
    if (!isJsonMap(decoded)) throw new TypeError("a user record is a JSON object");
    return UserModel.fromMap(decoded);
  }

  /** The stored form. "code" is written but not read back, so a stored record has no code. */
  toMap(): Record<string, unknown> {
    // Absent fields become null because `JSON.stringify` would leave out undefined ones; this way
    // the stored record always has the same keys.
    return {
      employeeId: this.employeeId ?? null,
      accessToken: this.accessToken ?? null,
      profile: {
        employeeLocalName: this.employeeLocalName ?? null,
        employeeForeignName: this.employeeForeignName ?? null,
        departmentLocalName: this.departmentLocalName ?? null,
        departmentForeignName: this.departmentForeignName ?? null,
        positionLocalName: this.positionLocalName ?? null,
        positionForeignName: this.positionForeignName ?? null,
        profileImageUrl: this.profileImageUrl ?? null,
        locationForeignName: this.locationForeignName ?? null,
        locationLocalName: this.locationLocalName ?? null,
        hireDate: this.hireDate ? storedDateTime(this.hireDate) : null,
        code: this.employeeCode ?? null,
      },
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * Not cached, so a language switch shows at the next read. The local name goes first and the
   * foreign one second; swapping them would swap the languages.
   */
  get departmentName(): string | undefined {
    return localizedName(this.departmentLocalName, this.departmentForeignName);
  }

  get positionName(): string | undefined {
    return localizedName(this.positionLocalName, this.positionForeignName);
  }

  get locationName(): string | undefined {
    return localizedName(this.locationLocalName, this.locationForeignName);
  }

  /**
   * The array keeps each field in its own place, so "ab" and "c" can't match "a" and "bc". The
   * hire date enters as milliseconds, since two Date objects for one instant are not identical. A
   * field added here must also survive `toMap` and `fromMap`, or a stored copy stops being equal.
   */
  private equalityKey(): string {
    return JSON.stringify([
      this.employeeLocalName,
      this.employeeForeignName,
      this.accessToken,
      this.employeeId,
      this.departmentLocalName,
      this.departmentForeignName,
      this.positionLocalName,
      this.positionForeignName,
      this.locationLocalName,
      this.locationForeignName,
      this.profileImageUrl,
      this.hireDate?.getTime(),
    ]);
  }

  equals(other: unknown): boolean {
    // Null or a plain object with the same fields is not equal, as `instanceof` is checked first.
    return other instanceof UserModel && other.equalityKey() === this.equalityKey();
  }

  /** Agrees with `equals`. */
  get hashCode(): number {
    let hash = 0;
    // `Math.imul` and `| 0` keep the value a signed 32-bit integer, so it may be negative. The
    // text "ab" would go from 0 to 97 to 31 * 97 + 98 = 3105. Different records can share a hash;
    // only `equals` decides.
    for (const char of this.equalityKey()) hash = (Math.imul(31, hash) + char.charCodeAt(0)) | 0;
    return hash;
  }
}
