import { type RefObject, useEffect } from "react";
import type { Text, View } from "react-native";
import { moveAccessibilityFocus } from "./moveAccessibilityFocus";

// The control that last took the focus. Opening a screen hides the one below it, and a hidden
// control loses the focus, so the opener is remembered as it is focused, not asked for later.
let lastFocused: HTMLElement | null = null;
// The opener of the screen opened last: a screen that draws its heading again (loading, then
// loaded) finds the first heading gone and keeps the opener of the first.
let lastOpener: HTMLElement | null = null;
if (typeof document !== "undefined") {
  document.addEventListener("focusin", (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
}

/**
 * Moves the keyboard focus (and the screen reader's) to `target`, a screen's heading, when the
 * screen opens, and Tab goes on from there; when the screen closes, gives the focus back to the
 * control that opened it once that shows again, unless the user has put the focus elsewhere.
 */
export const useFocusOnOpen = (target: RefObject<View | Text | null>): void => {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens.
  useEffect(() => {
    const opener = lastFocused?.isConnected ? lastFocused : lastOpener;
    lastOpener = opener;
    const heading = target.current as unknown as HTMLElement | null;
    // Focusable from code, not a Tab stop of its own.
    if (heading !== null && !heading.hasAttribute("tabindex")) heading.tabIndex = -1;
    moveAccessibilityFocus(target.current as View | null);
    return () => {
      if (opener === null) return;
      // The screen below shows again in the same commit; focus its control once it is drawn.
      requestAnimationFrame(() => {
        const now = document.activeElement;
        const lost = now === null || now === document.body || !now.isConnected;
        if (lost && opener.isConnected) opener.focus({ preventScroll: true });
      });
    };
  }, []);
};
