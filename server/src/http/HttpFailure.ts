import type { FastifyReply } from "fastify";
import { tooManyAttemptsMessage } from "../domain/authTexts.ts";

/**
 * A refusal with the exact body its generation sends: a string goes out as plain text, an object
 * as JSON. Thrown from a handler (or `authenticate`), it is answered by the server's error handler.
 */
export class HttpFailure extends Error {
  constructor(
    readonly statusCode: number,
    readonly body: string | Record<string, unknown>,
    /** Extra response headers, such as "Retry-After". */
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    // The body stays out of the message: an error message may end up in a log line.
    super(`HTTP ${statusCode}`);
    this.name = "HttpFailure";
  }
}

export function sendFailure(reply: FastifyReply, failure: HttpFailure): FastifyReply {
  reply.code(failure.statusCode).headers(failure.headers);
  if (typeof failure.body === "string") reply.type("text/plain; charset=utf-8");
  return reply.send(failure.body);
}

/**
 * 429 for an attempt refused while guessing is slowed. Both generations answer {"message"}: the
 * client shows that text as it stands, whatever the status.
 */
export function tooManyAttempts(
  retryAfterSeconds: number,
  message = tooManyAttemptsMessage(retryAfterSeconds),
): HttpFailure {
  return new HttpFailure(429, { message }, { "retry-after": String(retryAfterSeconds) });
}
