import type { FastifyRequest } from "fastify";
import type { ServerContext } from "../context.ts";
import { tooManyResetsMessage } from "../domain/authTexts.ts";
import { type BodyShape, type FieldFault, readFields } from "../domain/readFields.ts";
import { type HttpFailure, tooManyAttempts } from "../http/HttpFailure.ts";
import type { Mount } from "../types/records.ts";
import { requestPasswordReset } from "./requestPasswordReset.ts";
import {
  MAX_DEVICE_INFO_BYTES,
  MAX_DEVICE_TOKEN_BYTES,
  type SignInResult,
  signIn,
} from "./signIn.ts";

/** Both generations' sign-in bodies. */
const SIGN_IN_FIELDS = {
  userName: "text",
  password: "text",
  deviceToken: { kind: "textOrNull", maxBytes: MAX_DEVICE_TOKEN_BYTES },
  deviceInfo: { kind: "anyText", maxBytes: MAX_DEVICE_INFO_BYTES },
  // Sent by production builds only.
  DeviceId: "optionalText",
} as const satisfies BodyShape;

const RESET_PASSWORD_FIELDS = { email: "text", userName: "text" } as const satisfies BodyShape;

/** A generation's forms of the refusals these handlers give. */
export interface AuthRefusals {
  /** 400 naming every faulty field. */
  fields: (faults: readonly FieldFault[]) => HttpFailure;
  invalidCredentials: () => HttpFailure;
  locked: () => HttpFailure;
  resetMismatch: () => HttpFailure;
}

/** Signs the body's user in at `mount`; every refusal is thrown in the generation's form. */
export async function signInFromBody(
  context: ServerContext,
  mount: Mount,
  request: FastifyRequest,
  refusals: AuthRefusals,
): Promise<Extract<SignInResult, { outcome: "signedIn" }>> {
  const body = readFields(request.body, SIGN_IN_FIELDS);
  if (!body.ok) throw refusals.fields(body.faults);
  const { userName, password, deviceToken, deviceInfo, DeviceId } = body.values;
  const result = await signIn(context, mount, {
    clientAddress: request.ip,
    userName,
    password,
    deviceToken,
    deviceInfo,
    deviceId: DeviceId,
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
  const body = readFields(request.body, RESET_PASSWORD_FIELDS);
  if (!body.ok) throw refusals.fields(body.faults);
  const result = requestPasswordReset(context, mount, {
    ...body.values,
    clientAddress: request.ip,
  });
  if (result.outcome === "tooManyAttempts") throw tooManyAttempts(result.retryAfterSeconds);
  if (result.outcome === "tooManyResets") {
    throw tooManyAttempts(result.retryAfterSeconds, tooManyResetsMessage(result.retryAfterSeconds));
  }
  if (result.outcome === "mismatch") throw refusals.resetMismatch();
}
