/*
 * Reads employees from SQLite and turns their flat rows into the nested `Employee` records used
 * elsewhere. The three lookups select whole rows and share `toEmployee`, so a new column is mapped
 * in one place. They differ in scope: one goes by id alone, the other two stay within a tenant.
 */
import type { Employee } from "../types/records.ts";
import type { HrDatabase } from "./openDatabase.ts";

/**
 * Matches the column names by hand. The queries cast to this type unchecked, so a renamed column
 * would surface as undefined at run time, not as a compile error.
 */
interface EmployeeRow {
  id: number;
  uid: string;
  tenant_id: number;
  code: string;
  local_name: string;
  foreign_name: string;
  department_id: number;
  department_local_name: string;
  department_foreign_name: string;
  position_id: number;
  position_local_name: string;
  position_foreign_name: string;
  location_id: number;
  location_local_name: string;
  location_foreign_name: string;
  hire_date: string;
  profile_image_url: string | null;
  vacation_group_id: number | null;
  manager_id: number | null;
  email: string | null;
  /**
   * Text without seconds, such as "08:30": the dashboard appends ":00" to it.
   */
  usual_check_in: string | null;
  usual_check_out: string | null;
  phone: string | null;
  shift_id: number | null;
  weekend_id: number | null;
}

function toEmployee(row: EmployeeRow): Employee {
  return {
    id: row.id,
    uid: row.uid,
    tenantId: row.tenant_id,
    code: row.code,
    localName: row.local_name,
    foreignName: row.foreign_name,
    department: {
      id: row.department_id,
      localName: row.department_local_name,
      foreignName: row.department_foreign_name,
    },
    position: {
      id: row.position_id,
      localName: row.position_local_name,
      foreignName: row.position_foreign_name,
    },
    location: {
      id: row.location_id,
      localName: row.location_local_name,
      foreignName: row.location_foreign_name,
    },
    hireDate: row.hire_date,
    profileImageUrl: row.profile_image_url,
    vacationGroupId: row.vacation_group_id,
    managerId: row.manager_id,
    email: row.email,
    usualCheckIn: row.usual_check_in,
    usualCheckOut: row.usual_check_out,
    phone: row.phone,
    shiftId: row.shift_id,
    weekendId: row.weekend_id,
  };
}

/**
 * Searches across tenants, so the caller must already know that the id is one it may read.
 */
export function findEmployeeById(db: HrDatabase, id: number): Employee | undefined {
  const row = db.prepare("SELECT * FROM employees WHERE id = ?").get(id) as EmployeeRow | undefined;
  return row === undefined ? undefined : toEmployee(row);
}

/** The tenant's employee with this id, or undefined: ids of another tenant are not found. */
export function findTenantEmployee(
  db: HrDatabase,
  tenantId: number,
  id: number,
): Employee | undefined {
  const row = db
    .prepare("SELECT * FROM employees WHERE id = ? AND tenant_id = ?")
    .get(id, tenantId) as EmployeeRow | undefined;
  return row === undefined ? undefined : toEmployee(row);
}

/** The tenant's employees whose code or phone is exactly `codeOrPhone`, by id. */
export function findEmployeesByCodeOrPhone(
  db: HrDatabase,
  tenantId: number,
  codeOrPhone: string,
): Employee[] {
  // The parentheses keep the tenant condition on both alternatives: AND binds tighter than OR, so
  // without them a phone match from another tenant would slip in. If "1042" is one employee's code
  // and another's phone, both are returned.
  const rows = db
    .prepare("SELECT * FROM employees WHERE tenant_id = ? AND (code = ? OR phone = ?) ORDER BY id")
    .all(tenantId, codeOrPhone, codeOrPhone) as EmployeeRow[];
  return rows.map(toEmployee);
}
