let last: HTMLElement | null = null;
let tracking = false;

/**
 * Starts tracking the control that takes the keyboard focus; the shell calls it at start-up. A
 * screen that opens from a lazily loaded chunk must still learn which control opened it, and
 * opening a screen hides the one below, whose controls lose the focus before the new screen can
 * ask for it.
 */
export const trackFocus = (): void => {
  if (tracking || typeof document === "undefined") return;
  tracking = true;
  document.addEventListener("focusin", (event) => {
    if (event.target instanceof HTMLElement) last = event.target;
  });
};

/** The control that last took the keyboard focus. */
export const lastFocused = (): HTMLElement | null => last;
