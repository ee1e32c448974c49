const SECRET_KEY = /authorization|password|pass$|^pass|token|secret|cookie/i;

/** A copy of `value` with every secret-looking key's value replaced, for the developer log. */
export const redactSecrets = (value: unknown, depth = 0): unknown => {
  if (depth > 4 || value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, item]) => [
      key,
      SECRET_KEY.test(key) ? "[redacted]" : redactSecrets(item, depth + 1),
    ]),
  );
};

/**
 * The developer log: one line starting with its subsystem in brackets. Details pass through
 * `redactSecrets`; callers still never put a secret in `message`.
 */
export const devLog = (subsystem: string, message: string, details?: unknown): void => {
  if (details === undefined) console.log(`[${subsystem}] ${message}`);
  else console.log(`[${subsystem}] ${message}`, redactSecrets(details));
};

/** A failure's kind for the developer log: its class name, never its message (which may quote a value). */
export const failureName = (error: unknown): string =>
  error instanceof Error ? error.name : typeof error;
