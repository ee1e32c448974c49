/** How many calls one key may make in a sliding window. */
export interface RateLimit {
  limit: number;
  windowSeconds: number;
}

export type RateVerdict = { allowed: true } | { allowed: false; retryAfterSeconds: number };

// Stale keys are swept at most this often, so keys seen once do not pile up.
const SWEEP_INTERVAL_MS = 60_000;

/**
 * Counts every call per key (in memory; a restart forgets) and refuses further calls while a key
 * has made `limit` of them within the sliding window, whatever their answers were.
 */
export class RateLimiter {
  private readonly calls = new Map<string, number[]>();
  private lastSweep = 0;

  constructor(
    readonly rate: Readonly<RateLimit>,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts a call for `key` and lets it through, or says how long to wait (not counted). */
  take(key: string): RateVerdict {
    const now = this.now();
    this.sweep(now);
    const times = this.recent(key, now);
    if (times.length >= this.rate.limit) {
      // Times are in order: the call that must leave the window is `limit` from the end.
      const oldest = times[times.length - this.rate.limit] ?? now;
      const wait = oldest + this.rate.windowSeconds * 1000 - now;
      return { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil(wait / 1000)) };
    }
    times.push(now);
    this.calls.set(key, times);
    return { allowed: true };
  }

  /** Forgets every call (the test reset). */
  clear(): void {
    this.calls.clear();
  }

  private recent(key: string, now: number): number[] {
    const since = now - this.rate.windowSeconds * 1000;
    const times = (this.calls.get(key) ?? []).filter((time) => time > since);
    if (times.length === 0) this.calls.delete(key);
    else this.calls.set(key, times);
    return times;
  }

  private sweep(now: number): void {
    if (now - this.lastSweep < SWEEP_INTERVAL_MS) return;
    this.lastSweep = now;
    for (const key of [...this.calls.keys()]) this.recent(key, now);
  }
}

/** Checks a rate given as settings; throws naming the faulty one. */
export function checkRateLimit(name: string, rate: RateLimit): RateLimit {
  for (const [part, value] of Object.entries(rate)) {
    if (!Number.isSafeInteger(value) || value < 1) {
      throw new Error(`[server] ${name} ${part} must be a whole number >= 1 (got ${value})`);
    }
  }
  return rate;
}
