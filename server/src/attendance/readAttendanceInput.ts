import type { FieldFault } from "../domain/fieldFaults.ts";
import type { AttendanceFilters } from "../types/attendanceDay.ts";
import type { Punch, PunchKind } from "./attendanceService.ts";
import { localDayText, parseLocalDay, parsePunchTime } from "./localTime.ts";

type Reading<T> = { ok: true; value: T } | { ok: false; faults: FieldFault[] };

const NUMBER_TEXT = /^[+-]?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const WHOLE = /^\d{1,6}$/;
/** A year and a day: the longest range a history query covers. */
export const MAX_HISTORY_DAYS = 731;
/** More entries than a phone could queue in months of offline work. */
export const MAX_BULK_ENTRIES = 5000;

const fault = (field: string, message: string): FieldFault => ({ field, message });

/** Degrees from a text ("24.7136") or, where `numbers` allows it, a JSON number. */
function readDegrees(value: unknown, field: string, limit: number, numbers: boolean) {
  const number =
    typeof value === "string" && NUMBER_TEXT.test(value.trim())
      ? Number(value)
      : numbers && typeof value === "number"
        ? value
        : undefined;
  if (number === undefined || !Number.isFinite(number) || Math.abs(number) > limit) {
    return fault(
      field,
      `The ${field} field must be a number of degrees from -${limit} to ${limit}.`,
    );
  }
  return number;
}

const timeMessage = (field: string, form: "old" | "new") =>
  `The ${field} field must be a local time such as ${form === "old" ? "2025-06-15 08:05" : "2025-06-15T08:05:09"}.`;

/**
 * The coordinates and time of an online punch: texts for both coordinates, the time in the
 * generation's form. The keys' presence was checked before.
 */
export function readOnlinePunch(
  kind: PunchKind,
  values: { latitude: string; longitude: string; time: string },
  form: "old" | "new",
): Reading<Punch> {
  const latitude = readDegrees(values.latitude, "latitude", 90, false);
  const longitude = readDegrees(values.longitude, "longitude", 180, false);
  const time = parsePunchTime(values.time, form);
  const faults = [latitude, longitude].filter((v): v is FieldFault => typeof v !== "number");
  if (time === undefined) faults.push(fault("time", timeMessage("time", form)));
  if (faults.length > 0 || time === undefined) return { ok: false, faults };
  return {
    ok: true,
    value: {
      kind,
      localTime: time,
      position: { latitude: latitude as number, longitude: longitude as number },
    },
  };
}

/**
 * One entry of an offline upload: "time" in the generation's form (seconds "00" in the new one),
 * "type" "in" or "out", and each coordinate a text or the number 0 when the device had no
 * reading. Both coordinates 0 mean no reading.
 */
export function readQueuedPunch(entry: unknown, form: "old" | "new"): Reading<Punch> {
  if (typeof entry !== "object" || entry === null || Array.isArray(entry)) {
    return { ok: false, faults: [fault("entry", "Each entry must be an object.")] };
  }
  const e = entry as Record<string, unknown>;
  const faults: FieldFault[] = [];
  const kind = e.type === "in" || e.type === "out" ? e.type : undefined;
  if (kind === undefined) faults.push(fault("type", 'The type field must be "in" or "out".'));
  const time = typeof e.time === "string" ? parsePunchTime(e.time, form) : undefined;
  if (time === undefined) faults.push(fault("time", timeMessage("time", form)));
  const latitude = readDegrees(e.latitude, "latitude", 90, true);
  const longitude = readDegrees(e.longitude, "longitude", 180, true);
  for (const v of [latitude, longitude]) if (typeof v !== "number") faults.push(v);
  if (faults.length > 0 || kind === undefined || time === undefined) return { ok: false, faults };
  const lat = latitude as number;
  const lon = longitude as number;
  const position = lat === 0 && lon === 0 ? undefined : { latitude: lat, longitude: lon };
  return { ok: true, value: { kind, localTime: time, position } };
}

export interface HistoryQuery {
  from: string;
  to: string;
  filters: AttendanceFilters;
}

const FLAG_KEYS = ["incompleteEntries", "absenceEntries"] as const;
const MINUTE_KEYS = [
  "latenessGreaterThan",
  "leaveEarlyGreaterThan",
  "midShiftUndertimeGreaterThan",
] as const;

/**
 * The range of a history path and its five filters. A filter that is absent, empty or written as
 * a bare key is not set; a flag is "true" or "false", where false does not narrow the answer.
 */
export function readHistoryQuery(
  fromText: string,
  toText: string,
  query: Record<string, unknown>,
): Reading<HistoryQuery> {
  const faults: FieldFault[] = [];
  const from = parseLocalDay(fromText);
  const to = parseLocalDay(toText);
  if (from === undefined)
    faults.push(fault("fromDate", "The fromDate field must be a date such as 2025-06-15."));
  if (to === undefined)
    faults.push(fault("toDate", "The toDate field must be a date such as 2025-06-15."));
  if (from !== undefined && to !== undefined) {
    const days = Math.round((to.getTime() - from.getTime()) / 86_400_000);
    if (days < 0) faults.push(fault("toDate", "The toDate field must not come before fromDate."));
    else if (days >= MAX_HISTORY_DAYS) {
      faults.push(fault("toDate", `The range must not be longer than ${MAX_HISTORY_DAYS} days.`));
    }
  }
  const text = (key: string): string => {
    const raw = query[key];
    const value = Array.isArray(raw) ? raw[0] : raw;
    return typeof value === "string" ? value.trim() : "";
  };
  const filters: AttendanceFilters = {};
  for (const key of FLAG_KEYS) {
    const value = text(key).toLowerCase();
    if (value === "true") filters[key] = true;
    else if (value === "false") filters[key] = false;
    else if (value !== "") faults.push(fault(key, `The ${key} field must be true or false.`));
  }
  for (const key of MINUTE_KEYS) {
    const value = text(key);
    if (WHOLE.test(value)) filters[key] = Number(value);
    else if (value !== "")
      faults.push(fault(key, `The ${key} field must be a whole number of minutes.`));
  }
  if (faults.length > 0 || from === undefined || to === undefined) return { ok: false, faults };
  return { ok: true, value: { from: localDayText(from), to: localDayText(to), filters } };
}
