import type { Tenant } from "../types/records.ts";
import type { HrDatabase } from "./openDatabase.ts";

interface TenantRow {
  id: number;
  slug: string;
  name: string;
  generation: string;
  base_path: string | null;
}

function toTenant(row: TenantRow): Tenant {
  const { id, slug, name } = row;
  if (row.generation === "new") return { id, slug, name, generation: "new" };
  if (row.generation === "old" && row.base_path !== null) {
    return { id, slug, name, generation: "old", basePath: row.base_path };
  }
  throw new Error(`[db] tenant ${slug} has an invalid generation or base path`);
}

export function listTenants(db: HrDatabase): Tenant[] {
  const rows = db
    .prepare("SELECT id, slug, name, generation, base_path FROM tenants ORDER BY id")
    .all() as TenantRow[];
  return rows.map(toTenant);
}

export function findTenantById(db: HrDatabase, id: number): Tenant | undefined {
  const row = db
    .prepare("SELECT id, slug, name, generation, base_path FROM tenants WHERE id = ?")
    .get(id) as TenantRow | undefined;
  return row === undefined ? undefined : toTenant(row);
}

/** The tenant of the user with this name (case-insensitive), or undefined. */
export function findTenantByUserName(db: HrDatabase, userName: string): Tenant | undefined {
  const row = db
    .prepare(`
      SELECT t.id, t.slug, t.name, t.generation, t.base_path
      FROM users u JOIN tenants t ON t.id = u.tenant_id
      WHERE u.user_name = ?`)
    .get(userName) as TenantRow | undefined;
  return row === undefined ? undefined : toTenant(row);
}
