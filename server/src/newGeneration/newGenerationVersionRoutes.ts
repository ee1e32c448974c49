import type { FastifyPluginAsync } from "fastify";
import type { ServerContext } from "../context.ts";
import { readPlatform, versionAnswer } from "../version/appVersion.ts";
import { newGenerationFailures as fail } from "./newGenerationFailures.ts";
import { NEW_GENERATION_SCHEMAS as schemas } from "./newGenerationSchemas.ts";

export const VERSION_PATH = "/administration/version/:platform";

/**
 * The newest published build. No token is needed: the answer is the same for everyone, and a
 * refusal here would cost the user the update prompt, not protect anything.
 */
export const newGenerationVersionRoutes: FastifyPluginAsync<{ context: ServerContext }> = async (
  app,
  { context },
) => {
  app.get<{ Params: { platform: string } }>(
    VERSION_PATH,
    { schema: schemas.version },
    async (request) => {
      const platform = readPlatform(request.params.platform);
      if (!platform.ok) throw fail.fields(platform.faults);
      return versionAnswer(context.appVersion);
    },
  );
};
