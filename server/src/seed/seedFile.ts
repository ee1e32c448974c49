/*
 * Turns a JSON seed document into a typed `SeedFile`, or throws at the first fault with the path
 * of the field, such as `tenants[0].users[2].userName`. `readSeedFile` loads and parses the text,
 * then `parseSeed` walks it from the root down. Each read function receives one shared
 * `SeedReader`, the raw value and its path, and returns a checked record. Once the records are
 * built, `checkReferences` compares them with each other, so it can rely on field types and ranges
 * already being right. Nothing here writes to a database; the result is plain data.
 */
import { readFileSync } from "node:fs";
import { isTimeZone } from "../attendance/localTime.ts";
import { photoAttachmentPath } from "../domain/attachmentPaths.ts";
import { hasControlCharacter } from "../domain/passwordRules.ts";
import {
  isLookupListName,
  type LookupItem,
  type LookupItemExtras,
  type LookupListName,
} from "../types/lookupLists.ts";
import type { Generation } from "../types/records.ts";

/** An id with its Arabic ("local") and English ("foreign") names. */
export interface SeedNamedItem {
  id: number;
  localName: string;
  foreignName: string;
}

/**
 * Ids and uids are unique over the whole file, codes only within one tenant. `checkReferences`
 * enforces this, along with the links to managers, shifts, weekends and vacation types.
 */
export interface SeedEmployee {
  id: number;
  uid: string;
  code: string;
  localName: string;
  foreignName: string;
  department: SeedNamedItem;
  position: SeedNamedItem;
  location: SeedNamedItem;
  /** ISO 8601 date-time. */
  hireDate: string;
  /**
   * Either a full http(s) address or a relative address that `photoAttachmentPath` accepts and
   * that ends in ".png"; null means no photo.
   */
  profileImageUrl: string | null;
  vacationGroupId: number | null;
  /** Another employee of the same tenant, or null. */
  managerId: number | null;
  /** The address a password reset must name; null: the employee cannot reset by e-mail. */
  email: string | null;
  /** "HH:MM", shown as the check-in of every day; null: the employee has not come in. */
  usualCheckIn: string | null;
  /** "HH:MM", after `usualCheckIn`; null: still at work, no check-out yet. */
  usualCheckOut: string | null;
  vacationBalances: SeedVacationBalance[];
  /** Where the employee works; punches farther than the radius setting are refused. Null: anywhere. */
  workLocation: SeedCoordinates | null;
  /** How many days before the seeding get a generated attendance history (0 to 730). */
  attendanceDays: number;
  /** Found by the employee search, with the code; null: none on file. */
  phone: string | null;
  /** The employee's usual shift and weekend: items of the tenant's "shifts" and "weekends" lists. */
  shiftId: number | null;
  weekendId: number | null;
  /** The pay items of the employee's payslips; read from the file as an empty list when absent. */
  payItems?: SeedPayItem[];
  /**
   * Read as an empty list when absent, as are the permissions. Both stay optional in the type, so
   * code that takes a `SeedEmployee` needs a fallback such as `?? []`.
   */
  vacations?: SeedVacation[];
  permissions?: SeedPermission[];
}

/** One pay item, repeated in the payslip of each month it names. */
export interface SeedPayItem {
  id: number;
  code: number;
  localName: string;
  foreignName: string;
  type: "Earning" | "Deduction";
  /** Positive, whatever the type. */
  amount: number;
  /** Months before the seeding's (0: that month); default all of the last twelve, 0 to 11. */
  monthsAgo: number[];
}

/** One vacation, dated by the year it lies in counted back from the seeding, and "MM-DD". */
export interface SeedVacation {
  yearsAgo: number;
  vacationTypeId: number;
  /**
   * "MM-DD", as is `end`. Both fall in the same year, so a vacation over New Year has to be
   * written as two entries.
   */
  start: string;
  end: string;
  /**
   * More than 0, and fractions such as 0.5 are accepted. The number is taken as given, not
   * computed from `start` and `end`.
   */
  days: number;
}

/** One leave permission: a day ("MM-DD" of the year `yearsAgo` back) and its hours "HH:MM". */
export interface SeedPermission {
  yearsAgo: number;
  localName: string;
  foreignName: string;
  date: string;
  /**
   * "HH:MM", and `to` must be later on the same day.
   */
  from: string;
  to: string;
}

/** A notification, dated `daysAgo` days before the seeding at `time` ("HH:MM"). */
export interface SeedNotification {
  daysAgo: number;
  time: string;
  localTitle: string;
  foreignTitle: string;
  localMessage: string;
  foreignMessage: string;
  /** An employee of the same tenant, or null for the system. */
  senderEmployeeId: number | null;
  /** Default true: not seen yet. */
  isNew: boolean;
}

/** Decimal degrees. */
export interface SeedCoordinates {
  latitude: number;
  longitude: number;
}

/** One vacation type's days in one year. */
export interface SeedVacationBalance {
  /** 0: the year the database is seeded in, 1: the year before, and so on. */
  yearsAgo: number;
  /** A vacation type of the same tenant. */
  vacationTypeId: number;
  /**
   * Days, 0 or more; like `consumed`, it may be a fraction.
   */
  available: number;
  consumed: number;
}

export interface SeedUser {
  /**
   * Unique over all tenants with case ignored, and without blanks at either end.
   */
  userName: string;
  userUID: string;
  /** An employee of the same tenant, or null for an account that is no employee. */
  employeeId: number | null;
  locked: boolean;
  /** Read from the file as an empty list when absent. */
  notifications?: SeedNotification[];
}

/**
 * The fields both generations share. `SeedTenant` adds the `generation` tag, so the compiler lets
 * code reach `basePath` only after it has established that the tenant is "old".
 */
interface SeedTenantBase {
  slug: string;
  name: string;
  /** The tenant's vacation types; balances are listed by their id. */
  vacationTypes: SeedNamedItem[];
  employees: SeedEmployee[];
  users: SeedUser[];
  /** The forms' drop-down lists, each in the order it is served; an item may be listed twice. */
  lookups?: Partial<Record<LookupListName, LookupItem[]>>;
  /** The employee who approves requests as human resources; null: nobody has that role. */
  hrApproverId?: number | null;
}

export type SeedTenant =
  | (SeedTenantBase & { generation: "new" })
  | (SeedTenantBase & { generation: "old"; basePath: string });

/** The demo data set; every user signs in with `demoPassword`. */
export interface SeedFile {
  demoPassword: string;
  tenants: SeedTenant[];
}

// "/be" for the first old-generation tenant, "/t/<slug>/be" for any further one.
const BASE_PATH = /^(?:\/t\/[a-z0-9][a-z0-9-]*)?\/be$/;
/**
 * The first character must be a letter or digit, so "demo-2" passes while "-demo" and "Demo" fail.
 */
const SLUG = /^[a-z0-9][a-z0-9-]*$/;
/**
 * A check of shape only: one "@", no white space, and a dot inside the domain. "name@host" fails
 * for want of the dot.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * From "00:00" to "23:59", with two digits in both parts. The fixed width is what allows times to
 * be compared as plain text; "8:30" is refused because it would sort after "17:00".
 */
const TIME_OF_DAY = /^(?:[01]\d|2[0-3]):[0-5]\d$/;
/**
 * Limits the month to 01-12 and the day to 01-31 without relating the two, so "02-31" matches.
 * `readMonthDay` adds the check of the month's length.
 */
const MONTH_DAY = /^(?:0[1-9]|1[0-2])-(?:0[1-9]|[12]\d|3[01])$/;
/**
 * Seconds, fraction and offset are optional, but the time part is not: "2021-03-14" alone fails.
 * The pattern doesn't limit the numbers, so `readEmployee` also runs `Date.parse`, which refuses a
 * month 13.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2})?$/;

/**
 * Holds the basic checks and the name of the source for messages. The methods call `this.fail`, so
 * one that is passed on as a callback must be bound to its reader first.
 */
class SeedReader {
  constructor(private readonly source: string) {}

  /**
   * The declared `never` matters to the compiler: after a failed check calls this, the code below
   * is treated as having the right type, which is why `text` can return `value` without a cast. A
   * message reads like "[seed] seed.json: tenants[0].slug must be a non-empty string".
   */
  fail(at: string, problem: string): never {
    throw new Error(`[seed] ${this.source}: ${at} ${problem}`);
  }

  object(value: unknown, at: string): Record<string, unknown> {
    // `typeof` gives "object" for null and for arrays too, so both need their own test.
    if (typeof value !== "object" || value === null || Array.isArray(value)) {
      this.fail(at, "must be an object");
    }
    return value as Record<string, unknown>;
  }

  array(value: unknown, at: string): unknown[] {
    // For required lists: an absent value fails here, while `list` reads it as empty.
    if (!Array.isArray(value)) this.fail(at, "must be an array");
    return value;
  }

  text(value: unknown, at: string): string {
    // A text of blanks alone counts as empty, but an accepted text is returned untrimmed. Callers
    // for whom outer blanks matter must test for them, as `readUser` does.
    if (typeof value !== "string" || value.trim() === "")
      this.fail(at, "must be a non-empty string");
    return value;
  }

  integer(value: unknown, at: string): number {
    // Refuses numeric strings such as "12" and integers beyond 2^53 - 1, which a JavaScript number
    // can't hold exactly; two different ids could otherwise be read as the same number.
    if (typeof value !== "number" || !Number.isSafeInteger(value))
      this.fail(at, "must be an integer");
    return value;
  }

  /** A count of days: a finite number, 0 or more. */
  days(value: unknown, at: string): number {
    // Fractions pass, so half days are possible. The pay item `amount` and the lookup
    // `deductionValue` go through this check as well.
    if (typeof value !== "number" || !Number.isFinite(value) || value < 0)
      this.fail(at, "must be a number of 0 or more");
    return value;
  }

  /** An optional list: absent or null reads as empty. */
  list<T>(value: unknown, at: string, read: (value: unknown, at: string) => T): T[] {
    if (value === undefined || value === null) return [];
    // Adds the index to the path, so a fault in the third item of `tenants[0].vacationTypes` is
    // reported at `tenants[0].vacationTypes[2]`.
    return this.array(value, at).map((item, i) => read(item, `${at}[${i}]`));
  }

  nullable<T>(value: unknown, at: string, read: (value: unknown, at: string) => T): T | null {
    // An absent field and an explicit null both become null, so later code has one case to test.
    // `read` runs only on a real value.
    return value === null || value === undefined ? null : read(value, at);
  }
}

function readNamedItem(r: SeedReader, value: unknown, at: string): SeedNamedItem {
  const item = r.object(value, at);
  return {
    id: r.integer(item.id, `${at}.id`),
    localName: r.text(item.localName, `${at}.localName`),
    foreignName: r.text(item.foreignName, `${at}.foreignName`),
  };
}

function readTimeOfDay(r: SeedReader, value: unknown, at: string): string {
  const time = r.text(value, at);
  // The pattern sees the untrimmed text, so " 08:30" fails.
  if (!TIME_OF_DAY.test(time)) r.fail(at, 'must be a time of day such as "08:30"');
  return time;
}

function readCoordinates(r: SeedReader, value: unknown, at: string): SeedCoordinates {
  const c = r.object(value, at);
  // Checks one coordinate against its own limit, both ends included: latitude 90 passes and 90.5
  // fails, while 90.5 is still a valid longitude.
  const degrees = (key: "latitude" | "longitude", limit: number) => {
    const v = c[key];
    if (typeof v !== "number" || !Number.isFinite(v) || Math.abs(v) > limit) {
      r.fail(`${at}.${key}`, `must be a number of degrees from -${limit} to ${limit}`);
    }
    return v;
  };
  return { latitude: degrees("latitude", 90), longitude: degrees("longitude", 180) };
}

function readVacationBalance(r: SeedReader, value: unknown, at: string): SeedVacationBalance {
  const b = r.object(value, at);
  const yearsAgo = r.integer(b.yearsAgo, `${at}.yearsAgo`);
  // A negative number would point to a year after the seeding.
  if (yearsAgo < 0) r.fail(`${at}.yearsAgo`, "must be 0 or more");
  return {
    yearsAgo,
    vacationTypeId: r.integer(b.vacationTypeId, `${at}.vacationTypeId`),
    available: r.days(b.available, `${at}.available`),
    consumed: r.days(b.consumed, `${at}.consumed`),
  };
}

function readAttendanceDays(r: SeedReader, value: unknown, at: string): number {
  // Absent or null means no generated history, the same as writing 0.
  if (value === undefined || value === null) return 0;
  const days = r.integer(value, at);
  if (days < 0 || days > 730) r.fail(at, "must be from 0 to 730");
  return days;
}

function readYearsAgo(r: SeedReader, value: unknown, at: string): number {
  const yearsAgo = r.integer(value, at);
  if (yearsAgo < 0) r.fail(at, "must be 0 or more");
  return yearsAgo;
}

/** "MM-DD" of a day that every year has (so not 02-29). */
function readMonthDay(r: SeedReader, value: unknown, at: string): string {
  const text = r.text(value, at);
  // The defaults keep `day` a number when the text has no dash. Such a text fails the pattern in
  // the next statement, so the 0 is never accepted as a day.
  const [month = 0, day = 0] = text.split("-").map(Number);
  // 2001 is no leap year, so 02-29 fails with the days that no month has.
  const valid = MONTH_DAY.test(text) && day <= new Date(2001, month, 0).getDate();
  if (!valid) r.fail(at, 'must be a day of every year such as "03-14"');
  return text;
}

function readPayItem(r: SeedReader, value: unknown, at: string): SeedPayItem {
  const p = r.object(value, at);
  if (p.type !== "Earning" && p.type !== "Deduction") {
    r.fail(`${at}.type`, 'must be "Earning" or "Deduction"');
  }
  // Absent means the numbers 0 to 11. An explicit null fails as not being an array, and an empty
  // array is kept as it is, naming no month.
  const monthsAgo =
    p.monthsAgo === undefined
      ? Array.from({ length: 12 }, (_, i) => i)
      : r.array(p.monthsAgo, `${at}.monthsAgo`).map((m, i) => {
          const months = r.integer(m, `${at}.monthsAgo[${i}]`);
          if (months < 0 || months > 11) r.fail(`${at}.monthsAgo[${i}]`, "must be 0 to 11");
          return months;
        });
  // A set drops duplicates, so [0, 1, 1] gives size 2 against length 3 and fails. A repeat would
  // otherwise name the same month twice for one pay item.
  if (new Set(monthsAgo).size !== monthsAgo.length) r.fail(`${at}.monthsAgo`, "repeats a month");
  return {
    id: r.integer(p.id, `${at}.id`),
    code: r.integer(p.code, `${at}.code`),
    localName: r.text(p.localName, `${at}.localName`),
    foreignName: r.text(p.foreignName, `${at}.foreignName`),
    type: p.type,
    amount: r.days(p.amount, `${at}.amount`),
    monthsAgo,
  };
}

function readVacation(r: SeedReader, value: unknown, at: string): SeedVacation {
  const v = r.object(value, at);
  const start = readMonthDay(r, v.start, `${at}.start`);
  const end = readMonthDay(r, v.end, `${at}.end`);
  // "MM-DD" texts sort in calendar order, so comparing the texts is enough. Equal dates make a
  // one-day vacation; "12-28" to "01-03" fails because "01-03" sorts first.
  if (end < start) r.fail(`${at}.end`, "must not come before start");
  const days = r.days(v.days, `${at}.days`);
  // `days` lets 0 through because balances need it; a vacation of no days is refused here.
  if (days === 0) r.fail(`${at}.days`, "must be more than 0");
  return {
    yearsAgo: readYearsAgo(r, v.yearsAgo, `${at}.yearsAgo`),
    vacationTypeId: r.integer(v.vacationTypeId, `${at}.vacationTypeId`),
    start,
    end,
    days,
  };
}

function readPermission(r: SeedReader, value: unknown, at: string): SeedPermission {
  const p = r.object(value, at);
  const from = readTimeOfDay(r, p.from, `${at}.from`);
  const to = readTimeOfDay(r, p.to, `${at}.to`);
  // Compares "HH:MM" as text. Equal times fail, and so does a range over midnight such as "22:00"
  // to "01:00".
  if (to <= from) r.fail(`${at}.to`, "must come after from");
  return {
    yearsAgo: readYearsAgo(r, p.yearsAgo, `${at}.yearsAgo`),
    localName: r.text(p.localName, `${at}.localName`),
    foreignName: r.text(p.foreignName, `${at}.foreignName`),
    date: readMonthDay(r, p.date, `${at}.date`),
    from,
    to,
  };
}

function readNotification(r: SeedReader, value: unknown, at: string): SeedNotification {
  const n = r.object(value, at);
  const daysAgo = r.integer(n.daysAgo, `${at}.daysAgo`);
  if (daysAgo < 0) r.fail(`${at}.daysAgo`, "must be 0 or more");
  // Tested before the record is built, because `n.isNew !== false` below would turn a wrong value
  // such as the text "false" into true.
  if (n.isNew !== undefined && typeof n.isNew !== "boolean") {
    r.fail(`${at}.isNew`, "must be a boolean");
  }
  return {
    daysAgo,
    time: readTimeOfDay(r, n.time, `${at}.time`),
    localTitle: r.text(n.localTitle, `${at}.localTitle`),
    foreignTitle: r.text(n.foreignTitle, `${at}.foreignTitle`),
    localMessage: r.text(n.localMessage, `${at}.localMessage`),
    foreignMessage: r.text(n.foreignMessage, `${at}.foreignMessage`),
    senderEmployeeId: r.nullable(n.senderEmployeeId, `${at}.senderEmployeeId`, r.integer.bind(r)),
    isNew: n.isNew !== false,
  };
}

function readEmployee(r: SeedReader, value: unknown, at: string): SeedEmployee {
  const e = r.object(value, at);
  const hireDate = r.text(e.hireDate, `${at}.hireDate`);
  // The pattern comes first because `Date.parse` alone also accepts other date formats;
  // `Date.parse` then catches texts of the right shape that name no real date-time.
  if (!ISO_DATE_TIME.test(hireDate) || Number.isNaN(Date.parse(hireDate))) {
    r.fail(`${at}.hireDate`, "must be an ISO 8601 date-time such as 2021-03-14T00:00:00Z");
  }
  // Reads an optional time by its key, using the same key for the value and for the path in the
  // message.
  const time = (key: string) =>
    r.nullable(e[key], `${at}.${key}`, (v, where) => readTimeOfDay(r, v, where));
  const usualCheckIn = time("usualCheckIn");
  const usualCheckOut = time("usualCheckOut");
  // Equal-width "HH:MM" texts compare as the times they name.
  if (usualCheckOut !== null && (usualCheckIn === null || usualCheckOut <= usualCheckIn)) {
    r.fail(`${at}.usualCheckOut`, "must come after usualCheckIn");
  }
  // The remaining fields are read in the order written here, which decides the fault that is
  // reported when an employee has several. Ids are checked only as integers at this point; whether
  // they refer to anything is left to `checkReferences`.
  return {
    id: r.integer(e.id, `${at}.id`),
    uid: r.text(e.uid, `${at}.uid`),
    code: r.text(e.code, `${at}.code`),
    localName: r.text(e.localName, `${at}.localName`),
    foreignName: r.text(e.foreignName, `${at}.foreignName`),
    department: readNamedItem(r, e.department, `${at}.department`),
    position: readNamedItem(r, e.position, `${at}.position`),
    location: readNamedItem(r, e.location, `${at}.location`),
    hireDate,
    profileImageUrl: r.nullable(e.profileImageUrl, `${at}.profileImageUrl`, r.text.bind(r)),
    vacationGroupId: r.nullable(e.vacationGroupId, `${at}.vacationGroupId`, r.integer.bind(r)),
    managerId: r.nullable(e.managerId, `${at}.managerId`, r.integer.bind(r)),
    email: r.nullable(e.email, `${at}.email`, (value, where) => {
      const email = r.text(value, where);
      if (!EMAIL.test(email)) r.fail(where, "must be an e-mail address such as name@example.com");
      return email;
    }),
    usualCheckIn,
    usualCheckOut,
    vacationBalances: r.list(e.vacationBalances, `${at}.vacationBalances`, (v, where) =>
      readVacationBalance(r, v, where),
    ),
    workLocation: r.nullable(e.workLocation, `${at}.workLocation`, (v, where) =>
      readCoordinates(r, v, where),
    ),
    attendanceDays: readAttendanceDays(r, e.attendanceDays, `${at}.attendanceDays`),
    phone: r.nullable(e.phone, `${at}.phone`, r.text.bind(r)),
    shiftId: r.nullable(e.shiftId, `${at}.shiftId`, r.integer.bind(r)),
    weekendId: r.nullable(e.weekendId, `${at}.weekendId`, r.integer.bind(r)),
    payItems: r.list(e.payItems, `${at}.payItems`, (v, where) => readPayItem(r, v, where)),
    vacations: r.list(e.vacations, `${at}.vacations`, (v, where) => readVacation(r, v, where)),
    permissions: r.list(e.permissions, `${at}.permissions`, (v, where) =>
      readPermission(r, v, where),
    ),
  };
}

function readLookupItem(r: SeedReader, value: unknown, at: string): LookupItem {
  const item = r.object(value, at);
  // `item` has already passed the object check; `readNamedItem` repeats it harmlessly and reads
  // the id and both names.
  const named = readNamedItem(r, item, at);
  if (item.isActive !== undefined && typeof item.isActive !== "boolean") {
    r.fail(`${at}.isActive`, "must be a boolean");
  }
  const extras: LookupItemExtras = {};
  // Unlike `SeedReader.nullable`, this skips only absent keys. An explicit null goes to `read` and
  // fails there, so an extra is either left out or valid.
  const optional = <T>(key: string, read: (v: unknown, where: string) => T): T | undefined =>
    item[key] === undefined ? undefined : read(item[key], `${at}.${key}`);
  const vacationGroupId = optional("vacationGroupId", r.integer.bind(r));
  // Each extra is copied only when present, so the finished item has no keys holding undefined.
  if (vacationGroupId !== undefined) extras.vacationGroupId = vacationGroupId;
  const isAutomatic = optional("isAutomatic", (v, where) => {
    if (typeof v !== "boolean") r.fail(where, "must be a boolean");
    return v;
  });
  if (isAutomatic !== undefined) extras.isAutomatic = isAutomatic;
  const localShortName = optional("localShortName", r.text.bind(r));
  if (localShortName !== undefined) extras.localShortName = localShortName;
  const foreignShortName = optional("foreignShortName", r.text.bind(r));
  if (foreignShortName !== undefined) extras.foreignShortName = foreignShortName;
  const deductionValue = optional("deductionValue", r.days.bind(r));
  if (deductionValue !== undefined) extras.deductionValue = deductionValue;
  const weekdays = optional("weekdays", (v, where) =>
    r.array(v, where).map((day, i) => {
      const weekday = r.integer(day, `${where}[${i}]`);
      // The same numbering as JavaScript's `Date.getDay`, where 6 is Saturday.
      if (weekday < 0 || weekday > 6) r.fail(`${where}[${i}]`, "must be 0 (Sunday) to 6");
      return weekday;
    }),
  );
  if (weekdays !== undefined) extras.weekdays = weekdays;
  const monthDay = optional("monthDay", (v, where) => {
    const text = r.text(v, where);
    // Uses the pattern alone, so "02-29" is accepted here although `readMonthDay` refuses it.
    if (!MONTH_DAY.test(text)) r.fail(where, 'must be a day of the year such as "07-23"');
    return text;
  });
  if (monthDay !== undefined) extras.monthDay = monthDay;
  const timeZone = optional("timeZone", (v, where) => {
    const text = r.text(v, where);
    if (!isTimeZone(text)) r.fail(where, 'must be an IANA time zone such as "Africa/Cairo"');
    return text;
  });
  if (timeZone !== undefined) extras.timeZone = timeZone;
  // An item is active unless the file says `false`. That matters later: `checkReferences` accepts
  // only active items for an employee's shift and weekend.
  return { ...named, isActive: item.isActive !== false, ...extras };
}

type SeedLookups = NonNullable<SeedTenantBase["lookups"]>;

function readLookups(r: SeedReader, value: unknown, at: string): SeedLookups {
  if (value === undefined || value === null) return {};
  const lists = r.object(value, at);
  const lookups: SeedLookups = {};
  for (const [name, items] of Object.entries(lists)) {
    // An unknown name is an error instead of being skipped, so a misspelt list can't vanish
    // unnoticed. The check also narrows `name` to `LookupListName`, which the assignment below
    // needs.
    if (!isLookupListName(name)) r.fail(`${at}.${name}`, "is not a lookup list the forms use");
    lookups[name] = r.list(items, `${at}.${name}`, (v, where) => readLookupItem(r, v, where));
  }
  return lookups;
}

function readUser(r: SeedReader, value: unknown, at: string): SeedUser {
  const u = r.object(value, at);
  // `text` returns the name with any outer blanks still on it, so the next check can see them.
  const userName = r.text(u.userName, `${at}.userName`);
  // The lookup trims what it receives, so a stored name with blanks around it could never match.
  if (userName !== userName.trim()) r.fail(`${at}.userName`, "must not start or end with blanks");
  if (u.locked !== undefined && typeof u.locked !== "boolean")
    r.fail(`${at}.locked`, "must be a boolean");
  // `locked` is true only when the file says so; absent means unlocked.
  return {
    userName,
    userUID: r.text(u.userUID, `${at}.userUID`),
    employeeId: r.nullable(u.employeeId, `${at}.employeeId`, r.integer.bind(r)),
    locked: u.locked === true,
    notifications: r.list(u.notifications, `${at}.notifications`, (v, where) =>
      readNotification(r, v, where),
    ),
  };
}

function readTenant(r: SeedReader, value: unknown, at: string): SeedTenant {
  const t = r.object(value, at);
  const slug = r.text(t.slug, `${at}.slug`);
  if (!SLUG.test(slug)) r.fail(`${at}.slug`, "must be lower-case letters, digits and dashes");
  // Reads what both generations share. `employees` and `users` must be present, even if empty,
  // while vacation types, lookups and the approver may be left out.
  const base = {
    slug,
    name: r.text(t.name, `${at}.name`),
    vacationTypes: r.list(t.vacationTypes, `${at}.vacationTypes`, (v, where) =>
      readNamedItem(r, v, where),
    ),
    employees: r
      .array(t.employees, `${at}.employees`)
      .map((e, i) => readEmployee(r, e, `${at}.employees[${i}]`)),
    users: r.array(t.users, `${at}.users`).map((u, i) => readUser(r, u, `${at}.users[${i}]`)),
    lookups: readLookups(r, t.lookups, `${at}.lookups`),
    hrApproverId: r.nullable(t.hrApproverId, `${at}.hrApproverId`, r.integer.bind(r)),
  };
  // The form of a photo address depends on the generation, so the check waits until that is known
  // to be valid. Any other value skips all three blocks and reaches the failure at the end.
  if (t.generation === "new" || t.generation === "old") {
    checkPhotoAddresses(r, t.generation, base.employees, at);
  }
  if (t.generation === "new") {
    // An explicit null fails too; a new-generation tenant must leave the key out.
    if (t.basePath !== undefined) r.fail(`${at}.basePath`, "is only for old-generation tenants");
    return { ...base, generation: "new" };
  }
  if (t.generation === "old") {
    const basePath = r.text(t.basePath, `${at}.basePath`);
    if (!BASE_PATH.test(basePath)) r.fail(`${at}.basePath`, 'must be "/be" or "/t/<slug>/be"');
    return { ...base, generation: "old", basePath };
  }
  // `fail` never returns; the `return` shows the compiler that no path leaves this function
  // without a tenant.
  return r.fail(`${at}.generation`, 'must be "old" or "new"');
}

/**
 * Used only in the error message, so that it shows the form that fits the tenant's generation.
 */
const PHOTO_EXAMPLES: Record<Generation, string> = {
  new: "employees/1042/photo.png",
  old: "/attachments/employees/315.png",
};

/**
 * A relative photo address is where the seeded photo (a PNG) is served, so it must be one the
 * client's joining rule turns into an attachment address of the tenant's generation.
 */
function checkPhotoAddresses(
  r: SeedReader,
  generation: Generation,
  employees: readonly SeedEmployee[],
  at: string,
): void {
  for (const [e, { profileImageUrl }] of employees.entries()) {
    // Full http(s) addresses, in either letter case, are exempt from the joining rule and from the
    // ".png" ending.
    if (profileImageUrl === null || /^https?:\/\//i.test(profileImageUrl)) continue;
    const where = `${at}.employees[${e}].profileImageUrl`;
    const path = photoAttachmentPath(generation, profileImageUrl);
    if (path === undefined) {
      r.fail(where, `must be an http(s) address or a path such as "${PHOTO_EXAMPLES[generation]}"`);
    }
    // Tests the joined path, not the text from the file, and is case-sensitive: ".PNG" fails.
    if (!path.endsWith(".png")) r.fail(where, 'must end in ".png": the seeded photo is a PNG');
  }
}

/** Rules that span records: the db enforces some of them too, but cannot say where the error is. */
function checkReferences(r: SeedReader, seed: SeedFile): void {
  const slugs = new Set<string>();
  const basePaths = new Set<string>();
  // Maps each employee id to its tenant's slug, over all tenants. A lookup that gives a different
  // slug, or undefined for an unknown id, shows in one comparison that a reference leaves the
  // tenant. This relies on slugs being unique.
  const employeeTenant = new Map<number, string>();
  const employeeUids = new Set<string>();
  const userNames = new Set<string>();
  const userUids = new Set<string>();
  const employeesWithUser = new Set<number>();

  // Fails on a repeated key, otherwise remembers it. The scope of a rule is set by where its set
  // is created: outside the tenant loop for the whole file, inside it for one tenant.
  const unique = (seen: Set<string>, key: string, at: string): void => {
    if (seen.has(key)) r.fail(at, "is used twice");
    seen.add(key);
  };

  // This pass must finish before managers, approvers, senders and users are checked, since a
  // manager may stand later in the list than the employee who names them.
  for (const [t, tenant] of seed.tenants.entries()) {
    unique(slugs, tenant.slug, `tenants[${t}].slug`);
    if (tenant.generation === "old") unique(basePaths, tenant.basePath, `tenants[${t}].basePath`);
    const codes = new Set<string>();
    for (const [e, employee] of tenant.employees.entries()) {
      const at = `tenants[${t}].employees[${e}]`;
      if (employeeTenant.has(employee.id)) r.fail(`${at}.id`, "is used twice");
      employeeTenant.set(employee.id, tenant.slug);
      unique(employeeUids, employee.uid, `${at}.uid`);
      unique(codes, employee.code, `${at}.code`);
    }
  }

  // Shared by the new-generation tenants, while each old-generation tenant gets a fresh set. The
  // same path in two new-generation tenants therefore fails, but two old-generation tenants may
  // both use it.
  const gatewayPhotos = new Set<string>();
  for (const [t, tenant] of seed.tenants.entries()) {
    // The gateway serves every new-generation tenant's photos from one folder.
    const photos = tenant.generation === "new" ? gatewayPhotos : new Set<string>();
    for (const [e, employee] of tenant.employees.entries()) {
      const path =
        employee.profileImageUrl === null
          ? undefined
          : photoAttachmentPath(tenant.generation, employee.profileImageUrl);
      // Photos that give no attachment path, null ones among them, are left out of the comparison.
      if (path !== undefined) {
        unique(photos, path, `tenants[${t}].employees[${e}].profileImageUrl`);
      }
    }
  }

  for (const [t, tenant] of seed.tenants.entries()) {
    // Ids are kept as text because `unique` works on strings, so each lookup in this set must
    // convert with `String` as well.
    const typeIds = new Set<string>();
    for (const [v, type] of tenant.vacationTypes.entries()) {
      unique(typeIds, String(type.id), `tenants[${t}].vacationTypes[${v}].id`);
    }
    for (const list of ["vacationTypes", "vacationTypesWithGroups"] as const) {
      for (const [i, item] of (tenant.lookups?.[list] ?? []).entries()) {
        // Inactive items may name a type the tenant doesn't have; active ones may not.
        if (item.isActive && !typeIds.has(String(item.id))) {
          r.fail(
            `tenants[${t}].lookups.${list}[${i}].id`,
            "must be one of the tenant's vacationTypes",
          );
        }
      }
    }
    // A list that is absent gives an empty set, so an employee with a shift fails when the tenant
    // has no "shifts" list. An item listed twice does no harm in a set.
    const activeIds = (list: LookupListName) =>
      new Set((tenant.lookups?.[list] ?? []).filter((i) => i.isActive).map((i) => i.id));
    const shiftIds = activeIds("shifts");
    const weekendIds = activeIds("weekends");
    for (const [e, employee] of tenant.employees.entries()) {
      const at = `tenants[${t}].employees[${e}]`;
      if (employee.shiftId !== null && !shiftIds.has(employee.shiftId)) {
        r.fail(`${at}.shiftId`, "must be an active item of the tenant's shifts");
      }
      if (employee.weekendId !== null && !weekendIds.has(employee.weekendId)) {
        r.fail(`${at}.weekendId`, "must be an active item of the tenant's weekends");
      }
    }
    for (const [e, employee] of tenant.employees.entries()) {
      const years = new Set<string>();
      for (const [b, balance] of employee.vacationBalances.entries()) {
        const at = `tenants[${t}].employees[${e}].vacationBalances[${b}]`;
        if (!typeIds.has(String(balance.vacationTypeId))) {
          r.fail(`${at}.vacationTypeId`, `must be a vacation type of tenant "${tenant.slug}"`);
        }
        // One balance for each year and type. The slash keeps the numbers apart: year 1 with type
        // 12 gives "1/12" and year 11 with type 2 gives "11/2", which would both be "112" without
        // it.
        unique(years, `${balance.yearsAgo}/${balance.vacationTypeId}`, `${at} (year and type)`);
      }
      for (const [v, vacation] of (employee.vacations ?? []).entries()) {
        if (!typeIds.has(String(vacation.vacationTypeId))) {
          r.fail(
            `tenants[${t}].employees[${e}].vacations[${v}].vacationTypeId`,
            `must be a vacation type of tenant "${tenant.slug}"`,
          );
        }
      }
      // Created anew for each employee, so different employees may use the same pay item ids.
      const payItemIds = new Set<string>();
      for (const [p, item] of (employee.payItems ?? []).entries()) {
        unique(payItemIds, String(item.id), `tenants[${t}].employees[${e}].payItems[${p}].id`);
      }
    }
  }

  for (const [t, tenant] of seed.tenants.entries()) {
    for (const [e, employee] of tenant.employees.entries()) {
      const at = `tenants[${t}].employees[${e}].managerId`;
      if (employee.managerId === null) continue;
      // Rules out only a direct loop; the employee's own id would otherwise pass the tenant check
      // below.
      if (employee.managerId === employee.id) r.fail(at, "must not be the employee itself");
      if (employeeTenant.get(employee.managerId) !== tenant.slug) {
        r.fail(at, `must be an employee of tenant "${tenant.slug}"`);
      }
    }
    // The loose `!= null` covers both null and undefined, because the field is optional in the
    // type.
    if (tenant.hrApproverId != null && employeeTenant.get(tenant.hrApproverId) !== tenant.slug) {
      r.fail(`tenants[${t}].hrApproverId`, `must be an employee of tenant "${tenant.slug}"`);
    }
    for (const [u, user] of tenant.users.entries()) {
      const at = `tenants[${t}].users[${u}]`;
      // Case-insensitive, like sign-in and the lookup.
      unique(userNames, user.userName.toLowerCase(), `${at}.userName`);
      unique(userUids, user.userUID, `${at}.userUID`);
      // Stands before the `continue` below so that notifications of accounts without an employee
      // are checked too.
      for (const [n, notification] of (user.notifications ?? []).entries()) {
        const sender = notification.senderEmployeeId;
        if (sender !== null && employeeTenant.get(sender) !== tenant.slug) {
          r.fail(
            `${at}.notifications[${n}].senderEmployeeId`,
            `must be an employee of tenant "${tenant.slug}"`,
          );
        }
      }
      // Several accounts may have no employee, so null must not reach the one-user-per-employee
      // check.
      if (user.employeeId === null) continue;
      if (employeeTenant.get(user.employeeId) !== tenant.slug) {
        r.fail(`${at}.employeeId`, `must be an employee of tenant "${tenant.slug}"`);
      }
      if (employeesWithUser.has(user.employeeId)) r.fail(`${at}.employeeId`, "already has a user");
      employeesWithUser.add(user.employeeId);
    }
  }
}

function readDemoPassword(r: SeedReader, value: unknown): string {
  const password = r.text(value, "demoPassword");
  // `text` has already refused an empty or blank password; control characters are a separate rule,
  // shared through `hasControlCharacter`.
  if (hasControlCharacter(password)) r.fail("demoPassword", "must not contain control characters");
  return password;
}

/** Checks a parsed seed document and returns it typed; throws naming the first faulty field. */
export function parseSeed(value: unknown, source = "seed"): SeedFile {
  // One reader serves the whole run, so each message carries the same `source`.
  const r = new SeedReader(source);
  const root = r.object(value, "the document");
  const seed: SeedFile = {
    demoPassword: readDemoPassword(r, root.demoPassword),
    tenants: r.array(root.tenants, "tenants").map((t, i) => readTenant(r, t, `tenants[${i}]`)),
  };
  // Needs the complete seed, because references may point forward in the document. A fault inside
  // a single record is therefore reported before one between records.
  checkReferences(r, seed);
  return seed;
}

export function readSeedFile(path: string): SeedFile {
  let document: unknown;
  // Covers reading and JSON syntax only. `parseSeed` stays outside because its errors already
  // carry the "[seed]" prefix and the path, and would be wrapped a second time here.
  try {
    document = JSON.parse(readFileSync(path, "utf8"));
  } catch (error) {
    throw new Error(`[seed] cannot read ${path}: ${(error as Error).message}`);
  }
  return parseSeed(document, path);
}
