import type { Socket } from "node:net";
import { setTimeout as delay } from "node:timers/promises";
import type { FastifyInstance } from "fastify";
import { dropConnection, MAX_LATENCY_MS } from "../faults.ts";
import { pathOf, TEST_PREFIX } from "../http/paths.ts";

/**
 * A back office answering badly on purpose, for one path: in place of the real answer (a status
 * and a body given as text, so `null`, a number or an HTML page can be sent as they are), after
 * a delay or until a journey releases it, never (the connection accepted and left unanswered),
 * or by dropping the connection.
 */
export interface StandInAnswer {
  /** Upper-case method, or undefined for any. */
  method: string | undefined;
  /** The path it stands in for, lower-case, without a query; a final "*" stands for any rest. */
  path: string;
  /** Answered in place of the route; undefined: the route answers, after `delayMs`. */
  status: number | undefined;
  contentType: string;
  body: string;
  delayMs: number;
  /** Accept the request and never answer it. */
  silent: boolean;
  /** End the connection without an answer, as a lost connection would. */
  drop: boolean;
  /** Wait until a journey releases the held requests (then answer as the rest says). */
  hold: boolean;
  /** How many requests it still stands in for; undefined: until the next reset. */
  remaining: number | undefined;
}

/** The stand-ins in force and the connections the silent ones hold. */
export class StandInAnswers {
  readonly answers: StandInAnswer[] = [];
  private readonly held = new Set<Socket>();
  private waiting: (() => void)[] = [];

  add(answer: StandInAnswer): void {
    // The latest for a path wins, so a journey can change its mind.
    this.answers.unshift(answer);
  }

  /** The stand-in for a request, counting it; undefined when the route answers as usual. */
  take(method: string, url: string): StandInAnswer | undefined {
    const path = pathOf(url).toLowerCase().replace(/\/+$/, "");
    const found = this.answers.find(
      (answer) =>
        (answer.path.endsWith("*")
          ? path.startsWith(answer.path.slice(0, -1))
          : answer.path === path) &&
        (answer.method === undefined || answer.method === method) &&
        (answer.remaining === undefined || answer.remaining > 0),
    );
    if (found?.remaining !== undefined) found.remaining -= 1;
    return found;
  }

  /** Resolves when `release` (or `clear`) lets the held requests go on. */
  released(): Promise<void> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Lets held requests go on; one that arrives later is not held either. */
  release(): void {
    for (const answer of this.answers) answer.hold = false;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resume of waiting) resume();
  }

  keepUnanswered(socket: Socket): void {
    this.held.add(socket);
    socket.once("close", () => this.held.delete(socket));
  }

  /** Forgets every stand-in and ends the connections left unanswered. */
  clear(): void {
    this.answers.length = 0;
    this.release();
    for (const socket of this.held) socket.destroy();
    this.held.clear();
  }
}

type Problem = { field: string; message: string };

/** A stand-in from a request body, or the problems of its fields. */
export function readStandInAnswer(
  body: unknown,
): { ok: true; answer: StandInAnswer } | { ok: false; faults: Problem[] } {
  const fields =
    typeof body === "object" && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  const { method, path, status, contentType, delayMs, silent, drop, hold, times } = fields;
  const faults: Problem[] = [];
  if (typeof path !== "string" || !path.startsWith("/") || path.startsWith(TEST_PREFIX)) {
    faults.push({ field: "path", message: "The path must start with / and not be a test route." });
  }
  if (method !== undefined && (typeof method !== "string" || !/^[A-Za-z]+$/.test(method))) {
    faults.push({ field: "method", message: "The method must be a word such as GET." });
  }
  if (
    status !== undefined &&
    (typeof status !== "number" || !Number.isInteger(status) || status < 200 || status > 599)
  ) {
    faults.push({ field: "status", message: "The status must be an integer from 200 to 599." });
  }
  if (contentType !== undefined && typeof contentType !== "string") {
    faults.push({ field: "contentType", message: "The contentType must be a text." });
  }
  if (fields.body !== undefined && typeof fields.body !== "string") {
    faults.push({ field: "body", message: "The body must be a text, sent as it is." });
  }
  if (
    delayMs !== undefined &&
    (typeof delayMs !== "number" || !(delayMs >= 0 && delayMs <= MAX_LATENCY_MS))
  ) {
    faults.push({
      field: "delayMs",
      message: `The delayMs must be a number from 0 to ${MAX_LATENCY_MS}.`,
    });
  }
  if (silent !== undefined && typeof silent !== "boolean") {
    faults.push({ field: "silent", message: "The silent field must be true or false." });
  }
  if (hold !== undefined && typeof hold !== "boolean") {
    faults.push({ field: "hold", message: "The hold field must be true or false." });
  }
  if (drop !== undefined && typeof drop !== "boolean") {
    faults.push({ field: "drop", message: "The drop field must be true or false." });
  }
  if (times !== undefined && (typeof times !== "number" || !Number.isInteger(times) || times < 1)) {
    faults.push({ field: "times", message: "The times field must be an integer from 1." });
  }
  if (faults.length > 0) return { ok: false, faults };
  return {
    ok: true,
    answer: {
      method: typeof method === "string" ? method.toUpperCase() : undefined,
      path: String(path)
        .toLowerCase()
        .replace(/(?<!\*)\/+$/, ""),
      status: typeof status === "number" ? status : undefined,
      contentType: typeof contentType === "string" ? contentType : "application/json",
      body: typeof fields.body === "string" ? fields.body : "",
      delayMs: typeof delayMs === "number" ? delayMs : 0,
      silent: silent === true,
      drop: drop === true,
      hold: hold === true,
      remaining: typeof times === "number" ? times : undefined,
    },
  };
}

/** Lets the stand-ins in force answer before the routes do (test mode only). */
export function registerStandInAnswers(app: FastifyInstance, standIns: StandInAnswers): void {
  app.addHook("onRequest", async (request, reply) => {
    if (standIns.answers.length === 0 || request.url.startsWith(TEST_PREFIX)) return;
    const answer = standIns.take(request.method, request.url);
    if (answer === undefined) return;
    if (answer.hold) await standIns.released();
    if (answer.delayMs > 0) await delay(answer.delayMs);
    if (answer.silent) {
      reply.hijack();
      standIns.keepUnanswered(request.raw.socket);
      return;
    }
    if (answer.drop) {
      dropConnection(reply);
      return;
    }
    if (answer.status === undefined) return;
    return reply.code(answer.status).type(answer.contentType).send(answer.body);
  });
  // Before the server waits for its connections to end: the unanswered ones never would.
  app.addHook("preClose", async () => standIns.clear());
}
