import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { expect, type Page } from "@playwright/test";
import type { AxeResults, RunOptions } from "axe-core";

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");

/** Findings that fail a journey; "moderate" and "minor" ones are left to review. */
const FAILING_IMPACTS = new Set(["critical", "serious"]);

/** One failing finding, short enough to read in a test report. */
export interface A11yFinding {
  rule: string;
  impact: string;
  targets: string[];
  summary: string;
}

declare global {
  interface Window {
    axe?: { run: (context: Document, options: RunOptions) => Promise<AxeResults> };
  }
}

/**
 * Resolves once what can be seen has stopped changing for a dozen frames: animations that run in
 * JavaScript (fades, slides) write inline styles, CSS ones run on their own, and a half-faded text
 * has a contrast of its own.
 */
export const waitForStillPage = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let quietFrames = 0;
        // Screens kept under the top one (the splash with its spinner) are out of sight.
        const observer = new MutationObserver((mutations) => {
          const seen = mutations.some((m) =>
            m.target instanceof Element ? m.target.checkVisibility() : true,
          );
          if (seen) quietFrames = 0;
        });
        observer.observe(document.body, {
          subtree: true,
          attributes: true,
          childList: true,
          characterData: true,
        });
        const frame = () => {
          // CSS animations (a modal fading in) change nothing in the DOM while they run.
          const animating = document.getAnimations().some((a) => a.playState === "running");
          quietFrames = animating ? 0 : quietFrames + 1;
          if (quietFrames >= 12) {
            observer.disconnect();
            resolve();
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );

/**
 * axe's colour-contrast rule skips any text it takes for an icon-font ligature, and it takes
 * joined Arabic letters for one; so Arabic texts are measured here with the same thresholds
 * (4.5:1, or 3:1 for text of 24 px, or bold 18.66 px and more). Texts over an image or a drawing
 * cannot be measured this way, in any language, and are listed as findings too: no text sits
 * over the decoration.
 */
const measureTexts = (page: Page): Promise<A11yFinding[]> =>
  page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba | undefined => {
      const match = text.match(/rgba?\(([^)]+)\)/);
      if (!match) return undefined;
      const [r = 0, g = 0, b = 0, a = 1] = match[1]
        .split(/[ ,/]+/)
        .filter(Boolean)
        .map(Number);
      return [r, g, b, a];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3] + bottom[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + bottom[i] * bottom[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const opacityOf = (element: Element | null): number => {
      let opacity = 1;
      for (let e = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
      return opacity;
    };
    const describe = (element: Element) =>
      element.getAttribute("data-testid") ?? element.textContent?.trim().slice(0, 40) ?? "";

    const findings: A11yFinding[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || seen.has(element) || !node.nodeValue?.trim()) continue;
      seen.add(element);
      const arabic = /[\u0600-\u06FF]/.test(node.nodeValue);
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === "hidden") continue;
      if (element.closest("[aria-hidden='true']") && !element.closest("[role]")) continue;
      // Controls that cannot be used need no contrast.
      if (element.closest("[aria-disabled='true']")) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const stack = document.elementsFromPoint(x, y);
      const own = stack.findIndex((e) => e === element || element.contains(e));
      // Covered by something else (a dialog's barrier over the page): out of sight.
      if (own === -1 || stack.slice(0, own).some((e) => !e.contains(element))) continue;
      // What lies under the text, topmost first, without the text itself.
      const below = stack.slice(own).filter((e) => e !== element && !element.contains(e));
      let background: Rgba = [0, 0, 0, 0];
      let overDrawing = false;
      for (const layer of below) {
        // A drawing's shapes, not its box: text inside a ring is not text over the ring.
        const shape = layer.closest("svg") !== null && layer.tagName.toLowerCase() !== "svg";
        if (shape || layer.tagName === "IMG" || layer.tagName === "CANVAS") {
          overDrawing = background[3] < 1;
          break;
        }
        const fill = parse(getComputedStyle(layer).backgroundColor);
        if (fill) {
          fill[3] *= opacityOf(layer);
          background = over(background, fill);
        }
        if (background[3] >= 0.999) break;
      }
      if (overDrawing) {
        findings.push({
          rule: "text-over-decoration",
          impact: "serious",
          targets: [describe(element)],
          summary: "text drawn over an image or drawing",
        });
        continue;
      }
      if (!arabic) continue;
      background = over(background, [255, 255, 255, 1]);
      const colour = parse(style.color) ?? [0, 0, 0, 1];
      colour[3] *= opacityOf(element);
      const foreground = over(colour, background);
      const size = Number.parseFloat(style.fontSize);
      const bold = Number.parseFloat(style.fontWeight) >= 700;
      const large = size >= 24 || (bold && size >= 18.66);
      const needed = large ? 3 : 4.5;
      const measured = ratio(foreground, background);
      if (measured + 0.005 < needed) {
        findings.push({
          rule: "color-contrast (Arabic, measured)",
          impact: "serious",
          targets: [describe(element)],
          summary: `${measured.toFixed(2)}:1 where ${needed}:1 is needed`,
        });
      }
    }
    return findings;
  });

/**
 * The page's outline: exactly one level-one heading in sight, the title of the screen on top
 * (sections and dialogs are level two). Screens kept under the top one are out of sight.
 */
const checkPageHeading = (page: Page): Promise<A11yFinding[]> =>
  page.evaluate(() => {
    const titles = [...document.querySelectorAll("h1, [role='heading'][aria-level='1']")].filter(
      (heading) => heading.checkVisibility() && !heading.closest("[aria-hidden='true']"),
    );
    if (titles.length === 1) return [];
    return [
      {
        rule: "page-heading-one",
        impact: "serious",
        targets: titles.map((title) => title.textContent?.trim().slice(0, 40) ?? ""),
        summary: `${titles.length} level-one headings in sight where the screen's title is one`,
      },
    ];
  });

/** Runs axe-core on the page as it is now and gives its critical and serious findings. */
export const findA11yProblems = async (page: Page): Promise<A11yFinding[]> => {
  await waitForStillPage(page);
  if (!(await page.evaluate(() => window.axe !== undefined))) await page.evaluate(AXE_SOURCE);
  const results = await page.evaluate(() =>
    // biome-ignore lint/style/noNonNullAssertion: injected just above
    window.axe!.run(document, { resultTypes: ["violations"] }),
  );
  const fromAxe = results.violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ""))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? "",
      targets: violation.nodes.map((node) => node.target.join(" ")),
      summary: violation.nodes[0]?.failureSummary ?? violation.help,
    }));
  return [...fromAxe, ...(await measureTexts(page)), ...(await checkPageHeading(page))];
};

/** Fails the journey when axe (or the Arabic contrast measure) finds a critical or serious problem. */
export const expectAccessible = async (page: Page, where: string) => {
  expect(await findA11yProblems(page), `accessibility findings on ${where}`).toEqual([]);
};
