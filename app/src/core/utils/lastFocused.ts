/** Starts tracking the focused control: the web does (see the web file); Android needs none. */
export const trackFocus = (): void => {};

/** The control that last took the keyboard focus: tracked on the web only, where it is a DOM element. */
export const lastFocused = (): HTMLElement | null => null;
