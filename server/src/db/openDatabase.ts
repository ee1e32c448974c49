import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";
import { migrate } from "./migrations.ts";

export type HrDatabase = Database.Database;

export const IN_MEMORY = ":memory:";

/** Opens (creating if needed) the database at `path` and migrates it to the latest schema. */
export function openDatabase(path: string): HrDatabase {
  const inMemory = path === IN_MEMORY;
  if (!inMemory) mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  try {
    db.pragma("foreign_keys = ON");
    if (!inMemory) {
      // WAL lets a second connection (a test, the sqlite3 shell) read while the server writes.
      db.pragma("journal_mode = WAL");
      db.pragma("busy_timeout = 5000");
    }
    migrate(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
