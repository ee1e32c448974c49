let query: MediaQueryList | undefined;

/** Whether the browser asks for less motion (`prefers-reduced-motion`), read as it is now. */
export const reduceMotion = (): boolean => {
  if (query === undefined && typeof window !== "undefined" && window.matchMedia !== undefined) {
    query = window.matchMedia("(prefers-reduced-motion: reduce)");
  }
  return query?.matches ?? false;
};

/** A decorative animation's duration: nought when the user asked for less motion. */
export const motionMs = (ms: number): number => (reduceMotion() ? 0 : ms);
