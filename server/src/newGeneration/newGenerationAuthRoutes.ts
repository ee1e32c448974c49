import type { FastifyPluginAsync } from "fastify";
import { authenticate } from "../auth/authenticate.ts";
import { changePassword } from "../auth/changePassword.ts";
import { requestPasswordReset } from "../auth/requestPasswordReset.ts";
import { MAX_DEVICE_INFO_BYTES, MAX_DEVICE_TOKEN_BYTES, signIn } from "../auth/signIn.ts";
import type { ServerContext } from "../context.ts";
import { AUTH_TEXTS } from "../domain/authTexts.ts";
import { GATEWAY } from "../domain/tenants.ts";
import { newGenerationUserRecord } from "../domain/userRecord.ts";
import { DROPS_AFTER_APPLY } from "../faults.ts";
import { tooManyAttempts } from "../http/HttpFailure.ts";
import { type BodyShape, readFields } from "../http/readFields.ts";
import { newGenerationFailures as fail } from "./newGenerationFailures.ts";

export const SIGN_IN_PATH = "/userManagement/Auth";
// "@current" is sent literally: the client's path template has no value for it.
export const CHANGE_PASSWORD_PATH = "/userManagement/users/@current/change-password";
export const RESET_PASSWORD_PATH = "/userManagement/users/reset-password";

const SIGN_IN_FIELDS = {
  userName: "text",
  password: "text",
  deviceToken: { kind: "textOrNull", maxBytes: MAX_DEVICE_TOKEN_BYTES },
  deviceInfo: { kind: "anyText", maxBytes: MAX_DEVICE_INFO_BYTES },
  // Sent by production builds only.
  DeviceId: "optionalText",
} as const satisfies BodyShape;

const CHANGE_PASSWORD_FIELDS = {
  currentPassword: "text",
  newPassword: "text",
  newPasswordConfirmation: "text",
} as const satisfies BodyShape;

const RESET_PASSWORD_FIELDS = { email: "text", userName: "text" } as const satisfies BodyShape;

/** Sign-in and passwords at the gateway, for the users of every new-generation tenant. */
export const newGenerationAuthRoutes: FastifyPluginAsync<{ context: ServerContext }> = async (
  app,
  { context },
) => {
  const { db } = context;

  app.post(SIGN_IN_PATH, async (request) => {
    const body = readFields(request.body, SIGN_IN_FIELDS);
    if (!body.ok) throw fail.fields(body.faults);
    const { userName, password, deviceToken, deviceInfo, DeviceId } = body.values;
    const result = await signIn(context, GATEWAY, {
      clientAddress: request.ip,
      userName,
      password,
      deviceToken,
      deviceInfo,
      deviceId: DeviceId,
    });
    if (result.outcome === "tooManyAttempts") throw tooManyAttempts(result.retryAfterSeconds);
    if (result.outcome === "invalidCredentials") {
      throw fail.message(401, AUTH_TEXTS.invalidCredentials);
    }
    if (result.outcome === "locked") throw fail.detail(401, AUTH_TEXTS.locked);
    return newGenerationUserRecord(result.user, result.employee, result.accessToken);
  });

  app.put(CHANGE_PASSWORD_PATH, DROPS_AFTER_APPLY, async (request, reply) => {
    const session = authenticate(db, request, GATEWAY);
    const body = readFields(request.body, CHANGE_PASSWORD_FIELDS);
    if (!body.ok) throw fail.fields(body.faults);
    const { currentPassword, newPassword, newPasswordConfirmation } = body.values;
    const result = await changePassword(db, session, {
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
  });

  app.post(RESET_PASSWORD_PATH, DROPS_AFTER_APPLY, async (request) => {
    const body = readFields(request.body, RESET_PASSWORD_FIELDS);
    if (!body.ok) throw fail.fields(body.faults);
    const result = requestPasswordReset(context, GATEWAY, {
      ...body.values,
      clientAddress: request.ip,
    });
    if (result.outcome === "tooManyAttempts") throw tooManyAttempts(result.retryAfterSeconds);
    if (result.outcome === "mismatch") throw fail.message(400, AUTH_TEXTS.resetMismatch);
    return { message: AUTH_TEXTS.resetRequested };
  });
};
