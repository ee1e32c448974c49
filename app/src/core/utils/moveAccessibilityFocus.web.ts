import type { View } from "react-native";

/**
 * Moves the keyboard focus, and with it the screen reader's, to `target` (a view with
 * `tabIndex={-1}`), so a new screen is read from its heading and Tab goes on from there.
 *
 * It moves once the new screen has been painted: focusing lays the page out there and then, so
 * focusing while the screen is still being drawn would lay it out once more before its first
 * frame, and hold back the answers the screen waits for. A target gone by then is left alone.
 */
export const moveAccessibilityFocus = (target: View | null): void => {
  const element = target as unknown as HTMLElement | null;
  if (typeof element?.focus !== "function") return;
  requestAnimationFrame(() => {
    // The frame's callbacks run before it is painted; a task queued from one runs after.
    setTimeout(() => {
      if (element.isConnected) element.focus({ preventScroll: true });
    }, 0);
  });
};
