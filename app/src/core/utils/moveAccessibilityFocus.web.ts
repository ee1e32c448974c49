import type { View } from "react-native";

/**
 * Moves the keyboard focus, and with it the screen reader's, to `target` (a view with
 * `tabIndex={-1}`), so a new screen is read from its heading and Tab goes on from there.
 */
export const moveAccessibilityFocus = (target: View | null): void => {
  (target as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
};
