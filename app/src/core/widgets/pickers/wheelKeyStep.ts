/** How far Page Up and Page Down turn a wheel: about the items it shows at once. */
export const WHEEL_PAGE_STEP = 5;

/**
 * The index a key turns a wheel of `count` items to from `index`, as a slider moves: Up and
 * Right one on, Down and Left one back, Page Up and Page Down a page, Home and End to the ends.
 * Undefined for any other key, which the wheel leaves to the browser.
 */
export const wheelKeyStep = (key: string, index: number, count: number): number | undefined => {
  const last = Math.max(0, count - 1);
  const to = (next: number) => Math.max(0, Math.min(last, next));
  switch (key) {
    case "ArrowUp":
    case "ArrowRight":
      return to(index + 1);
    case "ArrowDown":
    case "ArrowLeft":
      return to(index - 1);
    case "PageUp":
      return to(index + WHEEL_PAGE_STEP);
    case "PageDown":
      return to(index - WHEEL_PAGE_STEP);
    case "Home":
      return 0;
    case "End":
      return last;
    default:
      return undefined;
  }
};
