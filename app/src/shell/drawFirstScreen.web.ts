import { startTransition } from "react";

/**
 * Draws the first screen. While a remembered user's sign-in is under way the draw is a
 * transition: React hands the page back to the browser every few milliseconds, so each answer
 * of the sign-in is taken, and its next request sent, while the splash draws rather than after
 * it; the server works on the sign-in meanwhile. The login screen, which nothing waits behind,
 * draws in one go.
 */
export const drawFirstScreen = (draw: () => void, signingIn: boolean): void => {
  if (signingIn) startTransition(draw);
  else draw();
};
