import { addDays } from "date-fns/addDays";
import { formatForServer } from "@/core/localization/formatDate";
import type { RequestFormFields } from "../../repository/BaseRequestRepository";

const MINUTE_MS = 60_000;

const pad = (n: number): string => String(n).padStart(2, "0");

/** Whole hours, ":", the remaining whole minutes, each with at least two digits. */
export const durationText = (minutes: number): string => {
  const hours = Math.trunc(minutes / 60);
  return `${pad(hours)}:${pad(Math.trunc(minutes) - hours * 60)}`;
};

/** Whole minutes from start to end. */
export const minutesBetween = (start: Date, end: Date): number =>
  Math.trunc((end.getTime() - start.getTime()) / MINUTE_MS);

/** Today at the hour and minute of `time`. */
export const todayAt = (time: Date, today: Date = new Date()): Date =>
  new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate(),
    time.getHours(),
    time.getMinutes(),
  );

/**
 * After a start or end time is picked: the duration between them, and an end that lies before
 * the start moved to tomorrow at the same hour and minute (it has passed midnight).
 */
export const bringEndUpToDate = (
  startTime: Date,
  endTime: Date,
  today: Date = new Date(),
): { endTime: Date; durationMinutes: number } => {
  if (endTime.getTime() - startTime.getTime() >= 0) {
    return { endTime, durationMinutes: minutesBetween(startTime, endTime) };
  }
  const tomorrow = addDays(today, 1);
  const movedEnd = new Date(
    tomorrow.getFullYear(),
    tomorrow.getMonth(),
    tomorrow.getDate(),
    endTime.getHours(),
    endTime.getMinutes(),
  );
  return { endTime: movedEnd, durationMinutes: minutesBetween(startTime, movedEnd) };
};

export interface PermissionForm {
  permissionTypeId: number | undefined;
  permissionDate: Date;
  startTime: Date;
  endTime: Date;
  durationMinutes: number;
  notes: string;
}

/** The details of a permission, keys in the order the servers expect. */
export const buildPermissionDetails = (form: PermissionForm): RequestFormFields => ({
  permissionTypeId: form.permissionTypeId,
  permissionDate: formatForServer(form.permissionDate, "yyyy-MM-dd"),
  startTime: formatForServer(form.startTime, "HH:mm"),
  endTime: formatForServer(form.endTime, "HH:mm"),
  duration: Math.trunc(form.durationMinutes),
  notes: form.notes,
});
