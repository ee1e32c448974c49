import type { FastifyInstance } from "fastify";
import { pathArea } from "./paths.ts";

/**
 * API answers are never kept by a browser or a proxy: they carry a user's data, or the token
 * itself (sign-in). A route that sets its own caching (public profile photos) keeps it.
 */
export function registerApiNoStore(app: FastifyInstance): void {
  app.addHook("onSend", async (request, reply, payload) => {
    if (pathArea(request.url) === "api" && !reply.hasHeader("cache-control")) {
      reply.header("cache-control", "no-store");
    }
    return payload;
  });
}
