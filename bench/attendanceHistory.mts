// The history slot: the attendance screen in Chromium against the web build, its range set to the
// last 365 days, with the dev server holding 10 or 365 days of history for the employee. Figures:
// the time from "apply" until the first day is on screen, 365 days ÷ 10 (budget ≤ 2.0), and the
// worst frame while scrolling the 365 days to their end (median of three scrolls; budget
// ≤ 100 ms). Run by run.mts.
import { existsSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { chromium, type Page } from "playwright-core";
import { buildServer } from "../server/src/index.ts";
import { median, type Paired, ratioOf } from "./lib/stats.mts";
import { worstFrameScrolling } from "./listScreens.mts";

const PASSWORD = "Demo@1234";
const USER = "sara";
const SHORT = 10;
const LONG = 365;
const FIRST_RECORD = '[data-testid="history-record-0"]';

export interface HistoryFigures {
  /** Median of the runs' long ÷ short, and the lowest and highest single-run ratio. */
  ratio: { median: number; low: number; high: number };
  shortMs: number[];
  longMs: number[];
  worstFrameMs: number;
}

const pad = (n: number) => String(n).padStart(2, "0");
const dayId = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Gives the employee `days` generated days of history before today (test-mode route). */
async function seedHistory(origin: string, days: number): Promise<void> {
  const response = await fetch(`${origin}/__test/attendance-history`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ userName: USER, days }),
  });
  if (response.status !== 200) throw new Error(`[bench] seeding failed: ${response.status}`);
}

/** Signs in, opens the attendance screen and sets its range to the last `LONG` days. */
async function openYearRange(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByTestId("login-username").fill(USER);
  await page.getByTestId("login-password").fill(PASSWORD);
  await page.getByTestId("login-submit").click();
  await page.getByTestId("tile-attendance").click();
  await page.getByTestId("AttendanceScreen").waitFor();
  const today = new Date();
  const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - LONG);
  const months =
    (today.getFullYear() - first.getFullYear()) * 12 + today.getMonth() - first.getMonth();
  await page.getByTestId("attendance-filter").click();
  for (let i = 0; i < months; i++) await page.getByTestId("filter-range-previous").click();
  await page.getByTestId(`filter-range-day-${dayId(first)}`).click();
  for (let i = 0; i < months; i++) await page.getByTestId("filter-range-next").click();
  await page.getByTestId(`filter-range-day-${dayId(today)}`).click();
  await page.getByTestId("filter-apply").click();
  await page.getByTestId("attendance-filter").waitFor();
}

// Runs in the page: from the next click until the first frame in which `selector` has a size.
const TIME_CLICK_TO_VISIBLE = `(selector) => new Promise((resolve) => {
  document.addEventListener("click", () => {
    const start = performance.now();
    const check = () => {
      const element = document.querySelector(selector);
      const box = element && element.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) resolve(performance.now() - start);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, { capture: true, once: true });
})`;

/** Milliseconds from "apply" to the first day on screen, with `days` days on the server. */
async function firstScreen(page: Page, origin: string, days: number): Promise<number> {
  // An empty list first, so the day that appears is the new answer's.
  await seedHistory(origin, 0);
  await page.getByTestId("attendance-filter").click();
  await page.getByTestId("filter-apply").click();
  await page.getByTestId("attendance-empty").waitFor();
  await seedHistory(origin, days);
  await page.getByTestId("attendance-filter").click();
  await page.getByTestId("filter-apply").waitFor();
  const seen = page.evaluate(`(${TIME_CLICK_TO_VISIBLE})(${JSON.stringify(FIRST_RECORD)})`);
  await page.getByTestId("filter-apply").click();
  return (await seen) as number;
}

/** Runs the slot; undefined when the web build or Chromium is missing. */
export async function measureAttendanceHistory(
  root: string,
  webDir: string = join(root, "app/dist"),
  runs = 7,
): Promise<HistoryFigures | undefined> {
  const browserPath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
  if (!existsSync(join(webDir, "index.html")) || !existsSync(browserPath)) return undefined;
  const server = buildServer({ dbPath: ":memory:", testMode: true, webDir });
  await server.listen({ host: "127.0.0.1", port: 0 });
  const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: browserPath, args: ["--no-sandbox"] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await openYearRange(page, origin);
    // Once each untimed: the first answers warm the server's statements and the page's code.
    await firstScreen(page, origin, SHORT);
    await firstScreen(page, origin, LONG);
    const times: Paired = { app: [], baseline: [] };
    for (let i = 0; i < runs; i++) {
      // Which size goes first alternates, so a slow spell of the machine falls on both alike.
      if (i % 2 === 0) {
        times.app.push(await firstScreen(page, origin, LONG));
        times.baseline.push(await firstScreen(page, origin, SHORT));
      } else {
        times.baseline.push(await firstScreen(page, origin, SHORT));
        times.app.push(await firstScreen(page, origin, LONG));
      }
    }
    // Each scroll starts from a freshly drawn long history, as a person meets it after "apply";
    // the figure is the median of three scrolls' worst frames.
    const worstFrames: number[] = [];
    for (let i = 0; i < 3; i++) {
      await firstScreen(page, origin, LONG);
      worstFrames.push(await worstFrameScrolling(page, "history-record-0"));
      // The figure counts only if the scroll reached the oldest day.
      await page.getByTestId(`history-record-${LONG - 1}`).waitFor({ state: "visible" });
    }
    const worstFrameMs = median(worstFrames);
    await context.close();
    return {
      ratio: ratioOf(times),
      shortMs: times.baseline,
      longMs: times.app,
      worstFrameMs,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
