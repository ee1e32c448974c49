import type { Mount, Tenant } from "../types/records.ts";

/** The tenant lookup's answer, as the client reads it. */
export interface BackendLookupAnswer {
  isMigratedToNewVersion: boolean;
  url?: string;
}

/**
 * New-generation tenants are told to use the gateway (no address: the client has it built in);
 * old-generation tenants get the absolute address of their own server.
 */
export function backendLookupAnswer(tenant: Tenant, origin: string): BackendLookupAnswer {
  if (tenant.generation === "new") return { isMigratedToNewVersion: true };
  return { isMigratedToNewVersion: false, url: `${origin}${tenant.basePath}` };
}

/** User names are matched without surrounding blanks, ignoring case (the db column folds case). */
export function normalizeUserName(raw: string): string {
  return raw.trim();
}

/** The gateway's mount; old-generation tenants are their own mounts. */
export const GATEWAY: Mount = { generation: "new" };

/** True when `tenant`'s users sign in at `mount`. */
export function mountHolds(mount: Mount, tenant: Tenant): boolean {
  return mount.generation === "new" ? tenant.generation === "new" : mount.id === tenant.id;
}
