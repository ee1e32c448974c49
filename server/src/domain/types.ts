/** Which REST interface a tenant's back office speaks. */
export type Generation = "old" | "new";

interface TenantBase {
  id: number;
  slug: string;
  name: string;
}

/** A new-generation tenant is reached through the shared gateway, so it has no address of its own. */
export interface NewGenerationTenant extends TenantBase {
  generation: "new";
}

/** An old-generation tenant has its own server, mounted here under `basePath` (ends in "/be"). */
export interface OldGenerationTenant extends TenantBase {
  generation: "old";
  basePath: string;
}

export type Tenant = NewGenerationTenant | OldGenerationTenant;

/** A sign-in account. `employeeId` is null for accounts that are not an employee. */
export interface UserAccount {
  id: number;
  userName: string;
  userUID: string;
  passwordHash: string;
  tenantId: number;
  employeeId: number | null;
  locked: boolean;
}
