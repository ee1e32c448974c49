import type { FastifyRequest } from "fastify";
import type { ServerContext } from "../context.ts";
import { tooManyResetsMessage } from "../domain/authTexts.ts";
import type { FieldFault } from "../domain/fieldFaults.ts";
import { type HttpFailure, tooManyAttempts } from "../http/HttpFailure.ts";
import type { ResetPasswordBody, SignInBody } from "../http/sharedRouteSchemas.ts";
import type { Mount } from "../types/records.ts";
import { requestPasswordReset } from "./requestPasswordReset.ts";
import { type SignInResult, signIn } from "./signIn.ts";

/** A generation's forms of the refusals these handlers give. */
export interface AuthRefusals {
  /** 400 naming every faulty field. */
  fields: (faults: readonly FieldFault[]) => HttpFailure;
  invalidCredentials: () => HttpFailure;
  locked: () => HttpFailure;
  resetMismatch: () => HttpFailure;
}

/**
 * Signs the body's user in at `mount` (a body its route schema let through); every refusal is
 * thrown in the generation's form.
 */
export async function signInFromBody(
  context: ServerContext,
  mount: Mount,
  request: FastifyRequest,
  refusals: AuthRefusals,
): Promise<Extract<SignInResult, { outcome: "signedIn" }>> {
  const { userName, password, deviceToken, deviceInfo, DeviceId } = request.body as SignInBody;
  const result = await signIn(context, mount, {
    clientAddress: request.ip,
    userName,
    password,
    deviceToken,
    deviceInfo,
    deviceId: DeviceId ?? null,
  });
  if (result.outcome === "tooManyAttempts") throw tooManyAttempts(result.retryAfterSeconds);
  if (result.outcome === "invalidCredentials") throw refusals.invalidCredentials();
  if (result.outcome === "locked") throw refusals.locked();
  return result;
}

/** Asks for a password reset of the body's user name and e-mail address at `mount`. */
export function resetPasswordFromBody(
  context: ServerContext,
  mount: Mount,
  request: FastifyRequest,
  refusals: AuthRefusals,
): void {
  const { email, userName } = request.body as ResetPasswordBody;
  const result = requestPasswordReset(context, mount, {
    email,
    userName,
    clientAddress: request.ip,
  });
  if (result.outcome === "tooManyAttempts") throw tooManyAttempts(result.retryAfterSeconds);
  if (result.outcome === "tooManyResets") {
    throw tooManyAttempts(result.retryAfterSeconds, tooManyResetsMessage(result.retryAfterSeconds));
  }
  if (result.outcome === "mismatch") throw refusals.resetMismatch();
}
