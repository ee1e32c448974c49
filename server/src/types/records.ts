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

/**
 * Where a request arrived: the gateway, which serves every new-generation tenant, or one
 * old-generation tenant's own mount. A user signs in, and uses a token, only where their tenant is.
 */
export type Mount = { generation: "new" } | OldGenerationTenant;

/** An id with its Arabic ("local") and English ("foreign") names. */
export interface NamedItem {
  id: number;
  localName: string;
  foreignName: string;
}

export interface Employee {
  id: number;
  uid: string;
  tenantId: number;
  code: string;
  localName: string;
  foreignName: string;
  department: NamedItem;
  position: NamedItem;
  location: NamedItem;
  /** ISO 8601 date-time. */
  hireDate: string;
  profileImageUrl: string | null;
  vacationGroupId: number | null;
  managerId: number | null;
  /** Where a password reset would be sent; null: the employee cannot reset by e-mail. */
  email: string | null;
  /** "HH:MM": the demo's check-in of every day; null: none. */
  usualCheckIn: string | null;
  /** "HH:MM": the demo's check-out of every day; null: none yet. */
  usualCheckOut: string | null;
  /** Found by the employee search; null: none on file. */
  phone: string | null;
  /** The usual shift and weekend, items of the tenant's "shifts" and "weekends" lists; null: none. */
  shiftId: number | null;
  weekendId: number | null;
}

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

/** Who asks, where: every check of a request's details depends on it. */
export interface RequestContext {
  tenantId: number;
  generation: Generation;
  requester: Employee;
}

/** One notification as stored; the generations' answers are made from it. */
export interface StoredNotification {
  id: number;
  uid: string;
  userId: number;
  tenantId: number;
  /** The receiving user's employee, if the account is one. */
  receiverEmployeeId: number | null;
  senderEmployeeId: number | null;
  senderName: string | null;
  /** "yyyy-MM-ddTHH:mm:ss", local time. */
  date: string;
  localTitle: string;
  foreignTitle: string;
  localMessage: string;
  foreignMessage: string;
  data: string | null;
  isNew: boolean;
}
