import type { RouteName } from "./routes";

/** One screen of a stack to open, with its parameters (as an address gives them). */
export type StackEntry = { name: RouteName; params?: object };

let kept: readonly StackEntry[] | undefined;

/**
 * An address asked for while nobody was signed in (a link, a reload after the sign-in was
 * refused): the stack it stands for, opened by the next sign-in instead of plain home.
 */
export const keepAddressForSignIn = (stack: readonly StackEntry[]): void => {
  kept = stack;
};

/** The stack kept for the sign-in, once: the next sign-in opens home again. */
export const takeAddressForSignIn = (): readonly StackEntry[] | undefined => {
  const stack = kept;
  kept = undefined;
  return stack;
};

/** Sign-out forgets an address kept for the sign-in of the user before. */
export const forgetAddressForSignIn = (): void => {
  kept = undefined;
};
