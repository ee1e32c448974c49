import { type RefObject, useEffect } from "react";
import type { Text, View } from "react-native";
import { lastFocused } from "./lastFocused";
import { moveAccessibilityFocus } from "./moveAccessibilityFocus";

// The opener of the screen opened last: a screen that draws its heading again (loading, then
// loaded) finds the first heading gone and keeps the opener of the first.
let lastOpener: HTMLElement | null = null;

// The one opener waiting to show again; a later close replaces it.
let waiting = 0;
// The screen below is shown again within a few frames of the one on top going (a hidden screen
// is kept in the page, invisible); an opener not shown by then is let go.
const MOST_FRAMES = 120;

const shows = (element: HTMLElement): boolean =>
  element.isConnected &&
  element.checkVisibility({ visibilityProperty: true }) &&
  element.closest("[inert], [aria-hidden='true']") === null;

/**
 * Focuses `opener` once it shows again, unless the focus has been put somewhere else by then
 * (anywhere but the page itself or the closing screen).
 */
const giveFocusBack = (opener: HTMLElement) => {
  const ticket = ++waiting;
  // What holds the focus in the closing screen, which may still be in the page for a moment.
  const closing = document.activeElement;
  let frames = 0;
  const attempt = () => {
    if (ticket !== waiting || !opener.isConnected) return;
    const now = document.activeElement;
    const free = now === null || now === document.body || !now.isConnected || now === closing;
    if (!free) return;
    if (shows(opener)) {
      opener.focus({ preventScroll: true });
      if (document.activeElement === opener) return;
    }
    if (++frames < MOST_FRAMES) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
};

/**
 * Moves the keyboard focus (and the screen reader's) to `target`, a screen's heading, when the
 * screen opens, and Tab goes on from there; when the screen closes, gives the focus back to the
 * control that opened it once that shows again, unless the focus has been put elsewhere.
 */
export const useFocusOnOpen = (target: RefObject<View | Text | null>): void => {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens.
  useEffect(() => {
    // The focused control, if it still holds the focus; else the last one focused.
    const active = document.activeElement;
    const last = lastFocused();
    const opener =
      active instanceof HTMLElement && active !== document.body && active.isConnected
        ? active
        : last?.isConnected
          ? last
          : lastOpener;
    lastOpener = opener;
    const heading = target.current as unknown as HTMLElement | null;
    // Focusable from code, not a Tab stop of its own.
    if (heading !== null && !heading.hasAttribute("tabindex")) heading.tabIndex = -1;
    moveAccessibilityFocus(target.current as View | null);
    return () => {
      if (opener !== null) giveFocusBack(opener);
    };
  }, []);
};
