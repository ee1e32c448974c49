import { AxiosError } from "axios";
import { appState } from "../../appState";
import { CustomException } from "../../exception/CustomException";
import {
  isReadableText,
  SERVER_NO_ANSWER,
  statusFailureText,
} from "../../exception/readableMessage";
import { isJsonMap } from "../../utils/jsonFields";

// Failures where no connection was ever established: the device cannot reach the server.
const CONNECTION_ERROR_CODES = new Set([
  AxiosError.ERR_NETWORK,
  "ECONNREFUSED",
  "ENOTFOUND",
  "EAI_AGAIN",
  "ENETUNREACH",
  "EHOSTUNREACH",
  "ENETDOWN",
]);

/**
 * A failure where no connection to the server was ever made: the HTTP client's own, or the
 * `CustomException` a repository made of one.
 */
export const isConnectionFailure = (error: unknown): boolean =>
  error instanceof CustomException
    ? error.isConnectionFailure
    : error instanceof AxiosError &&
      !error.response &&
      error.code !== undefined &&
      CONNECTION_ERROR_CODES.has(error.code);

/** The request's time-out ran out before any answer came. */
export const isTimeout = (error: unknown): boolean =>
  error instanceof AxiosError && !error.response && error.code === AxiosError.ETIMEDOUT;

/**
 * The text form of a body value, when a person can read it as it is; nothing for absent, null
 * or empty values, nor for a page of markup or a text longer than a sentence.
 */
const textOf = (value: unknown): string | undefined => {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === "string" ? value : JSON.stringify(value);
  return isReadableText(text) ? text : undefined;
};

const parseJsonObject = (text: string): Record<string, unknown> | undefined => {
  try {
    const parsed: unknown = JSON.parse(text);
    return isJsonMap(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
};

const firstFieldError = (errors: unknown): string | undefined => {
  if (!isJsonMap(errors)) return undefined;
  const first = Object.values(errors)[0];
  return textOf(Array.isArray(first) ? first[0] : first);
};

const messageForStatus = (status: number | undefined, body: unknown, error: AxiosError) => {
  if (status === 401) {
    if (isJsonMap(body) && "message" in body) {
      const message = textOf(body.message);
      if (message) return message;
    }
    const fallback = appState.isNewBackend
      ? isJsonMap(body)
        ? textOf(body.detail)
        : undefined
      : typeof body === "string"
        ? textOf(body)
        : undefined;
    return fallback ?? "invalid_cred";
  }
  if (status === 403) return "not_allowed";
  if (isConnectionFailure(error)) return "no_internet";
  if (isTimeout(error)) return SERVER_NO_ANSWER;
  return undefined;
};

/** Chooses the text the user reads for a failed request. */
export const userMessageFor = (error: AxiosError): string => {
  const status = error.response?.status;
  const body: unknown = error.response?.data;
  const primary = messageForStatus(status, body, error);
  if (primary) return primary;
  let message: string | undefined;
  if (typeof body === "string") {
    const parsed = parseJsonObject(body);
    if (parsed && "message" in parsed) message = textOf(parsed.message);
  }
  if (isJsonMap(body)) {
    if ("message" in body) message = textOf(body.message);
    else if ("detail" in body) message = textOf(body.detail);
  }
  if (status === 400 && !message) {
    message =
      isJsonMap(body) && isJsonMap(body.errors) && Object.keys(body.errors).length > 0
        ? firstFieldError(body.errors)
        : typeof body === "string"
          ? textOf(body)
          : undefined;
  }
  return message ?? statusFailureText(status);
};

/** A raw (byte) error body as the text or JSON object it holds, so its message can be read. */
const decodeRawBody = (body: ArrayBuffer | ArrayBufferView): unknown => {
  const bytes =
    body instanceof ArrayBuffer
      ? new Uint8Array(body)
      : new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  const text =
    typeof TextDecoder === "undefined"
      ? String.fromCharCode(...bytes)
      : new TextDecoder().decode(bytes);
  return parseJsonObject(text) ?? text;
};

/** Gives every failed request a message fit for the user; never turns a failure into success. */
export const ResponseValidationInterceptor = {
  onError(error: unknown): Promise<never> {
    const raw: unknown = error instanceof AxiosError ? error.response?.data : undefined;
    if (
      error instanceof AxiosError &&
      error.response &&
      (raw instanceof ArrayBuffer || ArrayBuffer.isView(raw))
    ) {
      error.response.data = decodeRawBody(raw);
    }
    if (error instanceof AxiosError) error.message = userMessageFor(error);
    return Promise.reject(error);
  },
};
