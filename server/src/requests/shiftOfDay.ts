import { listLookupItems } from "../db/lookupStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import { faultyFields } from "../domain/DomainFailure.ts";
import type { FieldFault } from "../domain/fieldFaults.ts";
import { isDateText } from "../domain/localDates.ts";
import type { LookupItem } from "../types/lookupLists.ts";
import type { Employee, RequestContext } from "../types/records.ts";
import { dateTextOf, dayNumber, PERIOD_TEXTS, weekdayOf } from "./calendarDays.ts";
import { requireOwnUid } from "./ownRecords.ts";

/** What one day is for an employee: a public holiday, else a weekend day, else a working shift. */
export type ShiftDay =
  | { date: string; kind: "publicHoliday"; holiday: LookupItem }
  | { date: string; kind: "weekend"; weekend: LookupItem }
  | { date: string; kind: "shift"; shift: LookupItem }
  | { date: string; kind: "none" };

const firstActive = (items: LookupItem[], id?: number | null): LookupItem | undefined =>
  items.find((item) => item.isActive && (id === undefined || item.id === id));

/** The employee's day: holidays by their day of the year, weekends by weekday, else the shift. */
export function shiftOfDay(db: HrDatabase, employee: Employee, date: string): ShiftDay {
  const monthDay = date.slice(5);
  const holiday = listLookupItems(db, employee.tenantId, "publicHolidays").find(
    (item) => item.isActive && item.monthDay === monthDay,
  );
  if (holiday !== undefined) return { date, kind: "publicHoliday", holiday };
  if (employee.weekendId !== null) {
    const weekend = firstActive(
      listLookupItems(db, employee.tenantId, "weekends"),
      employee.weekendId,
    );
    if (weekend?.weekdays?.includes(weekdayOf(date))) return { date, kind: "weekend", weekend };
  }
  const shifts = listLookupItems(db, employee.tenantId, "shifts");
  const shift = firstActive(shifts, employee.shiftId ?? undefined) ?? firstActive(shifts);
  return shift === undefined ? { date, kind: "none" } : { date, kind: "shift", shift };
}

/** The longest range of days one shift-details query may ask for. */
export const MAX_SHIFT_RANGE_DAYS = 31;

export const SHIFT_TEXTS = {
  range: "The endDate field must not be before startDate, and the range at most 31 days.",
} as const;

/**
 * The requester's own days from `startDate` to `endDate`, both counted: a 403 for another
 * employee's UID, a 400 naming a date that is no date or a range backwards or over 31 days.
 */
export function requesterShiftDays(
  db: HrDatabase,
  who: RequestContext,
  asked: { employeeUid: string; startDate: string; endDate: string },
): ShiftDay[] {
  requireOwnUid(who, asked.employeeUid);
  const faults: FieldFault[] = [];
  for (const field of ["startDate", "endDate"] as const) {
    if (!isDateText(asked[field])) faults.push({ field, message: PERIOD_TEXTS.date(field) });
  }
  if (faults.length > 0) throw faultyFields(faults);
  const first = dayNumber(asked.startDate);
  const last = dayNumber(asked.endDate);
  if (last < first || last - first >= MAX_SHIFT_RANGE_DAYS) {
    throw faultyFields([{ field: "endDate", message: SHIFT_TEXTS.range }]);
  }
  const days: ShiftDay[] = [];
  for (let day = first; day <= last; day++) {
    days.push(shiftOfDay(db, who.requester, dateTextOf(day)));
  }
  return days;
}
