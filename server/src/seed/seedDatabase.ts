/*
 * Fills the database with the demo data of a parsed seed, either only when it is empty
 * (`seedDatabase`) or after clearing it (`resetDatabase`). Both hash the passwords first, as that
 * is asynchronous, and then do their writing in one synchronous transaction, so a failure leaves
 * the database as it was. `insertSeed` goes tenant by tenant: vacation types, employees with their
 * histories, the approver, lookup lists and users. The prepared statements and one reading of the
 * clock are handed down to the insert functions, and the hashes are matched to users purely by
 * order.
 */
import { drawAvatar } from "../attachments/drawAvatar.ts";
import { insertAttachment } from "../db/attachmentStore.ts";
import { insertAttendanceDays } from "../db/attendanceStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import { photoAttachmentPath } from "../domain/attachmentPaths.ts";
import { daysBefore, monthsBefore } from "../domain/localDates.ts";
import { hashPassword } from "../domain/passwords.ts";
import { addNotification } from "../notifications/notifications.ts";
import { generateAttendanceHistory } from "./attendanceHistorySeed.ts";
import type { SeedEmployee, SeedFile } from "./seedFile.ts";

/** Every user's password hash, in seed order; made before the write transaction, which must be sync. */
async function hashSeedPasswords(seed: SeedFile): Promise<string[]> {
  // Tenant by tenant and user by user, the same order in which `insertSeed` and `insertUsers` walk
  // the seed. If one order changes, the other must too.
  const users = seed.tenants.flatMap((tenant) => tenant.users);
  // `Promise.all` returns the hashes in the order of the users, whichever is finished first.
  return Promise.all(users.map(() => hashPassword(seed.demoPassword)));
}

function hasData(db: HrDatabase): boolean {
  // Employees and users cannot exist without a tenant, so tenants tell for all three.
  return db.prepare("SELECT 1 FROM tenants LIMIT 1").get() !== undefined;
}

/**
 * Derived from the function, so a statement added there is known to the insert functions without a
 * second declaration.
 */
type Statements = ReturnType<typeof prepareStatements>;
type Tenant = SeedFile["tenants"][number];

/**
 * Prepared once per seeding and run for each row. Preparing fails if a table or column is missing,
 * so the schema must be in place beforehand.
 */
function prepareStatements(db: HrDatabase) {
  return {
    tenant: db.prepare(
      "INSERT INTO tenants (slug, name, generation, base_path) VALUES (?, ?, ?, ?)",
    ),
    hrApprover: db.prepare("UPDATE tenants SET hr_approver_id = ? WHERE id = ?"),
    employee: db.prepare(`
      INSERT INTO employees (
        id, uid, tenant_id, code, local_name, foreign_name,
        department_id, department_local_name, department_foreign_name,
        position_id, position_local_name, position_foreign_name,
        location_id, location_local_name, location_foreign_name,
        hire_date, profile_image_url, vacation_group_id, manager_id, email,
        usual_check_in, usual_check_out, work_latitude, work_longitude, phone, shift_id, weekend_id
      ) VALUES (
        @id, @uid, @tenantId, @code, @localName, @foreignName,
        @departmentId, @departmentLocalName, @departmentForeignName,
        @positionId, @positionLocalName, @positionForeignName,
        @locationId, @locationLocalName, @locationForeignName,
        @hireDate, @profileImageUrl, @vacationGroupId, @managerId, @email,
        @usualCheckIn, @usualCheckOut, @workLatitude, @workLongitude, @phone, @shiftId, @weekendId
      )`),
    lookupItem: db.prepare(`
      INSERT INTO lookup_items (tenant_id, list, position, id, local_name, foreign_name, is_active, extras)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`),
    vacationType: db.prepare(
      "INSERT INTO vacation_types (tenant_id, id, local_name, foreign_name) VALUES (?, ?, ?, ?)",
    ),
    balance: db.prepare(`
      INSERT INTO vacation_balances (employee_id, tenant_id, vacation_type_id, year, available, consumed)
      VALUES (?, ?, ?, ?, ?, ?)`),
    payItem: db.prepare(`
      INSERT INTO payslip_items (
        employee_id, year, month, position, pay_item_id, pay_item_code, local_name, foreign_name,
        kind, amount
      ) VALUES (
        @employeeId, @year, @month, @position, @id, @code, @localName, @foreignName, @type, @amount
      )`),
    vacation: db.prepare(`
      INSERT INTO vacation_history (
        employee_id, tenant_id, vacation_type_id, start_date, end_date, number_of_days
      ) VALUES (?, ?, ?, ?, ?, ?)`),
    permission: db.prepare(`
      INSERT INTO permission_history (
        employee_id, type_local_name, type_foreign_name, permission_date, start_time, end_time
      ) VALUES (?, ?, ?, ?, ?, ?)`),
    user: db.prepare(`
      INSERT INTO users (user_name, user_uid, password_hash, tenant_id, employee_id, locked)
      VALUES (?, ?, ?, ?, ?, ?)`),
  };
}

function insertEmployeeRow(s: Statements, tenantId: number, e: SeedEmployee): void {
  // The keys must match the `@` names of the statement. An employee without a work location gets
  // null for both coordinates.
  s.employee.run({
    id: e.id,
    uid: e.uid,
    tenantId,
    code: e.code,
    localName: e.localName,
    foreignName: e.foreignName,
    departmentId: e.department.id,
    departmentLocalName: e.department.localName,
    departmentForeignName: e.department.foreignName,
    positionId: e.position.id,
    positionLocalName: e.position.localName,
    positionForeignName: e.position.foreignName,
    locationId: e.location.id,
    locationLocalName: e.location.localName,
    locationForeignName: e.location.foreignName,
    hireDate: e.hireDate,
    profileImageUrl: e.profileImageUrl,
    vacationGroupId: e.vacationGroupId,
    managerId: e.managerId,
    email: e.email,
    usualCheckIn: e.usualCheckIn,
    usualCheckOut: e.usualCheckOut,
    workLatitude: e.workLocation?.latitude ?? null,
    workLongitude: e.workLocation?.longitude ?? null,
    phone: e.phone,
    shiftId: e.shiftId,
    weekendId: e.weekendId,
  });
}

/** The drawn photo at the address the employee's profile image names, if it names one. */
function insertPhoto(db: HrDatabase, tenant: Tenant, tenantId: number, e: SeedEmployee): void {
  const photoPath =
    e.profileImageUrl === null
      ? undefined
      : photoAttachmentPath(tenant.generation, e.profileImageUrl);
  // There is nothing to store when the employee has no image address, or when
  // `photoAttachmentPath` finds no attachment path in it.
  if (photoPath === undefined) return;
  // The picture is drawn from the employee's id, not read from a file, and is stored under the
  // path that the profile image refers to.
  insertAttachment(db, {
    tenantId,
    path: photoPath,
    contentType: "image/png",
    content: drawAvatar(e.id),
    isPublic: true,
    createdAt: Date.now(),
  });
}

// Balances, payslips, vacations and permissions are dated by how long before the seeding they
// lie, so a fresh database always shows the current year.

function insertBalances(s: Statements, tenantId: number, e: SeedEmployee, now: Date): void {
  for (const b of e.vacationBalances) {
    // Seeding in 2030 with `yearsAgo` 1 gives a balance for 2029.
    const year = now.getFullYear() - b.yearsAgo;
    s.balance.run(e.id, tenantId, b.vacationTypeId, year, b.available, b.consumed);
  }
}

function insertPayslips(s: Statements, e: SeedEmployee, now: Date): void {
  // `position` is the item's place in the seed's list. An item keeps it in each month it is paid,
  // so every payslip shows the same order.
  for (const [position, item] of (e.payItems ?? []).entries()) {
    for (const monthsAgo of item.monthsAgo) {
      // The year comes from the same result as the month, because going back some months may end
      // in an earlier year.
      const { year, month } = monthsBefore(now, monthsAgo);
      // The item supplies the id, code, names, type and amount. The fields named after the spread
      // win over any of the same name in the item.
      s.payItem.run({ ...item, employeeId: e.id, year, month, position });
    }
  }
}

function insertLeaveHistory(s: Statements, tenantId: number, e: SeedEmployee, now: Date): void {
  const thisYear = now.getFullYear();
  for (const v of e.vacations ?? []) {
    // The seed gives only month and day. In 2030, `yearsAgo` 1 with a start of "03-02" becomes
    // "2029-03-02". Start and end share the year, so one entry cannot run across New Year.
    const year = thisYear - v.yearsAgo;
    s.vacation.run(
      e.id,
      tenantId,
      v.vacationTypeId,
      `${year}-${v.start}`,
      `${year}-${v.end}`,
      v.days,
    );
  }
  for (const p of e.permissions ?? []) {
    const date = `${thisYear - p.yearsAgo}-${p.date}`;
    // The permission type is stored by its two names, not by an id as vacations are.
    s.permission.run(e.id, p.localName, p.foreignName, date, p.from, p.to);
  }
}

function insertEmployees(
  db: HrDatabase,
  s: Statements,
  tenant: Tenant,
  tenantId: number,
  now: Date,
): void {
  // The file's order is kept, so an employee may be inserted before their manager. `insertSeed`
  // defers the foreign keys for that reason.
  for (const e of tenant.employees) {
    insertEmployeeRow(s, tenantId, e);
    insertPhoto(db, tenant, tenantId, e);
    insertAttendanceDays(db, e.id, generateAttendanceHistory(e, new Date()));
    insertBalances(s, tenantId, e, now);
    insertPayslips(s, e, now);
    insertLeaveHistory(s, tenantId, e, now);
  }
}

function insertLookupItems(s: Statements, tenant: Tenant, tenantId: number): void {
  // The lists are keyed by name, and a tenant without `lookups` gets none. `position` records the
  // order of the items in the seed.
  for (const [list, items] of Object.entries(tenant.lookups ?? {})) {
    for (const [position, item] of items.entries()) {
      // Whatever an item has beyond these four fields goes into one JSON column: an extra `x: 1`
      // is stored as {"x":1}, and an item with nothing more as {}.
      const { id, localName, foreignName, isActive, ...extras } = item;
      // `isActive` becomes 1 or 0, as better-sqlite3 does not bind booleans. `locked` in
      // `insertUsers` is turned into a number for the same reason.
      s.lookupItem.run(
        tenantId,
        list,
        position,
        id,
        localName,
        foreignName,
        isActive ? 1 : 0,
        JSON.stringify(extras),
      );
    }
  }
}

/** The tenant's users with their notifications; `nextHash` hands out the hashes in seed order. */
function insertUsers(
  db: HrDatabase,
  s: Statements,
  tenant: Tenant,
  tenantId: number,
  nextHash: () => string,
  now: Date,
): void {
  // `nextHash` must be called exactly once per user, locked ones included. Skipping a user would
  // shift the hashes of all that follow.
  for (const u of tenant.users) {
    // `lastInsertRowid` may be typed as a bigint, hence `Number`. The notifications need this id.
    const userId = Number(
      s.user.run(u.userName, u.userUID, nextHash(), tenantId, u.employeeId, u.locked ? 1 : 0)
        .lastInsertRowid,
    );
    for (const n of u.notifications ?? []) {
      // The sender is looked for among this tenant's employees only. Without a match `sender`
      // stays undefined and the notification has none.
      const sender = tenant.employees.find((e) => e.id === n.senderEmployeeId);
      // `sender` and `date` come after the spread, so they replace fields of the same name in the
      // seed's notification.
      addNotification(db, userId, {
        ...n,
        sender: sender && { employeeId: sender.id, name: sender.foreignName },
        date: daysBefore(now, n.daysAgo, n.time),
      });
    }
  }
}

/**
 * Must run inside a transaction: SQLite's `defer_foreign_keys` lasts until the next commit or
 * rollback, and the foreign keys are then checked at the commit. Thrown errors are left to the
 * caller's transaction, which undoes the rows.
 */
function insertSeed(db: HrDatabase, seed: SeedFile, passwordHashes: readonly string[]): void {
  const s = prepareStatements(db);
  const now = new Date();
  // Counts across all tenants, because the hashes are one flat list. With two tenants of three
  // users each, the second tenant starts at index 3.
  let userIndex = 0;
  const nextHash = () => {
    const hash = passwordHashes[userIndex++];
    // Reached only when fewer hashes than users were handed in. Stopping here keeps a user from
    // being stored without a password.
    if (hash === undefined) throw new Error("[db] a seed user has no password hash");
    return hash;
  };
  // A manager may come after the employees that report to them.
  db.pragma("defer_foreign_keys = ON");
  for (const tenant of seed.tenants) {
    const basePath = tenant.generation === "old" ? tenant.basePath : null;
    // The database assigns the tenant's id, and the rows below are tied to it. Employees, in
    // contrast, bring their ids from the seed.
    const tenantId = Number(
      s.tenant.run(tenant.slug, tenant.name, tenant.generation, basePath).lastInsertRowid,
    );
    for (const type of tenant.vacationTypes) {
      s.vacationType.run(tenantId, type.id, type.localName, type.foreignName);
    }
    insertEmployees(db, s, tenant, tenantId, now);
    // Tenant and approver refer to each other: the employee's row needs the tenant's id, so the
    // approver is filled in afterwards. `!= null` skips both null and a missing field.
    if (tenant.hrApproverId != null) s.hrApprover.run(tenant.hrApproverId, tenantId);
    insertLookupItems(s, tenant, tenantId);
    insertUsers(db, s, tenant, tenantId, nextHash, now);
  }
}

// Children before parents. A table added by a migration must be added here too, or reset fails.
const CLEAR_STATEMENTS = [
  "DELETE FROM approval_steps",
  "DELETE FROM request_attachment_chunks",
  "DELETE FROM request_attachments",
  "DELETE FROM requests",
  "DELETE FROM lookup_items",
  "DELETE FROM notifications",
  "DELETE FROM payslip_items",
  "DELETE FROM vacation_history",
  "DELETE FROM permission_history",
  "DELETE FROM attachments",
  "DELETE FROM idempotent_answers",
  "DELETE FROM attendance_refusals",
  "DELETE FROM attendance_punches",
  "DELETE FROM attendance_days",
  "DELETE FROM vacation_balances",
  "DELETE FROM vacation_types",
  "DELETE FROM tokens",
  "DELETE FROM password_reset_requests",
  "DELETE FROM users",
  "DELETE FROM employees",
  "DELETE FROM tenants",
];

/**
 * Loads `seed` into an empty database and returns true; a database that already holds data is
 * left as it is (false), so a file database keeps what the demo did across restarts.
 */
export async function seedDatabase(db: HrDatabase, seed: SeedFile): Promise<boolean> {
  // This early look spares the hashing when there is nothing to do.
  if (hasData(db)) return false;
  const hashes = await hashSeedPasswords(seed);
  // `db.transaction` wraps the function and the last `()` runs it, passing its result on. If it
  // throws, the rows are rolled back and the database is still empty, so seeding can be tried
  // again.
  return db.transaction(() => {
    // Checked again inside the transaction: another caller may have seeded while we hashed.
    if (hasData(db)) return false;
    insertSeed(db, seed, hashes);
    return true;
  })();
}

/** Throws every row away and loads `seed` again, in one transaction. */
export async function resetDatabase(db: HrDatabase, seed: SeedFile): Promise<void> {
  // Hashing comes before the first delete, so a failure here costs no data.
  const hashes = await hashSeedPasswords(seed);
  // Preparing all deletes up front makes an unknown table fail before any row is gone.
  const clearStatements = CLEAR_STATEMENTS.map((sql) => db.prepare(sql));
  db.transaction(() => {
    // The foreign keys are deferred only later, in `insertSeed`, so the deletes depend on the
    // order of the list.
    for (const statement of clearStatements) statement.run();
    // In the same transaction as the deletes: if the new seed cannot be inserted, the old rows
    // come back.
    insertSeed(db, seed, hashes);
  })();
}
