/**
 * How many failed attempts are let through in a window: per user name from one client address,
 * and per client address whatever the names.
 */
export interface AttemptLimits {
  perName: number;
  perAddress: number;
  windowSeconds: number;
}

/**
 * Five guesses at one account from one address, a hundred from one address across accounts (an
 * office's colleagues share one), in fifteen minutes.
 */
export const DEFAULT_ATTEMPT_LIMITS: Readonly<AttemptLimits> = {
  perName: 5,
  perAddress: 100,
  windowSeconds: 15 * 60,
};

/** Guarded actions count separately: failed resets do not lock anyone out of signing in. */
export type GuardedAction = "signIn" | "passwordReset";

/** How a guarded attempt ended: a wrong guess, a success, or neither (a locked account). */
export type AttemptOutcome = "failure" | "success" | "neither";

export type AttemptVerdict =
  | { allowed: true; settle(outcome: AttemptOutcome): void }
  | { allowed: false; retryAfterSeconds: number };

// Stale keys are swept at most this often, so unknown names tried once do not pile up.
const SWEEP_INTERVAL_MS = 60_000;

/**
 * Slows guessing: remembers the times of recent failures per user name from each client address,
 * and per client address, (in memory; a restart forgets them) and refuses further attempts while
 * either has reached its limit within the sliding window. Every count is an address's own: the
 * failures of one address never hold back another, so nobody can lock a user out from elsewhere.
 * A success clears the name's failures from that address, not the address's.
 *
 * An attempt counts as a failure from the moment it is let through until it is settled, so
 * parallel guesses cannot all slip past the check while the first ones are still being verified.
 */
export class AttemptLimiter {
  private readonly failures = new Map<string, number[]>();
  private lastSweep = 0;

  constructor(
    readonly limits: Readonly<AttemptLimits>,
    private readonly now: () => number = Date.now,
  ) {}

  /** Lets an attempt for `userName` from `address` go ahead, or says how long to wait. */
  attempt(action: GuardedAction, userName: string, address: string): AttemptVerdict {
    const now = this.now();
    this.sweep(now);
    const name = nameKey(action, userName, address);
    const client = addressKey(action, address);
    const wait = Math.max(
      this.waitFor(name, this.limits.perName, now),
      this.waitFor(client, this.limits.perAddress, now),
    );
    if (wait > 0) return { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil(wait / 1000)) };
    this.push(name, now);
    this.push(client, now);
    let settled = false;
    return {
      allowed: true,
      settle: (outcome) => {
        if (settled) return;
        settled = true;
        if (outcome === "failure") return;
        if (outcome === "success") this.failures.delete(name);
        else this.remove(name, now);
        this.remove(client, now);
      },
    };
  }

  /** Forgets every failure (the test reset). */
  clear(): void {
    this.failures.clear();
  }

  private get windowMs(): number {
    return this.limits.windowSeconds * 1000;
  }

  /** Milliseconds until the key is below its limit again; 0 or less when it is now. */
  private waitFor(key: string, limit: number, now: number): number {
    const times = this.recent(key, now);
    if (times.length < limit) return 0;
    // Times are in order: the failure that must leave the window is `limit` from the end.
    const oldest = times[times.length - limit] ?? now;
    return oldest + this.windowMs - now;
  }

  /** The key's failure times still inside the window, oldest first; expired ones are dropped. */
  private recent(key: string, now: number): number[] {
    const times = (this.failures.get(key) ?? []).filter((time) => time > now - this.windowMs);
    if (times.length === 0) this.failures.delete(key);
    else this.failures.set(key, times);
    return times;
  }

  private push(key: string, now: number): void {
    const times = this.recent(key, now);
    times.push(now);
    this.failures.set(key, times);
  }

  private remove(key: string, time: number): void {
    const times = this.failures.get(key);
    const index = times?.lastIndexOf(time) ?? -1;
    if (times === undefined || index === -1) return;
    times.splice(index, 1);
    if (times.length === 0) this.failures.delete(key);
  }

  private sweep(now: number): void {
    if (now - this.lastSweep < SWEEP_INTERVAL_MS) return;
    this.lastSweep = now;
    for (const key of [...this.failures.keys()]) this.recent(key, now);
  }
}

// User names match ignoring case (ASCII, like the database), so the count does too.
const nameKey = (action: GuardedAction, userName: string, address: string): string =>
  `${action}\u0000name\u0000${address}\u0000${foldUserName(userName)}`;

/** A user name as the database matches it: trimmed, ASCII letters in lower case. */
export const foldUserName = (userName: string): string =>
  userName.trim().replace(/[A-Z]/g, (c) => c.toLowerCase());

const addressKey = (action: GuardedAction, address: string): string =>
  `${action}\u0000address\u0000${address}`;

/** Checks limits given as settings; throws naming the faulty one. */
export function checkAttemptLimits(limits: AttemptLimits): AttemptLimits {
  for (const [name, value] of Object.entries(limits)) {
    if (!Number.isSafeInteger(value) || value < 1) {
      throw new Error(`[server] attempt limit ${name} must be a whole number >= 1 (got ${value})`);
    }
  }
  return limits;
}
