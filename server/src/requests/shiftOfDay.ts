import { listLookupItems } from "../db/lookupStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import type { LookupItem } from "../types/lookupLists.ts";
import type { Employee } from "../types/records.ts";
import { weekdayOf } from "./calendarDays.ts";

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
