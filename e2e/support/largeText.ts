import type { Page } from "@playwright/test";

/** Browser zoom at 200 %: half as many CSS pixels across the same screen, each drawn twice. */
export const zoomed200 = (screen: { width: number; height: number }) => ({
  viewport: { width: Math.round(screen.width / 2), height: Math.round(screen.height / 2) },
  deviceScaleFactor: 2,
});

/** The least height of a control, in CSS pixels. */
export const MIN_CONTROL_HEIGHT = 44;

/**
 * Texts on the page that do not show whole: cut by their own box (an ellipsis, a clipped line)
 * or sticking out of the control they label.
 */
export const clippedTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const clipped: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || seen.has(element) || !node.nodeValue?.trim()) continue;
      seen.add(element);
      if (!element.checkVisibility()) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const name = `${element.textContent?.trim().slice(0, 40)}`;
      if (element.scrollWidth > element.clientWidth + 1) clipped.push(`${name} (width)`);
      else if (element.scrollHeight > element.clientHeight + 1) clipped.push(`${name} (height)`);
      const control = element.parentElement?.closest("[role='button'], [role='tab'], button");
      if (control) {
        const outer = control.getBoundingClientRect();
        if (
          box.left < outer.left - 1 ||
          box.right > outer.right + 1 ||
          box.top < outer.top - 1 ||
          box.bottom > outer.bottom + 1
        ) {
          clipped.push(`${name} (outside its control)`);
        }
      }
    }
    return clipped;
  });

/** Controls shown on the page that are lower than `MIN_CONTROL_HEIGHT`, with their heights. */
export const lowControls = (page: Page, minimum = 44): Promise<string[]> =>
  page.evaluate((least) => {
    const controls = document.querySelectorAll(
      "[role='button'], [role='tab'], [role='menuitem'], button, input, [role='link']",
    );
    const low: string[] = [];
    for (const control of controls) {
      if (!control.checkVisibility() || control.closest("[aria-hidden='true']")) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.height + 0.5 >= least) continue;
      const name =
        control.getAttribute("data-testid") ??
        control.getAttribute("aria-label") ??
        control.textContent?.trim().slice(0, 30);
      low.push(`${name}: ${box.height.toFixed(1)} px`);
    }
    return low;
  }, minimum);
