import { setTimeout as delay } from "node:timers/promises";
import type { FastifyInstance, FastifyReply } from "fastify";
import { pathArea } from "./http/paths.ts";

declare module "fastify" {
  interface FastifyContextConfig {
    /**
     * The route applies a write the client may send again: with the drop-after-apply fault on, a
     * successful answer is replaced by a dropped connection. Routes opt in with `DROPS_AFTER_APPLY`.
     */
    dropsAfterApply?: boolean;
  }
}

/** Faults injected into API answers so the client's retries are tested against real failures. */
export interface FaultSettings {
  /** Added before every API answer, in milliseconds, at most `MAX_LATENCY_MS`. */
  latencyMs: number;
  /** Share of API requests (0..1) answered 500 `{"message": INJECTED_FAILURE_MESSAGE}`. */
  failureRate: number;
  /**
   * Routes marked with `DROPS_AFTER_APPLY` commit their write, then drop the connection instead of
   * answering, so the client must find out whether its write arrived and repeat it harmlessly.
   */
  dropAfterApply: boolean;
}

export const INJECTED_FAILURE_MESSAGE = "Injected failure";

/** A minute: longer than any client waits, so a larger value is a typo rather than a test. */
export const MAX_LATENCY_MS = 60_000;

/** Route options of a write route that honours the drop-after-apply fault: `app.post(path, DROPS_AFTER_APPLY, handler)`. */
export const DROPS_AFTER_APPLY = { config: { dropsAfterApply: true } } as const;

/** Why `settings` cannot be used, one sentence per faulty field; empty when they can. */
export function faultSettingProblems(settings: Partial<Record<keyof FaultSettings, unknown>>): {
  field: keyof FaultSettings;
  problem: string;
}[] {
  const { latencyMs, failureRate, dropAfterApply } = settings;
  const problems: { field: keyof FaultSettings; problem: string }[] = [];
  if (
    latencyMs !== undefined &&
    (typeof latencyMs !== "number" ||
      !Number.isFinite(latencyMs) ||
      latencyMs < 0 ||
      latencyMs > MAX_LATENCY_MS)
  ) {
    problems.push({
      field: "latencyMs",
      problem: `must be a number of milliseconds from 0 to ${MAX_LATENCY_MS} (got ${latencyMs})`,
    });
  }
  if (
    failureRate !== undefined &&
    (typeof failureRate !== "number" ||
      !Number.isFinite(failureRate) ||
      failureRate < 0 ||
      failureRate > 1)
  ) {
    problems.push({
      field: "failureRate",
      problem: `must be a number from 0 to 1 (got ${failureRate})`,
    });
  }
  if (dropAfterApply !== undefined && typeof dropAfterApply !== "boolean") {
    problems.push({
      field: "dropAfterApply",
      problem: `must be true or false (got ${dropAfterApply})`,
    });
  }
  return problems;
}

export function checkFaultSettings(settings: FaultSettings): FaultSettings {
  const problems = faultSettingProblems(settings);
  if (problems.length > 0) {
    throw new Error(`[server] ${problems.map((p) => `${p.field} ${p.problem}`).join("; ")}`);
  }
  return settings;
}

/**
 * Applies the faults in force (`current()` is read per request, so test mode may change them):
 * latency and random failures on API requests, sparing the health probe, the test routes and the
 * web build so a page still loads while its API calls fail; and the dropped answer of marked
 * write routes.
 */
export function registerFaultInjection(app: FastifyInstance, current: () => FaultSettings): void {
  app.addHook("onRequest", async (request, reply) => {
    const { latencyMs, failureRate } = current();
    if (pathArea(request.url) !== "api") return;
    if (latencyMs > 0) await delay(latencyMs);
    if (failureRate > 0 && Math.random() < failureRate) {
      return reply.code(500).send({ message: INJECTED_FAILURE_MESSAGE });
    }
  });

  // onSend runs after the handler has committed its write; a refusal (not 2xx) changed nothing,
  // so it is answered as usual.
  app.addHook("onSend", async (request, reply, payload) => {
    const applied = reply.statusCode >= 200 && reply.statusCode < 300;
    if (
      applied &&
      request.routeOptions.config.dropsAfterApply === true &&
      current().dropAfterApply
    ) {
      dropConnection(reply);
    }
    return payload;
  });
}

/** Ends the exchange without an answer, as a lost connection would. */
export function dropConnection(reply: FastifyReply): void {
  reply.hijack();
  reply.raw.destroy();
}
