import { setTimeout as delay } from "node:timers/promises";
import type { FastifyInstance, FastifyReply } from "fastify";
import { pathArea } from "./http/paths.ts";

/** Faults injected into API answers so the client's retries are tested against real failures. */
export interface FaultSettings {
  /** Added before every API answer, in milliseconds. */
  latencyMs: number;
  /** Share of API requests (0..1) answered 500 `{"message": INJECTED_FAILURE_MESSAGE}`. */
  failureRate: number;
  /**
   * Write endpoints apply the change, then drop the connection without answering (see
   * `dropConnection`), so the client's retry must be harmless. Writes that go through
   * `idempotentWrite` honour it; a replay of a kept answer is answered.
   */
  dropAfterApply: boolean;
}

export const INJECTED_FAILURE_MESSAGE = "Injected failure";

export function checkFaultSettings(settings: FaultSettings): FaultSettings {
  const { latencyMs, failureRate } = settings;
  if (!Number.isFinite(latencyMs) || latencyMs < 0) {
    throw new Error(`[server] latencyMs must be a number of milliseconds >= 0 (got ${latencyMs})`);
  }
  if (!Number.isFinite(failureRate) || failureRate < 0 || failureRate > 1) {
    throw new Error(`[server] failureRate must be a number from 0 to 1 (got ${failureRate})`);
  }
  return settings;
}

/**
 * Applies latency and random failures to API requests. The health probe and the test routes are
 * spared so tests can always reach them, and the web build too, so a page still loads while its
 * API calls fail.
 */
export function registerFaultInjection(app: FastifyInstance, settings: FaultSettings): void {
  const { latencyMs, failureRate } = settings;
  if (latencyMs === 0 && failureRate === 0) return;
  app.addHook("onRequest", async (request, reply) => {
    if (pathArea(request.url) !== "api") return;
    if (latencyMs > 0) await delay(latencyMs);
    if (Math.random() < failureRate) {
      return reply.code(500).send({ message: INJECTED_FAILURE_MESSAGE });
    }
  });
}

/** Ends the exchange without an answer, as a lost connection would. */
export function dropConnection(reply: FastifyReply): void {
  reply.hijack();
  reply.raw.destroy();
}
