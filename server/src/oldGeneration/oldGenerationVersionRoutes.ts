/*
 * Registers a single GET route that checks the platform query value and answers with the build
 * held in the server context.
 */
import type { FastifyPluginAsync } from "fastify";
import type { ServerContext } from "../context.ts";
import { readPlatform, versionAnswer } from "../version/appVersion.ts";
import { oldGenerationFailures as fail } from "./oldGenerationFailures.ts";
import { OLD_GENERATION_SCHEMAS as schemas } from "./oldGenerationSchemas.ts";

export const VERSION_PATH = "/api/version";

/** The newest published build, asked for with ?platform=; no token needed, as at the gateway. */
export const oldGenerationVersionRoutes: FastifyPluginAsync<{ context: ServerContext }> = async (
  app,
  { context },
) => {
  app.get<{ Querystring: { platform?: unknown } }>(
    VERSION_PATH,
    { schema: schemas.version },
    async (request) => {
      const platform = readPlatform(request.query.platform);
      if (!platform.ok) throw fail.fields(platform.faults);
      // An accepted platform only opens the way: it is not handed to versionAnswer, so the answer
      // comes from the context alone.
      return versionAnswer(context.appVersion);
    },
  );
};
