import { randomUUID } from "node:crypto";
import {
  insertNotification,
  listUnreadNotifications,
  markNotificationRead,
} from "../db/notificationStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import { localDateTimeText } from "../domain/localDates.ts";
import type { StoredNotification } from "../types/records.ts";

/** What a notification says, in Arabic ("local") and English ("foreign"). */
export interface NotificationContent {
  localTitle: string;
  foreignTitle: string;
  /** HTML; the client shows an allow-list of tags as text and nothing else. */
  localMessage: string;
  foreignMessage: string;
  /** What the notification is about, for the client to act on (a request id, say). */
  data?: string | null;
  sender?: { employeeId: number | null; name: string | null };
  /** Default: now. */
  date?: Date;
  /** Default: true, not seen yet. */
  isNew?: boolean;
}

/**
 * Adds a notification to the user's list (a workflow step, an announcement) and gives it back.
 * This is the one way notifications come into being, seeding included.
 */
export function addNotification(
  db: HrDatabase,
  userId: number,
  content: NotificationContent,
): StoredNotification {
  return insertNotification(db, {
    uid: randomUUID(),
    userId,
    senderEmployeeId: content.sender?.employeeId ?? null,
    senderName: content.sender?.name ?? null,
    date: localDateTimeText(content.date ?? new Date()),
    localTitle: content.localTitle,
    foreignTitle: content.foreignTitle,
    localMessage: content.localMessage,
    foreignMessage: content.foreignMessage,
    data: content.data ?? null,
    isNew: content.isNew ?? true,
  });
}

/** The user's list: every notification not yet marked read, newest first. */
export function listNotifications(db: HrDatabase, userId: number): StoredNotification[] {
  return listUnreadNotifications(db, userId);
}

/** Takes the user's notification off their list; false when the user has no such notification. */
export function readNotification(
  db: HrDatabase,
  userId: number,
  which: { id: number } | { uid: string },
): boolean {
  return markNotificationRead(db, userId, which, Date.now());
}

/** The texts of notification refusals, fixed so the client's tests can compare them. */
export const NOTIFICATION_TEXTS = {
  notFound: "This notification does not exist.",
  uidMismatch: "The UID field must name the notification of the path.",
  idNotNumber: "The notificationId field must be a whole number.",
} as const;
