import type { Mount } from "../types/records.ts";
import type { HrDatabase } from "./openDatabase.ts";

/** A stored file, served at its mount's "attachments/" address. */
export interface Attachment {
  tenantId: number;
  /** Below the attachment folder, e.g. "employees/1042/photo.png". */
  path: string;
  contentType: string;
  content: Buffer;
  /** Public files (profile photos) need no token; others only a token of the same tenant. */
  isPublic: boolean;
  /** Milliseconds since 1970. */
  createdAt: number;
}

interface AttachmentRow {
  tenant_id: number;
  path: string;
  content_type: string;
  content: Buffer;
  public: number;
  created_at: number;
}

export function insertAttachment(db: HrDatabase, attachment: Attachment): void {
  db.prepare(`
    INSERT INTO attachments (tenant_id, path, content_type, content, public, created_at)
    VALUES (@tenantId, @path, @contentType, @content, @public, @createdAt)`).run({
    ...attachment,
    public: attachment.isPublic ? 1 : 0,
  });
}

/**
 * The file at `path` among the attachments of the tenants `mount` serves: one tenant at its own
 * mount, every new-generation tenant at the gateway.
 */
export function findAttachment(db: HrDatabase, mount: Mount, path: string): Attachment | undefined {
  const row = (
    mount.generation === "new"
      ? db.prepare(`
          SELECT a.* FROM attachments a JOIN tenants t ON t.id = a.tenant_id
          WHERE a.path = ? AND t.generation = 'new' ORDER BY a.tenant_id LIMIT 1`)
      : db.prepare("SELECT * FROM attachments WHERE path = ? AND tenant_id = ?")
  ).get(...(mount.generation === "new" ? [path] : [path, mount.id])) as AttachmentRow | undefined;
  if (row === undefined) return undefined;
  return {
    tenantId: row.tenant_id,
    path: row.path,
    contentType: row.content_type,
    content: row.content,
    isPublic: row.public === 1,
    createdAt: row.created_at,
  };
}
