import { authenticate } from "../auth/authenticate.ts";
import { type Attachment, findAttachment } from "../db/attachmentStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import { isSafeAttachmentPath } from "../domain/attachmentPaths.ts";
import type { Mount } from "../types/records.ts";

/**
 * The stored file at `path` of the tenants `mount` serves, for a caller with `authorization`:
 * public files (profile photos) are open, any other needs a token of the file's tenant (a 401
 * refusal without one). Undefined for a path that could leave the folder, names nothing, or
 * names another tenant's file: its name must not be confirmed.
 */
export function servedAttachment(
  db: HrDatabase,
  mount: Mount,
  path: string,
  authorization: string | undefined,
): Attachment | undefined {
  if (!isSafeAttachmentPath(path)) return undefined;
  const attachment = findAttachment(db, mount, path);
  if (attachment === undefined) return undefined;
  if (!attachment.isPublic) {
    const session = authenticate(db, authorization, mount);
    if (session.tenant.id !== attachment.tenantId) return undefined;
  }
  return attachment;
}
