/*
 * Checks the SQLite layer from opening to reset: the migrations `openDatabase` applies, the
 * constraints of the resulting schema, and how `seedDatabase` and `resetDatabase` load `demoSeed`.
 * No database is shared between tests, so they may run in any order. Most work in memory; a
 * temporary file is used where a database has to be prepared beforehand or outlive its connection.
 * Expected counts and names are computed from the seed, so a larger seed needs no change here.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { describe, test } from "node:test";
import Database from "better-sqlite3";
import { verifyPassword } from "../domain/passwords.ts";
import { resetDatabase, seedDatabase } from "../seed/seedDatabase.ts";
import { demoSeed, tempDir } from "../testHelpers.ts";
import { migrations, schemaVersion } from "./migrations.ts";
import { type HrDatabase, IN_MEMORY, openDatabase } from "./openDatabase.ts";
import { findTenantByUserName } from "./tenantStore.ts";
import { findUserByUserName } from "./userStore.ts";

const seedUsers = demoSeed.tenants.flatMap((tenant) => tenant.users);
/**
 * Keeps the tenant beside the employee because the profile test also compares the tenant's slug,
 * which is read from the tenant.
 */
const seedEmployees = demoSeed.tenants.flatMap((tenant) =>
  tenant.employees.map((employee) => ({ tenant, employee })),
);

/**
 * A table name cannot be bound as an SQL parameter, so the name picks one of three fixed
 * statements.
 */
function count(db: HrDatabase, table: "tenants" | "employees" | "users"): number {
  const statements = {
    tenants: "SELECT COUNT(*) FROM tenants",
    employees: "SELECT COUNT(*) FROM employees",
    users: "SELECT COUNT(*) FROM users",
  };
  // `pluck` returns the first column instead of a row object, and COUNT(*) gives a row even for an
  // empty table, so the cast to number holds.
  return db.prepare(statements[table]).pluck().get() as number;
}

/**
 * Resolves to the open database only once the seed is in; closing it is left to the caller.
 */
function seededMemoryDb(): Promise<HrDatabase> {
  const db = openDatabase(IN_MEMORY);
  return seedDatabase(db, demoSeed).then(() => db);
}

describe("schema", () => {
  test("an empty database is migrated to the latest version, with foreign keys enforced", () => {
    const db = openDatabase(IN_MEMORY);
    assert.equal(schemaVersion(db), migrations.length);
    // SQLite keeps this setting per connection, not in the file, so it has to be read on the
    // connection `openDatabase` returned.
    assert.equal(db.pragma("foreign_keys", { simple: true }), 1);
    const tables = db
      .prepare("SELECT name FROM sqlite_schema WHERE type = 'table' ORDER BY name")
      .pluck()
      .all();
    // The list is exact and sorted by name: a migration that adds, renames or drops a table has to
    // change it too.
    assert.deepEqual(tables, [
      "approval_steps",
      "attachments",
      "attendance_days",
      "attendance_punches",
      "attendance_refusals",
      "employees",
      "idempotent_answers",
      "lookup_items",
      "notifications",
      "password_reset_requests",
      "payslip_items",
      "permission_history",
      "request_attachment_chunks",
      "request_attachments",
      "requests",
      "tenants",
      "tokens",
      "users",
      "vacation_balances",
      "vacation_history",
      "vacation_types",
    ]);
    assert.throws(
      () =>
        db
          .prepare(
            "INSERT INTO users (user_name, user_uid, password_hash, tenant_id) VALUES ('x', 'x', 'x', 999)",
          )
          .run(),
      /FOREIGN KEY/,
    );
    db.close();
  });

  test("a file database is migrated once and keeps its data when opened again", async (t) => {
    const path = join(tempDir(t), "hr.sqlite");
    const first = openDatabase(path);
    assert.equal(await seedDatabase(first, demoSeed), true);
    // The new name marks the stored data: loading the seed again over it would bring the old name
    // back.
    first
      .prepare("UPDATE tenants SET name = ? WHERE slug = ?")
      .run("Renamed", demoSeed.tenants[0]?.slug);
    // Closed before the second opening, so what is read back comes from the file.
    first.close();

    const again = openDatabase(path);
    t.after(() => again.close());
    assert.equal(schemaVersion(again), migrations.length);
    assert.equal(await seedDatabase(again, demoSeed), false);
    const names = again.prepare("SELECT name FROM tenants ORDER BY id").pluck().all();
    // Only the first tenant differs from the seed; the comparison also relies on ids ascending in
    // seed order.
    assert.deepEqual(names, ["Renamed", ...demoSeed.tenants.slice(1).map((tenant) => tenant.name)]);
  });

  test("a database of the first schema keeps its rows when migrated", (t) => {
    const path = join(tempDir(t), "v1.sqlite");
    const raw = new Database(path);
    // Builds the old file through the driver directly, since `openDatabase` would bring it to the
    // latest version at once.
    raw.exec(migrations[0] ?? "");
    raw
      .prepare("INSERT INTO tenants (slug, name, generation) VALUES ('nile', 'Nile', 'new')")
      .run();
    raw.close();

    const db = openDatabase(path);
    t.after(() => db.close());
    assert.equal(schemaVersion(db), migrations.length);
    assert.deepEqual(db.prepare("SELECT slug FROM tenants").pluck().all(), ["nile"]);
    // Employees seeded before e-mail addresses existed have none, and so cannot reset by e-mail.
    const columns = db.prepare("SELECT name FROM pragma_table_info('employees')").pluck().all();
    assert.ok(columns.includes("email"));
  });

  test("a database written by a newer server is refused, not downgraded", (t) => {
    const path = join(tempDir(t), "future.sqlite");
    const raw = new Database(path);
    // Stands for a newer schema only while there are fewer than 99 migrations. The file has no
    // tables, so the refusal rests on the version number alone.
    raw.pragma("user_version = 99");
    raw.close();
    assert.throws(() => openDatabase(path), /newer/);
  });

  test("user names are unique regardless of case", async () => {
    const db = await seededMemoryDb();
    const existing = findUserByUserName(db, seedUsers[0]?.userName ?? "");
    assert.ok(existing);
    // The uid differs and the tenant exists, so the name in capitals is the only clash left.
    // SQLite compares text case-sensitively by default, so this fails if the schema stops ignoring
    // case.
    assert.throws(
      () =>
        db
          .prepare(
            "INSERT INTO users (user_name, user_uid, password_hash, tenant_id) VALUES (?, ?, ?, ?)",
          )
          .run(existing.userName.toUpperCase(), "another-uid", "hash", existing.tenantId),
      /UNIQUE/,
    );
    db.close();
  });
});

describe("seeding", () => {
  test("loads every tenant, employee and user of the seed once", async () => {
    const db = openDatabase(IN_MEMORY);
    assert.equal(await seedDatabase(db, demoSeed), true);
    // The second call reports false because the data is already there; the counts below confirm
    // that nothing was doubled.
    assert.equal(await seedDatabase(db, demoSeed), false);
    assert.equal(count(db, "tenants"), demoSeed.tenants.length);
    assert.equal(count(db, "employees"), seedEmployees.length);
    assert.equal(count(db, "users"), seedUsers.length);

    const profile = db.prepare(`
      SELECT e.local_name, e.foreign_name, e.department_foreign_name, e.position_local_name,
        e.location_foreign_name, e.hire_date, e.code, e.manager_id, t.slug
      FROM employees e JOIN tenants t ON t.id = e.tenant_id WHERE e.id = ?`);
    for (const { tenant, employee } of seedEmployees) {
      // Strict comparison: an employee without a manager must read back as null, not undefined,
      // and a column added to the query must be added here as well.
      assert.deepEqual(profile.get(employee.id), {
        local_name: employee.localName,
        foreign_name: employee.foreignName,
        department_foreign_name: employee.department.foreignName,
        position_local_name: employee.position.localName,
        location_foreign_name: employee.location.foreignName,
        hire_date: employee.hireDate,
        code: employee.code,
        manager_id: employee.managerId,
        slug: tenant.slug,
      });
    }
    for (const tenant of demoSeed.tenants) {
      for (const user of tenant.users) {
        assert.equal(findTenantByUserName(db, user.userName)?.slug, tenant.slug);
      }
    }
    db.close();
  });

  test("stores passwords as salted scrypt hashes that verify against the seed's password", async () => {
    const db = await seededMemoryDb();
    const hashes = seedUsers.map(
      (user) => findUserByUserName(db, user.userName)?.passwordHash ?? "",
    );
    // The users share one password, so two equal hashes would mean a shared salt, and the set
    // would be smaller than the user list.
    assert.equal(new Set(hashes).size, seedUsers.length, "each user has a salt of their own");
    for (const hash of hashes) {
      assert.ok(!hash.includes(demoSeed.demoPassword));
      assert.equal(await verifyPassword(demoSeed.demoPassword, hash), true);
      // The near miss matters: without it, a check that accepts any password would pass.
      assert.equal(await verifyPassword(`${demoSeed.demoPassword}x`, hash), false);
    }
    db.close();
  });

  test("reset throws changes away and restores the seed", async () => {
    const db = await seededMemoryDb();
    const [first] = seedUsers;
    assert.ok(first);
    // Damages the data in two ways, a missing row and an overwritten column. Seeding again would
    // mend neither, as it skips a database that is already loaded.
    db.prepare("DELETE FROM users WHERE user_name = ?").run(first.userName);
    db.prepare("UPDATE employees SET manager_id = NULL").run();
    await resetDatabase(db, demoSeed);
    assert.ok(findUserByUserName(db, first.userName));
    assert.equal(count(db, "users"), seedUsers.length);
    assert.equal(count(db, "employees"), seedEmployees.length);
    const managers = db.prepare("SELECT COUNT(*) FROM employees WHERE manager_id IS NOT NULL");
    // Counts employees who have a manager, not managers: two people under the same one count as
    // two.
    const seededManagers = seedEmployees.filter(({ employee }) => employee.managerId !== null);
    assert.equal(managers.pluck().get(), seededManagers.length);
    db.close();
  });
});
