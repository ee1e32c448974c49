import type { LookupItem, LookupItemExtras, LookupListName } from "../types/lookupLists.ts";
import type { HrDatabase } from "./openDatabase.ts";

interface LookupRow {
  id: number;
  local_name: string;
  foreign_name: string;
  is_active: number;
  extras: string;
}

const toItem = (row: LookupRow): LookupItem => ({
  id: row.id,
  localName: row.local_name,
  foreignName: row.foreign_name,
  isActive: row.is_active === 1,
  ...(JSON.parse(row.extras) as LookupItemExtras),
});

/** A tenant's list in its stored order, inactive items and repeats included, as a back office keeps them. */
export function listLookupItems(
  db: HrDatabase,
  tenantId: number,
  list: LookupListName,
): LookupItem[] {
  const rows = db
    .prepare(`
      SELECT id, local_name, foreign_name, is_active, extras FROM lookup_items
      WHERE tenant_id = ? AND list = ? ORDER BY position`)
    .all(tenantId, list) as LookupRow[];
  return rows.map(toItem);
}

/** The first active item of the list with this id, or undefined. */
export function findActiveLookupItem(
  db: HrDatabase,
  tenantId: number,
  list: LookupListName,
  id: number,
): LookupItem | undefined {
  const row = db
    .prepare(`
      SELECT id, local_name, foreign_name, is_active, extras FROM lookup_items
      WHERE tenant_id = ? AND list = ? AND id = ? AND is_active = 1 ORDER BY position LIMIT 1`)
    .get(tenantId, list, id) as LookupRow | undefined;
  return row === undefined ? undefined : toItem(row);
}
