import { randomBytes, type ScryptOptions, scrypt, timingSafeEqual } from "node:crypto";
import { hasControlCharacter } from "./passwordRules.ts";

// N = 2^14, r = 8 costs 16 MiB and tens of milliseconds per hash: enough for a dev server whose
// passwords are public demo values, cheap enough to reseed between end-to-end journeys.
const COST = 16384;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;
const KEY_LENGTH = 32;
const SALT_LENGTH = 16;
const PREFIX = "scrypt";

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize("NFC"), salt, KEY_LENGTH, options, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });
}

/**
 * Hashes a password with scrypt and a fresh random salt. The result carries its own parameters
 * ("scrypt$N$r$p$salt$key", base64 parts), so the cost can be raised later without a migration.
 */
export async function hashPassword(password: string): Promise<string> {
  // Callers refuse such passwords first (`newPasswordProblem`, the seed reader); this is the backstop.
  if (hasControlCharacter(password))
    throw new Error("[auth] a password must not hold control characters");
  const salt = randomBytes(SALT_LENGTH);
  const key = await derive(password, salt, { N: COST, r: BLOCK_SIZE, p: PARALLELISM });
  return [
    PREFIX,
    COST,
    BLOCK_SIZE,
    PARALLELISM,
    salt.toString("base64"),
    key.toString("base64"),
  ].join("$");
}

/**
 * True when `password` matches `stored` (a value made by `hashPassword`) exactly; false for
 * anything else. A password with a control character never matches: none can have been stored.
 */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  if (hasControlCharacter(password)) return false;
  const parts = stored.split("$");
  if (parts.length !== 6 || parts[0] !== PREFIX) return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  if (N === undefined || r === undefined || p === undefined) return false;
  if (![N, r, p].every(Number.isSafeInteger)) return false;
  const salt = Buffer.from(parts[4] ?? "", "base64");
  const expected = Buffer.from(parts[5] ?? "", "base64");
  if (salt.length === 0 || expected.length !== KEY_LENGTH) return false;
  try {
    const actual = await derive(password, salt, { N, r, p, maxmem: 256 * N * r });
    return timingSafeEqual(actual, expected);
  } catch {
    // Parameters scrypt refuses (N not a power of two, too much memory) mean a corrupt value.
    return false;
  }
}
