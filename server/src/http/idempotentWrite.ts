import { createHash } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import {
  deleteIdempotentAnswersBefore,
  findIdempotentAnswer,
  insertIdempotentAnswer,
} from "../db/idempotencyStore.ts";
import type { HrDatabase } from "../db/openDatabase.ts";
import { dropConnection, type FaultSettings } from "../faults.ts";
import { HttpFailure } from "./HttpFailure.ts";
import { pathOf } from "./paths.ts";

export const IDEMPOTENCY_HEADER = "idempotency-key";
/** How long a kept answer is replayed: a day is longer than any client retries a write. */
export const IDEMPOTENT_ANSWER_TTL_MS = 24 * 60 * 60 * 1000;
// Printable ASCII without blanks, as a header value that is a key should be.
const KEY = /^[\x21-\x7e]{1,255}$/;

export const IDEMPOTENCY_TEXTS = {
  malformed: "The Idempotency-Key header must be 1 to 255 printable characters without blanks.",
  reused: "This Idempotency-Key was already used for a different request.",
} as const;

export interface IdempotentWrite {
  db: HrDatabase;
  faults: FaultSettings;
  request: FastifyRequest;
  reply: FastifyReply;
  /** Keys are the user's own: another user's key never matches. */
  userId: number;
  /** The generation's refusal for a malformed or reused key (400 or 422). */
  refuse: (status: number, text: string) => HttpFailure;
  /**
   * Applies the write inside one transaction and gives the answer's body, or the refusal to send
   * instead. A refusal is returned, not thrown, so what it recorded is kept.
   */
  apply: () => unknown;
}

const fingerprintOf = (request: FastifyRequest): string =>
  createHash("sha256")
    .update(`${request.method} ${pathOf(request.url).toLowerCase()}\n`)
    .update(JSON.stringify(request.body ?? null))
    .digest("hex");

/**
 * Runs a write so that a repeat is harmless: with an "Idempotency-Key" header, the answer is kept
 * with the key for a day, and a repeat of the same request gets it again without applying
 * anything. A refusal is kept too: the key names one attempt, and a client that tries again
 * after an answer sends a new key. With the drop-after-apply fault, a write that applied ends
 * without an answer; a replay is answered.
 */
export async function idempotentWrite(write: IdempotentWrite): Promise<unknown> {
  const { db, request, reply, userId } = write;
  const header = request.headers[IDEMPOTENCY_HEADER];
  const key = Array.isArray(header) ? header[0] : header;
  if (key !== undefined && !KEY.test(key)) {
    throw write.refuse(400, IDEMPOTENCY_TEXTS.malformed);
  }
  const fingerprint = fingerprintOf(request);
  const now = Date.now();
  if (key !== undefined) {
    const kept = findIdempotentAnswer(db, userId, key, now - IDEMPOTENT_ANSWER_TTL_MS);
    if (kept !== undefined) {
      if (kept.fingerprint !== fingerprint) throw write.refuse(422, IDEMPOTENCY_TEXTS.reused);
      const body = JSON.parse(kept.body) as unknown;
      if (kept.status >= 400) throw new HttpFailure(kept.status, body as HttpFailure["body"]);
      reply.code(kept.status);
      return body;
    }
  }
  const outcome = db.transaction(() => {
    const result = write.apply();
    if (key !== undefined) {
      const answer =
        result instanceof HttpFailure
          ? { fingerprint, status: result.statusCode, body: JSON.stringify(result.body) }
          : { fingerprint, status: 200, body: JSON.stringify(result) };
      // The user's expired answers go first, so a key may be used again once it is forgotten.
      deleteIdempotentAnswersBefore(db, userId, now - IDEMPOTENT_ANSWER_TTL_MS);
      insertIdempotentAnswer(db, userId, key, answer, now);
    }
    return result;
  })();
  if (outcome instanceof HttpFailure) throw outcome;
  if (write.faults.dropAfterApply) {
    dropConnection(reply);
    return reply;
  }
  return outcome;
}
