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

/**
 * Texts that do not show whole because a container cuts them: past the side of a box that clips
 * (an `overflow: hidden` row, a card), or past the window's side where nothing scrolls to them.
 * A text a box hides entirely (a switch's other label, a list's rows scrolled away) is left out.
 */
export const textsCutByContainer = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const cut: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const across = document.documentElement.clientWidth;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !node.nodeValue?.trim() || !element.checkVisibility()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const text = range.getBoundingClientRect();
      if (text.width === 0 || text.height === 0) continue;
      let left = text.left;
      let right = text.right;
      let top = text.top;
      let bottom = text.bottom;
      let cutBy: "clip" | undefined;
      for (let outer = element.parentElement; outer; outer = outer.parentElement) {
        const style = getComputedStyle(outer);
        if (style.overflowX === "visible" && style.overflowY === "visible") continue;
        const frame = outer.getBoundingClientRect();
        const clips = style.overflowX === "hidden" || style.overflowX === "clip";
        if (clips && (left < frame.left - 1 || right > frame.right + 1)) cutBy = "clip";
        left = Math.max(left, frame.left);
        right = Math.min(right, frame.right);
        top = Math.max(top, frame.top);
        bottom = Math.min(bottom, frame.bottom);
      }
      // Hidden entirely by the boxes around it: not shown on purpose, or scrolled away.
      if (right - left <= 1 || bottom - top <= 1) continue;
      const name = `${node.nodeValue.trim().slice(0, 40)}`;
      if (cutBy) cut.push(`${name} (cut by its container)`);
      else if (left < -1 || right > across + 1) cut.push(`${name} (past the window's side)`);
    }
    return cut;
  });

/** Whether the page, or a box on it, scrolls sideways: a screen should fit the window's width. */
export const sidewaysScrolling = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const found: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > root.clientWidth + 1) {
      // Named by the innermost boxes that reach past the window's side.
      const past = [...document.querySelectorAll("body *")].filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && (box.right > root.clientWidth + 1 || box.left < -1);
      });
      const innermost = past.filter(
        (element) => !past.some((other) => other !== element && element.contains(other)),
      );
      const names = innermost
        .slice(0, 3)
        .map(
          (element) =>
            element.getAttribute("data-testid") ??
            element.textContent?.trim().slice(0, 30) ??
            element.tagName,
        );
      found.push(`the page: ${root.scrollWidth} px, past its side: ${names.join("; ")}`);
    }
    for (const element of document.querySelectorAll("body *")) {
      if (!(element instanceof HTMLElement) || !element.checkVisibility()) continue;
      const overflow = getComputedStyle(element).overflowX;
      if (overflow !== "auto" && overflow !== "scroll") continue;
      if (element.scrollWidth > element.clientWidth + 1) {
        const name = element.getAttribute("data-testid") ?? element.textContent?.slice(0, 30);
        found.push(`${name}: ${element.scrollWidth} px in ${element.clientWidth}`);
      }
    }
    return found;
  });

/**
 * Texts drawn over one another (a title over a label, shortcuts' names run together), as far as
 * each shows inside the boxes that clip it; a modal's texts are not compared with the page's.
 */
export const overlappingTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const texts: { element: Element; layer: Element | null; box: DOMRect }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !node.nodeValue?.trim() || !element.checkVisibility()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const text = range.getBoundingClientRect();
      let left = text.left;
      let right = text.right;
      let top = text.top;
      let bottom = text.bottom;
      for (let outer = element.parentElement; outer; outer = outer.parentElement) {
        const style = getComputedStyle(outer);
        if (style.overflowX === "visible" && style.overflowY === "visible") continue;
        const frame = outer.getBoundingClientRect();
        left = Math.max(left, frame.left);
        right = Math.min(right, frame.right);
        top = Math.max(top, frame.top);
        bottom = Math.min(bottom, frame.bottom);
      }
      if (right - left <= 1 || bottom - top <= 1) continue;
      texts.push({
        element,
        layer: element.closest("[aria-modal='true']"),
        box: new DOMRect(left, top, right - left, bottom - top),
      });
    }
    const overlapping: string[] = [];
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i];
        const b = texts[j];
        if (a.layer !== b.layer) continue;
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (across > 2 && down > 2) {
          const name = (e: Element) => e.textContent?.trim().slice(0, 30);
          overlapping.push(`${name(a.element)} / ${name(b.element)}`);
        }
      }
    }
    return overlapping;
  });
