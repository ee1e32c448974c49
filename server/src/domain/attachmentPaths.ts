import type { Generation } from "../types/records.ts";

/** Where attachments live below a mount: the gateway's "/gw/attachments/", a tenant's "<base>/attachments/". */
export const ATTACHMENTS_SEGMENT = "attachments";

// Segments of letters, digits, "_", "-" and ".", never starting with a dot: no ".", "..", hidden
// names, empty segments or backslashes, so a path can only name something below the folder.
const SAFE_PATH = /^[A-Za-z0-9_-][A-Za-z0-9._-]*(?:\/[A-Za-z0-9_-][A-Za-z0-9._-]*)*$/;
const MAX_PATH_LENGTH = 255;

/** True when `path` names a file below the attachment folder and cannot climb out of it. */
export function isSafeAttachmentPath(path: string): boolean {
  return path.length <= MAX_PATH_LENGTH && SAFE_PATH.test(path);
}

/**
 * The attachment path that a photo address of the user record names, as the client joins it to
 * its attachment base: the gateway's base ends in "attachments/", so the address is the path
 * itself; an old-generation base is the tenant's "/be", so the address starts "/attachments/".
 * Undefined for an absolute address (served elsewhere) or one that names no safe path.
 */
export function photoAttachmentPath(generation: Generation, address: string): string | undefined {
  if (/^https?:\/\//i.test(address)) return undefined;
  const prefix = `/${ATTACHMENTS_SEGMENT}/`;
  const path =
    generation === "new" ? address : address.startsWith(prefix) ? address.slice(prefix.length) : "";
  return isSafeAttachmentPath(path) ? path : undefined;
}
