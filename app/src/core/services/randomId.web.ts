/**
 * A random identifier (a version 4 UUID) from the browser's secure random source: Web Crypto
 * has one, so the web build needs no library for it.
 */
export const randomId = (): string => globalThis.crypto.randomUUID();
