import type { FastifyPluginAsync } from "fastify";
import { type AuthRefusals, resetPasswordFromBody, signInFromBody } from "../auth/authHandlers.ts";
import { changePassword } from "../auth/changePassword.ts";
import type { ServerContext } from "../context.ts";
import { AUTH_TEXTS } from "../domain/authTexts.ts";
import { GATEWAY } from "../domain/tenants.ts";
import { newGenerationUserRecord } from "../domain/userRecord.ts";
import { DROPS_AFTER_APPLY } from "../faults.ts";
import { requireSignIn } from "../http/requireSignIn.ts";
import { newGenerationFailures as fail } from "./newGenerationFailures.ts";
import {
  type ChangePasswordBody,
  NEW_GENERATION_SCHEMAS as schemas,
} from "./newGenerationSchemas.ts";

export const SIGN_IN_PATH = "/userManagement/Auth";
// "@current" is sent literally: the client's path template has no value for it.
export const CHANGE_PASSWORD_PATH = "/userManagement/users/@current/change-password";
export const RESET_PASSWORD_PATH = "/userManagement/users/reset-password";

/** Sign-in and passwords at the gateway, for the users of every new-generation tenant. */
export const newGenerationAuthRoutes: FastifyPluginAsync<{ context: ServerContext }> = async (
  app,
  { context },
) => {
  const { db } = context;
  const refusals: AuthRefusals = {
    fields: fail.fields,
    invalidCredentials: () => fail.message(401, AUTH_TEXTS.invalidCredentials),
    locked: () => fail.detail(401, AUTH_TEXTS.locked),
    resetMismatch: () => fail.message(400, AUTH_TEXTS.resetMismatch),
  };

  app.post(SIGN_IN_PATH, { schema: schemas.signIn }, async (request) => {
    const { user, employee, accessToken } = await signInFromBody(
      context,
      GATEWAY,
      request,
      refusals,
    );
    return newGenerationUserRecord(user, employee, accessToken);
  });

  app.register(async (signedIn) => {
    requireSignIn(signedIn, db, GATEWAY);
    // The token's 401 comes first (the scope's hook), then the body's 400.
    signedIn.put(
      CHANGE_PASSWORD_PATH,
      { ...DROPS_AFTER_APPLY, schema: schemas.changePassword },
      async (request, reply) => {
        const { currentPassword, newPassword, newPasswordConfirmation } =
          request.body as ChangePasswordBody;
        const result = await changePassword(db, request.session, {
          current: currentPassword,
          next: newPassword,
          confirmation: newPasswordConfirmation,
        });
        if (!result.changed) {
          const { current, next, confirmation } = result.problems;
          throw fail.fields([
            ...(current === undefined ? [] : [{ field: "currentPassword", message: current }]),
            ...(next === undefined ? [] : [{ field: "newPassword", message: next }]),
            ...(confirmation === undefined
              ? []
              : [{ field: "newPasswordConfirmation", message: confirmation }]),
          ]);
        }
        return reply.code(204).send();
      },
    );
  });

  app.post(
    RESET_PASSWORD_PATH,
    { ...DROPS_AFTER_APPLY, schema: schemas.resetPassword },
    async (request) => {
      resetPasswordFromBody(context, GATEWAY, request, refusals);
      return { message: AUTH_TEXTS.resetRequested };
    },
  );
};
