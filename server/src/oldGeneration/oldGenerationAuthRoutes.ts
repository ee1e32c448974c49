import type { FastifyPluginAsync } from "fastify";
import { type AuthRefusals, resetPasswordFromBody, signInFromBody } from "../auth/authHandlers.ts";
import { changePassword } from "../auth/changePassword.ts";
import type { ServerContext } from "../context.ts";
import { AUTH_TEXTS } from "../domain/authTexts.ts";
import { oldGenerationUserRecord } from "../domain/userRecord.ts";
import { DROPS_AFTER_APPLY } from "../faults.ts";
import { requireSignIn } from "../http/requireSignIn.ts";
import type { OldGenerationTenant } from "../types/records.ts";
import { oldGenerationFailures as fail } from "./oldGenerationFailures.ts";
import {
  type ChangePasswordBody,
  OLD_GENERATION_SCHEMAS as schemas,
} from "./oldGenerationSchemas.ts";

export const SIGN_IN_PATH = "/api/auth";
export const CHANGE_PASSWORD_PATH = "/api/UserProfile/password";
export const RESET_PASSWORD_PATH = "/api/UserProfile/password/reset";

/** Sign-in and passwords at one old-generation tenant's mount, for that tenant's users only. */
export const oldGenerationAuthRoutes: FastifyPluginAsync<{
  context: ServerContext;
  tenant: OldGenerationTenant;
}> = async (app, { context, tenant }) => {
  const { db } = context;
  const refusals: AuthRefusals = {
    fields: fail.fields,
    invalidCredentials: () => fail.text(401, AUTH_TEXTS.invalidCredentials),
    locked: () => fail.text(401, AUTH_TEXTS.locked),
    resetMismatch: () => fail.text(400, AUTH_TEXTS.resetMismatch),
  };

  app.post(SIGN_IN_PATH, { schema: schemas.signIn }, async (request) => {
    const { user, employee, accessToken } = await signInFromBody(
      context,
      tenant,
      request,
      refusals,
    );
    return oldGenerationUserRecord(user, employee, accessToken);
  });

  app.register(async (signedIn) => {
    requireSignIn(signedIn, db, tenant);
    // The token's 401 comes first (the scope's hook), then the body's 400.
    signedIn.put(
      CHANGE_PASSWORD_PATH,
      { ...DROPS_AFTER_APPLY, schema: schemas.changePassword },
      async (request, reply) => {
        const body = request.body as ChangePasswordBody;
        const result = await changePassword(db, request.session, {
          current: body.oldPassword,
          next: body.newPassword,
        });
        if (!result.changed) {
          const { current, next } = result.problems;
          if (current !== undefined) throw fail.text(400, current);
          throw fail.message(400, next ?? AUTH_TEXTS.newPasswordWeak);
        }
        return reply.code(204).send();
      },
    );
  });

  app.post(
    RESET_PASSWORD_PATH,
    { ...DROPS_AFTER_APPLY, schema: schemas.resetPassword },
    async (request) => {
      resetPasswordFromBody(context, tenant, request, refusals);
      return { message: AUTH_TEXTS.resetRequested };
    },
  );
};
