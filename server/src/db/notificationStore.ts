/*
 * Stores the notifications of users, lists the unread ones and marks them read. Each row read
 * passes through the shared `SELECT` and `toNotification`, which take the tenant and receiving
 * employee from the user's current row instead of keeping copies. Reading is tracked twice:
 * `read_at` decides whether a notification is still listed, while `is_new` is handed to the caller
 * as a flag.
 */
import type { StoredNotification } from "../types/records.ts";
import type { HrDatabase } from "./openDatabase.ts";

/** A notification to store: the tenant and the receiving employee follow from the user. */
export type NewNotificationRow = Omit<StoredNotification, "id" | "tenantId" | "receiverEmployeeId">;

interface NotificationRow {
  id: number;
  uid: string;
  user_id: number;
  tenant_id: number;
  receiver_employee_id: number | null;
  sender_employee_id: number | null;
  sender_name: string | null;
  notification_date: string;
  local_title: string;
  foreign_title: string;
  local_message: string;
  foreign_message: string;
  data: string | null;
  is_new: number;
}

/**
 * The inner join loses no notification, as `user_id` is required and references `users`. Callers
 * append their own WHERE, using the alias `n`.
 */
const SELECT = `
  SELECT n.id, n.uid, n.user_id, u.tenant_id, u.employee_id AS receiver_employee_id,
    n.sender_employee_id, n.sender_name, n.notification_date, n.local_title, n.foreign_title,
    n.local_message, n.foreign_message, n.data, n.is_new
  FROM notifications n JOIN users u ON u.id = n.user_id`;

function toNotification(row: NotificationRow): StoredNotification {
  return {
    id: row.id,
    uid: row.uid,
    userId: row.user_id,
    tenantId: row.tenant_id,
    receiverEmployeeId: row.receiver_employee_id,
    senderEmployeeId: row.sender_employee_id,
    senderName: row.sender_name,
    date: row.notification_date,
    localTitle: row.local_title,
    foreignTitle: row.foreign_title,
    localMessage: row.local_message,
    foreignMessage: row.foreign_message,
    data: row.data,
    isNew: row.is_new === 1,
  };
}

export function insertNotification(db: HrDatabase, row: NewNotificationRow): StoredNotification {
  // The driver cannot bind booleans, so `isNew` is turned into 1 or 0. A `uid` already in use
  // makes the insert throw.
  const id = db
    .prepare(`
      INSERT INTO notifications (
        uid, user_id, sender_employee_id, sender_name, notification_date,
        local_title, foreign_title, local_message, foreign_message, data, is_new
      ) VALUES (
        @uid, @userId, @senderEmployeeId, @senderName, @date,
        @localTitle, @foreignTitle, @localMessage, @foreignMessage, @data, @isNew
      )`)
    .run({ ...row, isNew: row.isNew ? 1 : 0 }).lastInsertRowid;
  // Read back because the tenant and employee come from the join, not from `row`.
  const stored = db.prepare(`${SELECT} WHERE n.id = ?`).get(id) as NotificationRow;
  return toNotification(stored);
}

/** The user's notifications not yet marked read, newest first. */
export function listUnreadNotifications(db: HrDatabase, userId: number): StoredNotification[] {
  const rows = db
    .prepare(
      `${SELECT} WHERE n.user_id = ? AND n.read_at IS NULL
      ORDER BY n.notification_date DESC, n.id DESC`,
    )
    .all(userId) as NotificationRow[];
  return rows.map(toNotification);
}

/**
 * Marks the user's notification read, found by its id or its uid; false when the user has no
 * such notification. Marking one read again changes nothing and still counts as done.
 */
export function markNotificationRead(
  db: HrDatabase,
  userId: number,
  which: { id: number } | { uid: string },
  at: number,
): boolean {
  type Found = { id: number; read_at: number | null } | undefined;
  // Both lookups also require the user's id, so another user's notification counts as not found.
  const found = (
    "id" in which
      ? db
          .prepare("SELECT id, read_at FROM notifications WHERE user_id = ? AND id = ?")
          .get(userId, which.id)
      : db
          .prepare("SELECT id, read_at FROM notifications WHERE user_id = ? AND uid = ?")
          .get(userId, which.uid)
  ) as Found;
  if (found === undefined) return false;
  // Keeps the time of the first reading: marked at 1000 and again at 2000, `read_at` stays 1000.
  if (found.read_at === null) {
    db.prepare("UPDATE notifications SET read_at = ?, is_new = 0 WHERE id = ?").run(at, found.id);
  }
  return true;
}
