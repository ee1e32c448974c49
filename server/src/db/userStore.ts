import type { UserAccount } from "../domain/types.ts";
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

/** The account with this user name (case-insensitive), or undefined. */
export function findUserByUserName(db: HrDatabase, userName: string): UserAccount | undefined {
  const row = db
    .prepare(`
      SELECT id, user_name, user_uid, password_hash, tenant_id, employee_id, locked
      FROM users WHERE user_name = ?`)
    .get(userName) as UserRow | undefined;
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
