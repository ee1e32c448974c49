/**
 * The texts of sign-in, password and access answers, fixed so the client's tests can compare them.
 */
export const AUTH_TEXTS = {
  invalidCredentials: "Invalid user name or password",
  locked: "This account is locked. Contact your HR department.",
  tokenMissing: "Sign in to continue.",
  tokenInvalid: "Your session is not valid. Please sign in again.",
  tokenExpired: "Your session has expired. Please sign in again.",
  currentPasswordWrong: "The current password is incorrect.",
  newPasswordUnchanged: "The new password must differ from the current one.",
  newPasswordWeak:
    "The new password must have at least 8 characters, with an upper-case letter, a lower-case letter and a digit.",
  newPasswordControlCharacter:
    "The new password must not contain control characters such as tabs or line breaks.",
  confirmationMismatch: "The new password and its confirmation do not match.",
  resetRequested: "Password reset instructions have been sent to your e-mail address.",
  resetMismatch: "The user name and e-mail address do not match.",
  notOwnEmployee: "You can only see your own records.",
  noEmployee: "This account is not an employee and has no records.",
} as const;

const inMinutes = (retryAfterSeconds: number): string => {
  const minutes = Math.max(1, Math.ceil(retryAfterSeconds / 60));
  return `${minutes} ${minutes === 1 ? "minute" : "minutes"}`;
};

/** The refusal while guessing is slowed, with the wait in whole minutes (rounded up). */
export function tooManyAttemptsMessage(retryAfterSeconds: number): string {
  return `Too many failed attempts. Try again in ${inMinutes(retryAfterSeconds)}.`;
}

/** The refusal once a user name has had its password resets for now, right or wrong. */
export function tooManyResetsMessage(retryAfterSeconds: number): string {
  return `Too many password resets were asked for this user. Try again in ${inMinutes(retryAfterSeconds)}.`;
}

/** The refusal once an address has made its tenant lookups for now. */
export function tooManyLookupsMessage(retryAfterSeconds: number): string {
  return `Too many requests. Try again in ${inMinutes(retryAfterSeconds)}.`;
}
