import { drawAvatar } from "../attachments/drawAvatar.ts";
import { insertAttachment } from "../db/attachmentStore.ts";
import { insertAttendanceDays } from "../db/attendanceStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import { photoAttachmentPath } from "../domain/attachmentPaths.ts";
import { daysBefore, monthsBefore } from "../domain/localDates.ts";
import { hashPassword } from "../domain/passwords.ts";
import { addNotification } from "../notifications/notifications.ts";
import { generateAttendanceHistory } from "./attendanceHistorySeed.ts";
import type { SeedFile } from "./seedFile.ts";

/** Every user's password hash, in seed order; made before the write transaction, which must be sync. */
async function hashSeedPasswords(seed: SeedFile): Promise<string[]> {
  const users = seed.tenants.flatMap((tenant) => tenant.users);
  return Promise.all(users.map(() => hashPassword(seed.demoPassword)));
}

function hasData(db: HrDatabase): boolean {
  // Employees and users cannot exist without a tenant, so tenants tell for all three.
  return db.prepare("SELECT 1 FROM tenants LIMIT 1").get() !== undefined;
}

function insertSeed(db: HrDatabase, seed: SeedFile, passwordHashes: readonly string[]): void {
  const insertTenant = db.prepare(
    "INSERT INTO tenants (slug, name, generation, base_path) VALUES (?, ?, ?, ?)",
  );
  const insertEmployee = db.prepare(`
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
    )`);
  const insertLookupItem = db.prepare(`
    INSERT INTO lookup_items (tenant_id, list, position, id, local_name, foreign_name, is_active, extras)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  const insertVacationType = db.prepare(
    "INSERT INTO vacation_types (tenant_id, id, local_name, foreign_name) VALUES (?, ?, ?, ?)",
  );
  const insertBalance = db.prepare(`
    INSERT INTO vacation_balances (employee_id, tenant_id, vacation_type_id, year, available, consumed)
    VALUES (?, ?, ?, ?, ?, ?)`);
  // Balances are dated by how many years before the seeding they lie, so a fresh database always
  // shows the current year.
  const thisYear = new Date().getFullYear();
  const insertPayItem = db.prepare(`
    INSERT INTO payslip_items (
      employee_id, year, month, position, pay_item_id, pay_item_code, local_name, foreign_name,
      kind, amount
    ) VALUES (
      @employeeId, @year, @month, @position, @id, @code, @localName, @foreignName, @type, @amount
    )`);
  const insertVacation = db.prepare(`
    INSERT INTO vacation_history (
      employee_id, tenant_id, vacation_type_id, start_date, end_date, number_of_days
    ) VALUES (?, ?, ?, ?, ?, ?)`);
  const insertPermission = db.prepare(`
    INSERT INTO permission_history (
      employee_id, type_local_name, type_foreign_name, permission_date, start_time, end_time
    ) VALUES (?, ?, ?, ?, ?, ?)`);
  // Payslips, vacations, permissions and notifications are dated back from now like balances.
  const now = new Date();
  const insertUser = db.prepare(`
    INSERT INTO users (user_name, user_uid, password_hash, tenant_id, employee_id, locked)
    VALUES (?, ?, ?, ?, ?, ?)`);

  // A manager may come after the employees that report to them.
  db.pragma("defer_foreign_keys = ON");
  let userIndex = 0;
  for (const tenant of seed.tenants) {
    const basePath = tenant.generation === "old" ? tenant.basePath : null;
    const tenantId = Number(
      insertTenant.run(tenant.slug, tenant.name, tenant.generation, basePath).lastInsertRowid,
    );
    for (const type of tenant.vacationTypes) {
      insertVacationType.run(tenantId, type.id, type.localName, type.foreignName);
    }
    for (const e of tenant.employees) {
      insertEmployee.run({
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
      const photoPath =
        e.profileImageUrl === null
          ? undefined
          : photoAttachmentPath(tenant.generation, e.profileImageUrl);
      if (photoPath !== undefined) {
        insertAttachment(db, {
          tenantId,
          path: photoPath,
          contentType: "image/png",
          content: drawAvatar(e.id),
          isPublic: true,
          createdAt: Date.now(),
        });
      }
      insertAttendanceDays(db, e.id, generateAttendanceHistory(e, new Date()));
      for (const b of e.vacationBalances) {
        const year = thisYear - b.yearsAgo;
        insertBalance.run(e.id, tenantId, b.vacationTypeId, year, b.available, b.consumed);
      }
      for (const [position, item] of (e.payItems ?? []).entries()) {
        for (const monthsAgo of item.monthsAgo) {
          const { year, month } = monthsBefore(now, monthsAgo);
          insertPayItem.run({ ...item, employeeId: e.id, year, month, position });
        }
      }
      for (const v of e.vacations ?? []) {
        const year = thisYear - v.yearsAgo;
        insertVacation.run(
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
        insertPermission.run(e.id, p.localName, p.foreignName, date, p.from, p.to);
      }
    }
    if (tenant.hrApproverId != null) {
      db.prepare("UPDATE tenants SET hr_approver_id = ? WHERE id = ?").run(
        tenant.hrApproverId,
        tenantId,
      );
    }
    for (const [list, items] of Object.entries(tenant.lookups ?? {})) {
      for (const [position, item] of items.entries()) {
        const { id, localName, foreignName, isActive, ...extras } = item;
        insertLookupItem.run(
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
    for (const u of tenant.users) {
      const hash = passwordHashes[userIndex++];
      if (hash === undefined) throw new Error("[db] a seed user has no password hash");
      const userId = Number(
        insertUser.run(u.userName, u.userUID, hash, tenantId, u.employeeId, u.locked ? 1 : 0)
          .lastInsertRowid,
      );
      for (const n of u.notifications ?? []) {
        const sender = tenant.employees.find((e) => e.id === n.senderEmployeeId);
        addNotification(db, userId, {
          ...n,
          sender: sender && { employeeId: sender.id, name: sender.foreignName },
          date: daysBefore(now, n.daysAgo, n.time),
        });
      }
    }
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
  if (hasData(db)) return false;
  const hashes = await hashSeedPasswords(seed);
  return db.transaction(() => {
    // Checked again inside the transaction: another caller may have seeded while we hashed.
    if (hasData(db)) return false;
    insertSeed(db, seed, hashes);
    return true;
  })();
}

/** Throws every row away and loads `seed` again, in one transaction. */
export async function resetDatabase(db: HrDatabase, seed: SeedFile): Promise<void> {
  const hashes = await hashSeedPasswords(seed);
  const clearStatements = CLEAR_STATEMENTS.map((sql) => db.prepare(sql));
  db.transaction(() => {
    for (const statement of clearStatements) statement.run();
    insertSeed(db, seed, hashes);
  })();
}
