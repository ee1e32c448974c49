import type { FastifyPluginAsync } from "fastify";
import { authenticate } from "../auth/authenticate.ts";
import { changePassword } from "../auth/changePassword.ts";
import { requestPasswordReset } from "../auth/requestPasswordReset.ts";
import { MAX_DEVICE_INFO_BYTES, MAX_DEVICE_TOKEN_BYTES, signIn } from "../auth/signIn.ts";
import type { ServerContext } from "../context.ts";
import { AUTH_TEXTS } from "../domain/authTexts.ts";
import type { OldGenerationTenant } from "../domain/types.ts";
import { oldGenerationUserRecord } from "../domain/userRecord.ts";
import { DROPS_AFTER_APPLY } from "../faults.ts";
import { tooManyAttempts } from "../http/HttpFailure.ts";
import { type BodyShape, readFields } from "../http/readFields.ts";
import { oldGenerationFailures as fail } from "./oldGenerationFailures.ts";

export const SIGN_IN_PATH = "/api/auth";
export const CHANGE_PASSWORD_PATH = "/api/UserProfile/password";
export const RESET_PASSWORD_PATH = "/api/UserProfile/password/reset";

const SIGN_IN_FIELDS = {
  userName: "text",
  password: "text",
  deviceToken: { kind: "textOrNull", maxBytes: MAX_DEVICE_TOKEN_BYTES },
  deviceInfo: { kind: "anyText", maxBytes: MAX_DEVICE_INFO_BYTES },
  // Sent by production builds only.
  DeviceId: "optionalText",
} as const satisfies BodyShape;

const CHANGE_PASSWORD_FIELDS = {
  oldPassword: "text",
  newPassword: "text",
} as const satisfies BodyShape;

const RESET_PASSWORD_FIELDS = { email: "text", userName: "text" } as const satisfies BodyShape;

/** Sign-in and passwords at one old-generation tenant's mount, for that tenant's users only. */
export const oldGenerationAuthRoutes: FastifyPluginAsync<{
  context: ServerContext;
  tenant: OldGenerationTenant;
}> = async (app, { context, tenant }) => {
  const { db } = context;

  app.post(SIGN_IN_PATH, async (request) => {
    const body = readFields(request.body, SIGN_IN_FIELDS);
    if (!body.ok) throw fail.fields(body.faults);
    const { userName, password, deviceToken, deviceInfo, DeviceId } = body.values;
    const result = await signIn(context, tenant, {
      clientAddress: request.ip,
      userName,
      password,
      deviceToken,
      deviceInfo,
      deviceId: DeviceId,
    });
    if (result.outcome === "tooManyAttempts") throw tooManyAttempts(result.retryAfterSeconds);
    if (result.outcome === "invalidCredentials") {
      throw fail.text(401, AUTH_TEXTS.invalidCredentials);
    }
    if (result.outcome === "locked") throw fail.text(401, AUTH_TEXTS.locked);
    return oldGenerationUserRecord(result.user, result.employee, result.accessToken);
  });

  app.put(CHANGE_PASSWORD_PATH, DROPS_AFTER_APPLY, async (request, reply) => {
    const session = authenticate(db, request, tenant);
    const body = readFields(request.body, CHANGE_PASSWORD_FIELDS);
    if (!body.ok) throw fail.fields(body.faults);
    const result = await changePassword(db, session, {
      current: body.values.oldPassword,
      next: body.values.newPassword,
    });
    if (!result.changed) {
      const { current, next } = result.problems;
      if (current !== undefined) throw fail.text(400, current);
      throw fail.message(400, next ?? AUTH_TEXTS.newPasswordWeak);
    }
    return reply.code(204).send();
  });

  app.post(RESET_PASSWORD_PATH, DROPS_AFTER_APPLY, async (request) => {
    const body = readFields(request.body, RESET_PASSWORD_FIELDS);
    if (!body.ok) throw fail.fields(body.faults);
    const result = requestPasswordReset(context, tenant, {
      ...body.values,
      clientAddress: request.ip,
    });
    if (result.outcome === "tooManyAttempts") throw tooManyAttempts(result.retryAfterSeconds);
    if (result.outcome === "mismatch") throw fail.text(400, AUTH_TEXTS.resetMismatch);
    return { message: AUTH_TEXTS.resetRequested };
  });
};
