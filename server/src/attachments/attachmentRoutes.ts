import type { FastifyPluginAsync } from "fastify";
import type { ServerContext } from "../context.ts";
import { ATTACHMENTS_SEGMENT } from "../domain/attachmentPaths.ts";
import type { HttpFailure } from "../http/HttpFailure.ts";
import type { Mount } from "../types/records.ts";
import { servedAttachment } from "./servedAttachment.ts";

export interface AttachmentRoutesOptions {
  context: ServerContext;
  mount: Mount;
  /** The mount's own 404, so an unknown file reads like any unknown path there. */
  notFound: () => HttpFailure;
}

// A file opened on its own never runs script or loads anything, whatever it holds.
const ATTACHMENT_POLICY = "default-src 'none'; sandbox";

/**
 * `GET <mount>/attachments/<path>`: a stored file of the tenants the mount serves. Public files
 * (profile photos, which the client shows without a token) are open; any other needs a token of
 * the file's tenant. A path that could leave the folder, or names nothing, is the mount's 404.
 */
export const attachmentRoutes: FastifyPluginAsync<AttachmentRoutesOptions> = async (
  app,
  { context, mount, notFound },
) => {
  app.get<{ Params: { "*": string } }>(`/${ATTACHMENTS_SEGMENT}/*`, async (request, reply) => {
    const { authorization } = request.headers;
    const attachment = servedAttachment(context.db, mount, request.params["*"], authorization);
    if (attachment === undefined) throw notFound();
    return reply
      .type(attachment.contentType)
      .header("content-security-policy", ATTACHMENT_POLICY)
      .header("cache-control", attachment.isPublic ? "public, max-age=3600" : "private, no-store")
      .send(attachment.content);
  });
};
