import type { FastifyReply } from "fastify";
import type { HrDatabase } from "../db/openDatabase.ts";
import { type StoredAttachment, streamAttachment } from "../db/requestStore.ts";

/**
 * Sends a request's attachment as a download: its own bytes, streamed from the store piece by
 * piece, never rendered by the browser as a page (no script runs, whatever it holds), and never
 * kept by a shared cache.
 */
export function sendAttachment(
  reply: FastifyReply,
  db: HrDatabase,
  requestId: number,
  attachment: StoredAttachment,
): FastifyReply {
  const asciiName = attachment.fileName.replace(/[^\x20-\x7e]|["\\]/g, "_");
  return reply
    .type("application/octet-stream")
    .header(
      "content-disposition",
      `attachment; filename="${asciiName}"; filename*=UTF-8''${encodeURIComponent(attachment.fileName)}`,
    )
    .header("content-security-policy", "default-src 'none'; sandbox")
    .header("cache-control", "private, no-store")
    .header("content-length", String(attachment.sizeInBytes))
    .send(streamAttachment(db, requestId));
}
