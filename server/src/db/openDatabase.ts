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
    keepStatements(db);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

const MAX_KEPT_STATEMENTS = 500;

// Preparing costs more than running most of our queries, and list routes run one per row; the
// SQL texts are the code's own, so keeping each prepared once stays small.
function keepStatements(db: HrDatabase): void {
  const prepare = db.prepare.bind(db);
  const kept = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = kept.get(source);
    if (statement === undefined) {
      if (kept.size >= MAX_KEPT_STATEMENTS) kept.clear();
      statement = prepare(source);
      kept.set(source, statement);
    }
    return statement;
  }) as HrDatabase["prepare"];
}
