import { AUTH_TEXTS } from "./authTexts.ts";

const MIN_LENGTH = 8;

/**
 * C0, DEL and C1 controls. No stored password may hold one: scrypt (OpenSSL) ignores trailing NUL
 * bytes, so "secret\u0000" would otherwise verify as "secret".
 */
const CONTROL_CHARACTER = /\p{Cc}/u;

export function hasControlCharacter(text: string): boolean {
  return CONTROL_CHARACTER.test(text);
}

/** Why `next` cannot replace `current` as a password, or undefined when it can. */
export function newPasswordProblem(current: string, next: string): string | undefined {
  // Compared as scrypt sees them (NFC), so a differently composed copy of the same text is "the same".
  if (next.normalize("NFC") === current.normalize("NFC")) return AUTH_TEXTS.newPasswordUnchanged;
  if (hasControlCharacter(next)) return AUTH_TEXTS.newPasswordControlCharacter;
  const strong =
    [...next].length >= MIN_LENGTH &&
    /\p{Lu}/u.test(next) &&
    /\p{Ll}/u.test(next) &&
    /\p{Nd}/u.test(next);
  return strong ? undefined : AUTH_TEXTS.newPasswordWeak;
}
