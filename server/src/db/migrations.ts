/*
 * Holds the SQL steps that build the database schema and the runner that applies the ones a given
 * database lacks. Progress lives in SQLite's own `user_version`, a number stored in the database
 * file, so no table is needed to track it and a rollback undoes it with the tables. `migrate`
 * reads it once, refuses a database from a newer server, then runs the missing entries in array
 * order, each committed on its own. `openDatabase` calls it after turning foreign keys on and
 * before returning the connection, so the stores can rely on the latest tables and columns.
 */
import type { Database } from "better-sqlite3";

/**
 * Schema history, oldest first. Entry i takes the schema from version i to i + 1 and ends by
 * recording that version (PRAGMA takes no bound parameters, so each entry states its own number;
 * `migrate` checks it). Never edit an entry once a database may have run it: append a new one.
 */
export const migrations: readonly string[] = [
  `
  CREATE TABLE tenants (
    id INTEGER PRIMARY KEY,
    slug TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    generation TEXT NOT NULL CHECK (generation IN ('old', 'new')),
    base_path TEXT UNIQUE,
    CHECK ((generation = 'old') = (base_path IS NOT NULL))
  ) STRICT;

  CREATE TABLE employees (
    id INTEGER PRIMARY KEY,
    uid TEXT NOT NULL UNIQUE,
    tenant_id INTEGER NOT NULL REFERENCES tenants (id),
    code TEXT NOT NULL,
    local_name TEXT NOT NULL,
    foreign_name TEXT NOT NULL,
    department_id INTEGER NOT NULL,
    department_local_name TEXT NOT NULL,
    department_foreign_name TEXT NOT NULL,
    position_id INTEGER NOT NULL,
    position_local_name TEXT NOT NULL,
    position_foreign_name TEXT NOT NULL,
    location_id INTEGER NOT NULL,
    location_local_name TEXT NOT NULL,
    location_foreign_name TEXT NOT NULL,
    hire_date TEXT NOT NULL,
    profile_image_url TEXT,
    vacation_group_id INTEGER,
    manager_id INTEGER REFERENCES employees (id),
    UNIQUE (tenant_id, code)
  ) STRICT;
  CREATE INDEX employees_manager_id ON employees (manager_id);

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    user_name TEXT NOT NULL COLLATE NOCASE UNIQUE,
    user_uid TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    tenant_id INTEGER NOT NULL REFERENCES tenants (id),
    employee_id INTEGER UNIQUE REFERENCES employees (id),
    locked INTEGER NOT NULL DEFAULT 0 CHECK (locked IN (0, 1))
  ) STRICT;

  PRAGMA user_version = 1;
  `,
  `
  ALTER TABLE employees ADD COLUMN email TEXT;

  -- Only a hash of each token: a copy of the database must not let anyone sign in. Times are
  -- milliseconds since 1970.
  CREATE TABLE tokens (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    tenant_id INTEGER NOT NULL REFERENCES tenants (id),
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    device_token TEXT,
    device_info TEXT NOT NULL,
    device_id TEXT
  ) STRICT;
  CREATE INDEX tokens_user_id ON tokens (user_id);

  -- No mail is sent: the rows are what a test checks.
  CREATE TABLE password_reset_requests (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id),
    email TEXT NOT NULL,
    requested_at INTEGER NOT NULL
  ) STRICT;

  PRAGMA user_version = 2;
  `,
  `
  -- "HH:MM": the demo's check-in and check-out of every day, until punches are recorded.
  ALTER TABLE employees ADD COLUMN usual_check_in TEXT;
  ALTER TABLE employees ADD COLUMN usual_check_out TEXT;

  -- Ids are the tenant's own, so two tenants may use the same ones.
  CREATE TABLE vacation_types (
    tenant_id INTEGER NOT NULL REFERENCES tenants (id),
    id INTEGER NOT NULL,
    local_name TEXT NOT NULL,
    foreign_name TEXT NOT NULL,
    PRIMARY KEY (tenant_id, id)
  ) STRICT;

  -- Days per calendar year; tenant_id is the employee's, and ties the type to the same tenant.
  CREATE TABLE vacation_balances (
    employee_id INTEGER NOT NULL REFERENCES employees (id),
    tenant_id INTEGER NOT NULL,
    vacation_type_id INTEGER NOT NULL,
    year INTEGER NOT NULL,
    available REAL NOT NULL CHECK (available >= 0),
    consumed REAL NOT NULL CHECK (consumed >= 0),
    PRIMARY KEY (employee_id, year, vacation_type_id),
    FOREIGN KEY (tenant_id, vacation_type_id) REFERENCES vacation_types (tenant_id, id)
  ) STRICT;

  PRAGMA user_version = 3;
  `,
  `
  -- Files served under a mount's attachments/ address: the seeded profile photos, and uploads.
  -- At the gateway a path is looked up among every new-generation tenant's files.
  CREATE TABLE attachments (
    tenant_id INTEGER NOT NULL REFERENCES tenants (id),
    path TEXT NOT NULL,
    content_type TEXT NOT NULL,
    content BLOB NOT NULL,
    public INTEGER NOT NULL DEFAULT 0 CHECK (public IN (0, 1)),
    created_at INTEGER NOT NULL,
    PRIMARY KEY (tenant_id, path)
  ) STRICT;
  CREATE INDEX attachments_path ON attachments (path);

  PRAGMA user_version = 4;
  `,
  `
  -- What the back office tells a user. "notification_date" is the server's local time,
  -- "yyyy-MM-ddTHH:mm:ss". "is_new": not seen yet; "read_at" (ms since 1970): marked read, which
  -- takes it off the user's list. They go with their user.
  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    uid TEXT NOT NULL UNIQUE,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    sender_employee_id INTEGER REFERENCES employees (id),
    sender_name TEXT,
    notification_date TEXT NOT NULL,
    local_title TEXT NOT NULL,
    foreign_title TEXT NOT NULL,
    local_message TEXT NOT NULL,
    foreign_message TEXT NOT NULL,
    data TEXT,
    is_new INTEGER NOT NULL DEFAULT 1 CHECK (is_new IN (0, 1)),
    read_at INTEGER
  ) STRICT;
  CREATE INDEX notifications_user_id ON notifications (user_id, notification_date);

  -- One pay item of one month's payslip. Amounts are positive; "kind" tells deductions.
  -- "position" is the order the payroll lists the items in.
  CREATE TABLE payslip_items (
    employee_id INTEGER NOT NULL REFERENCES employees (id),
    year INTEGER NOT NULL,
    month INTEGER NOT NULL CHECK (month BETWEEN 1 AND 12),
    position INTEGER NOT NULL,
    pay_item_id INTEGER NOT NULL,
    pay_item_code INTEGER NOT NULL,
    local_name TEXT NOT NULL,
    foreign_name TEXT NOT NULL,
    kind TEXT NOT NULL CHECK (kind IN ('Earning', 'Deduction')),
    amount REAL NOT NULL CHECK (amount >= 0),
    PRIMARY KEY (employee_id, year, month, pay_item_id)
  ) STRICT;

  -- Vacations taken or approved; dates "yyyy-MM-dd". tenant_id ties the type to the employee's tenant.
  CREATE TABLE vacation_history (
    id INTEGER PRIMARY KEY,
    employee_id INTEGER NOT NULL REFERENCES employees (id),
    tenant_id INTEGER NOT NULL,
    vacation_type_id INTEGER NOT NULL,
    start_date TEXT NOT NULL,
    end_date TEXT NOT NULL CHECK (end_date >= start_date),
    number_of_days REAL NOT NULL CHECK (number_of_days > 0),
    FOREIGN KEY (tenant_id, vacation_type_id) REFERENCES vacation_types (tenant_id, id)
  ) STRICT;
  CREATE INDEX vacation_history_employee ON vacation_history (employee_id, start_date);

  -- Leave permissions taken: a date "yyyy-MM-dd" and the hours "HH:MM" within it.
  CREATE TABLE permission_history (
    id INTEGER PRIMARY KEY,
    employee_id INTEGER NOT NULL REFERENCES employees (id),
    type_local_name TEXT NOT NULL,
    type_foreign_name TEXT NOT NULL,
    permission_date TEXT NOT NULL,
    start_time TEXT NOT NULL,
    end_time TEXT NOT NULL CHECK (end_time > start_time)
  ) STRICT;
  CREATE INDEX permission_history_employee ON permission_history (employee_id, permission_date);

  PRAGMA user_version = 5;
  `,
  `
  -- Contact and working pattern: the phone finds a colleague (penalty, payroll adjustment forms),
  -- the shift and weekend tell what an ordinary day of the employee is (shift change form).
  ALTER TABLE employees ADD COLUMN phone TEXT;
  ALTER TABLE employees ADD COLUMN shift_id INTEGER;
  ALTER TABLE employees ADD COLUMN weekend_id INTEGER;

  -- The forms' drop-down lists. Ordered by position, and an id may repeat, as a back office's
  -- lists do; extras is a JSON object of the list's own attributes.
  CREATE TABLE lookup_items (
    tenant_id INTEGER NOT NULL REFERENCES tenants (id),
    list TEXT NOT NULL,
    position INTEGER NOT NULL,
    id INTEGER NOT NULL,
    local_name TEXT NOT NULL,
    foreign_name TEXT NOT NULL,
    is_active INTEGER NOT NULL CHECK (is_active IN (0, 1)),
    extras TEXT NOT NULL DEFAULT '{}',
    PRIMARY KEY (tenant_id, list, position)
  ) STRICT;

  -- Submitted requests. details is the JSON object in the key names of the tenant's generation;
  -- created_at is milliseconds since 1970.
  CREATE TABLE requests (
    id INTEGER PRIMARY KEY,
    tenant_id INTEGER NOT NULL REFERENCES tenants (id),
    employee_id INTEGER NOT NULL REFERENCES employees (id),
    type_id INTEGER NOT NULL,
    details TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    status TEXT NOT NULL DEFAULT 'New'
      CHECK (status IN ('New', 'InProgress', 'Approved', 'Rejected', 'Skipped'))
  ) STRICT;
  CREATE INDEX requests_employee_id ON requests (employee_id);

  CREATE TABLE request_attachments (
    request_id INTEGER PRIMARY KEY REFERENCES requests (id),
    file_name TEXT NOT NULL,
    extension TEXT NOT NULL,
    size_in_bytes INTEGER NOT NULL,
    content BLOB NOT NULL
  ) STRICT;

  PRAGMA user_version = 6;
  `,
  `
  -- The employee who approves as human resources; no foreign key, so clearing employees before
  -- tenants stays possible.
  ALTER TABLE tenants ADD COLUMN hr_approver_id INTEGER;

  -- The request's string id in the new generation.
  ALTER TABLE requests ADD COLUMN uid TEXT;
  CREATE UNIQUE INDEX requests_uid ON requests (uid);

  -- A request's approval path, in order. A step waits until the one before it is approved, then
  -- is "New": the approver's task (task_uid) until they decide. Times are ms since 1970.
  CREATE TABLE approval_steps (
    id INTEGER PRIMARY KEY,
    request_id INTEGER NOT NULL REFERENCES requests (id) ON DELETE CASCADE,
    position INTEGER NOT NULL CHECK (position >= 1),
    role TEXT NOT NULL CHECK (role IN ('manager', 'hr', 'generalManager')),
    approver_employee_id INTEGER REFERENCES employees (id),
    task_uid TEXT NOT NULL UNIQUE,
    status TEXT NOT NULL DEFAULT 'Waiting'
      CHECK (status IN ('Waiting', 'New', 'Approved', 'Rejected', 'Skipped')),
    assigned_at INTEGER,
    decided_at INTEGER,
    notes TEXT,
    UNIQUE (request_id, position)
  ) STRICT;
  CREATE INDEX approval_steps_approver ON approval_steps (approver_employee_id, status);

  PRAGMA user_version = 7;
  `,
  `
  -- Where the employee works: punches farther than the radius setting are refused. Null: anywhere.
  ALTER TABLE employees ADD COLUMN work_latitude REAL;
  ALTER TABLE employees ADD COLUMN work_longitude REAL;

  -- The approved attendance of past days, as the back office's time-keeping left it. Times are
  -- "HH:MM:SS" in the tenant's local time, days "YYYY-MM-DD".
  CREATE TABLE attendance_days (
    employee_id INTEGER NOT NULL REFERENCES employees (id),
    day TEXT NOT NULL,
    status TEXT NOT NULL,
    check_in TEXT,
    check_out TEXT,
    late_minutes INTEGER,
    leave_early_minutes INTEGER,
    mid_shift_undertime_minutes INTEGER,
    overtime_minutes INTEGER,
    actual_working_hours INTEGER,
    total_work_minutes INTEGER,
    PRIMARY KEY (employee_id, day)
  ) STRICT;

  -- Every punch received, online or uploaded from the offline queue. punched_at is the device's
  -- local time as sent, "YYYY-MM-DD HH:MM:SS"; coordinates are null for a punch without a reading.
  CREATE TABLE attendance_punches (
    id INTEGER PRIMARY KEY,
    employee_id INTEGER NOT NULL REFERENCES employees (id),
    kind TEXT NOT NULL CHECK (kind IN ('in', 'out')),
    punched_at TEXT NOT NULL,
    latitude REAL,
    longitude REAL,
    outside_work_location INTEGER NOT NULL DEFAULT 0 CHECK (outside_work_location IN (0, 1)),
    source TEXT NOT NULL CHECK (source IN ('online', 'bulk')),
    received_at INTEGER NOT NULL
  ) STRICT;
  CREATE INDEX attendance_punches_employee ON attendance_punches (employee_id, kind, punched_at);

  -- The last punch refused for its distance, per employee and kind: a repeat soon after it is the
  -- employee confirming, and is accepted.
  CREATE TABLE attendance_refusals (
    employee_id INTEGER NOT NULL REFERENCES employees (id),
    kind TEXT NOT NULL CHECK (kind IN ('in', 'out')),
    refused_at INTEGER NOT NULL,
    PRIMARY KEY (employee_id, kind)
  ) STRICT;

  -- Answers of writes sent with an Idempotency-Key, so a repeat gets the first answer instead of
  -- applying again. fingerprint: a hash of the method, path and body the key was first used with.
  CREATE TABLE idempotent_answers (
    user_id INTEGER NOT NULL REFERENCES users (id),
    idempotency_key TEXT NOT NULL,
    fingerprint TEXT NOT NULL,
    status INTEGER NOT NULL,
    body TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, idempotency_key)
  ) STRICT;

  PRAGMA user_version = 8;
  `,
  `
  -- A request's attachment in pieces of at most 64 KiB, in order from position 0: a download
  -- reads one piece at a time, and nothing but a download reads them.
  CREATE TABLE request_attachment_chunks (
    request_id INTEGER NOT NULL REFERENCES requests (id),
    position INTEGER NOT NULL CHECK (position >= 0),
    bytes BLOB NOT NULL,
    PRIMARY KEY (request_id, position)
  ) STRICT;

  INSERT INTO request_attachment_chunks (request_id, position, bytes)
  WITH RECURSIVE pieces (request_id, position, size) AS (
    SELECT request_id, 0, length(content) FROM request_attachments
    UNION ALL
    SELECT request_id, position + 1, size FROM pieces WHERE (position + 1) * 65536 < size
  )
  SELECT p.request_id, p.position, substr(a.content, p.position * 65536 + 1, 65536)
  FROM pieces p JOIN request_attachments a ON a.request_id = p.request_id;

  ALTER TABLE request_attachments DROP COLUMN content;

  PRAGMA user_version = 9;
  `,
  `
  -- A punch sent without a location reading (both coordinates 0 from the offline queue) is kept
  -- for HR to see, marked so that it does not read as a punch at the work place.
  ALTER TABLE attendance_punches ADD COLUMN location_missing INTEGER NOT NULL DEFAULT 0
    CHECK (location_missing IN (0, 1));

  PRAGMA user_version = 10;
  `,
];

/**
 * Version 0 means no entry has run: SQLite reports 0 for a database whose `user_version` was never
 * set, a new file or an in-memory one alike. From then on the number equals the count of entries
 * applied, and so is also the index of the next one to run. `migrate` depends on both readings.
 */
export function schemaVersion(db: Database): number {
  // With `simple` the driver returns the bare number; without it the result would be an array of
  // row objects, and the comparisons in `migrate` would not work.
  return db.pragma("user_version", { simple: true }) as number;
}

/** Brings the schema up to the latest version, one transaction per step. */
export function migrate(db: Database): void {
  // Read once, before any step. The loop compares against this starting version, not a running
  // one, which is enough because every step it runs is checked to land exactly on its own number.
  const current = schemaVersion(db);
  // Equal is fine: the loop then skips every entry and the call writes nothing, so running this at
  // each start is harmless. Only a greater number stops it, as when a database that reached
  // version 11 is opened by a server with ten entries.
  if (current > migrations.length) {
    // Thrown before anything is written, so the database stays as the newer server left it.
    // Carrying on would skip every entry and let the stores query a schema they were not written
    // for. `openDatabase` closes the connection and passes the error on.
    throw new Error(
      `[db] the database is at schema version ${current}, newer than this server's ${migrations.length}`,
    );
  }
  // Array order is the version order, and later entries build on earlier ones: the seventh alters
  // the `requests` table that the sixth creates. Inserting or reordering entries would shift the
  // numbers of those after them, and databases already past that point would skip the wrong SQL.
  for (const [index, sql] of migrations.entries()) {
    // The version this entry must leave behind. The first entry, index 0, leads to version 1; the
    // last leads to `migrations.length`.
    const target = index + 1;
    // Skips what the database already has. At version 7 with ten entries, targets 1 to 7 are
    // passed over and 8, 9 and 10 run; a new database at 0 runs all ten.
    if (target <= current) continue;
    db.transaction(() => {
      // `exec` runs all the statements of an entry, where `prepare` takes just one. Their order
      // matters when data moves: the ninth entry copies attachment bytes into pieces before
      // dropping the old column. There, 150,000 bytes become positions 0, 1 and 2 with 65,536,
      // 65,536 and 18,928 bytes; position 3 is not made because 3 * 65,536 is not below the size.
      // Columns added to filled tables must suit existing rows, so they are nullable or, like
      // `location_missing`, have a default.
      db.exec(sql);
      // Read back from the database inside the same transaction, so it shows the number the entry
      // has just set, though nothing is committed yet.
      const reached = schemaVersion(db);
      if (reached !== target) {
        // Throwing inside the transaction function is what makes the driver roll back, so the
        // check has to stay within it; after the commit it could only report the damage.
        throw new Error(`[db] migration ${target} recorded version ${reached}`);
      }
    })();
  }
}
