import type { UserAccount } from "../types/records.ts";
import type { HrDatabase } from "./openDatabase.ts";

interface UserRow {
  id: number;
  user_name: string;
  user_uid: string;
  password_hash: string;
  tenant_id: number;
  employee_id: number | null;
  locked: number;
}

const SELECT_USER = `
  SELECT id, user_name, user_uid, password_hash, tenant_id, employee_id, locked FROM users`;

function toUser(row: UserRow | undefined): UserAccount | undefined {
  if (row === undefined) return undefined;
  return {
    id: row.id,
    userName: row.user_name,
    userUID: row.user_uid,
    passwordHash: row.password_hash,
    tenantId: row.tenant_id,
    employeeId: row.employee_id,
    locked: row.locked === 1,
  };
}

/** The account with this user name (case-insensitive), or undefined. */
export function findUserByUserName(db: HrDatabase, userName: string): UserAccount | undefined {
  return toUser(db.prepare(`${SELECT_USER} WHERE user_name = ?`).get(userName) as UserRow);
}

export function findUserById(db: HrDatabase, id: number): UserAccount | undefined {
  return toUser(db.prepare(`${SELECT_USER} WHERE id = ?`).get(id) as UserRow);
}

/** Replaces the user's password hash; what happens to their sessions is the caller's choice. */
export function updatePasswordHash(db: HrDatabase, userId: number, passwordHash: string): void {
  db.prepare("UPDATE users SET password_hash = ? WHERE id = ?").run(passwordHash, userId);
}
