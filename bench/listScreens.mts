// The list slot: the requests and tasks screens in Chromium against the web build, with 10 and
// with 1,000 entries. Figures: first screen of the long list ÷ the short one (budget ≤ 2.0), and
// the worst frame while scrolling the long list to its end (budget ≤ 100 ms).
import { existsSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { chromium, type Page } from "playwright-core";
import { buildServer } from "../server/src/index.ts";
import { alternate, median, ratioOf } from "./lib/stats.mts";

const PASSWORD = "Demo@1234";
const EMPLOYEE = { userName: "sara", id: 1042, uid: "6f1c2a0e-8b4d-4c61-9a57-1d2e3f405142" };
const MANAGER = "omar";

export interface ListFigures {
  screen: "requests" | "tasks";
  /** Median ratio of the alternating runs, and the lowest and highest single-run ratio. */
  ratio: { median: number; low: number; high: number };
  /** Median over the long runs of the worst frame while scrolling to the end. */
  worstFrameMs: number;
}

/** Fills the employee's list with `count` general requests (each also a task of the manager). */
async function seedRequests(origin: string, count: number): Promise<void> {
  await fetch(`${origin}/__test/reset`, {
    method: "POST",
    body: "{}",
    headers: { "content-type": "application/json" },
  });
  const auth = await fetch(`${origin}/gw/userManagement/Auth`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      userName: EMPLOYEE.userName,
      password: PASSWORD,
      deviceToken: null,
      deviceInfo: "{}",
    }),
  });
  const { accessToken } = (await auth.json()) as { accessToken: string };
  const today = new Date().toISOString().slice(0, 10);
  for (let i = 0; i < count; i++) {
    const details = {
      transactionDate: today,
      employeeId: EMPLOYEE.id,
      employeeUID: EMPLOYEE.uid,
      requestTypeId: 1 + (i % 2),
      requestDetails: `Request ${i}`,
      notes: "",
    };
    const response = await fetch(`${origin}/gw/Workflow/WorkflowRequests`, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${accessToken}` },
      body: JSON.stringify({
        requestTypeId: 100,
        employeeId: EMPLOYEE.id,
        requestDate: today,
        details: JSON.stringify(details),
      }),
    });
    if (response.status !== 201) throw new Error(`[bench] seeding failed: ${response.status}`);
  }
}

async function signIn(page: Page, origin: string, userName: string): Promise<void> {
  await page.goto(origin);
  await page.getByTestId("login-username").fill(userName);
  await page.getByTestId("login-password").fill(PASSWORD);
  await page.getByTestId("login-submit").click();
  await page.getByTestId("home-screen").waitFor();
}

/** Milliseconds from the tile's tap to the first card on screen. */
async function firstScreen(page: Page, tile: string, firstCard: string): Promise<number> {
  const start = Date.now();
  await page.getByTestId(tile).click();
  await page.getByTestId(firstCard).waitFor();
  return Date.now() - start;
}

// Runs in the page. Kept as text: the bench's compiler would add helpers the page lacks.
const SCROLL_TO_END = `async (testId) => {
  let node = document.querySelector('[data-testid="' + testId + '"]');
  while (node && !(node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== "visible")) {
    node = node.parentElement;
  }
  if (!node) throw new Error("[bench] no scrolling list");
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  let worst = 0;
  let last = await frame();
  let still = 0;
  while (still < 5) {
    const before = node.scrollTop;
    node.scrollTop = before + node.clientHeight;
    const now = await frame();
    worst = Math.max(worst, now - last);
    last = now;
    still = node.scrollTop === before ? still + 1 : 0;
  }
  return worst;
}`;

/** Scrolls the list holding `card` to its end, a screenful per frame; the longest frame. */
export async function worstFrameScrolling(page: Page, card: string): Promise<number> {
  return page.evaluate(`(${SCROLL_TO_END})(${JSON.stringify(card)})`) as Promise<number>;
}

async function measure(page: Page, origin: string, long: boolean, which: ListFigures["screen"]) {
  await signIn(page, origin, which === "requests" ? EMPLOYEE.userName : MANAGER);
  const [tile, card] =
    which === "requests" ? ["tile-requests", "request-0"] : ["tile-tasks", "task-0"];
  // The first opening fetches the screen's code; the figure is the second.
  await firstScreen(page, tile, card);
  await page.getByTestId(`${which}-back`).click();
  const time = await firstScreen(page, tile, card);
  const worst = long ? await worstFrameScrolling(page, card) : 0;
  return { time, worst };
}

async function serveSeeded(webDir: string, count: number) {
  const server = buildServer({ dbPath: ":memory:", testMode: true, webDir });
  await server.listen({ host: "127.0.0.1", port: 0 });
  const origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  await seedRequests(origin, count);
  return { server, origin };
}

/** Runs the slot; undefined (with the reason printed) when the web build or Chromium is missing. */
export async function measureListScreens(
  root: string,
  webDir: string = join(root, "app/dist"),
  runs = 5,
): Promise<ListFigures[] | undefined> {
  const browserPath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
  if (!existsSync(join(webDir, "index.html")) || !existsSync(browserPath)) return undefined;
  // One server holds 10 entries and one 1,000, seeded once, so the runs can alternate.
  const short = await serveSeeded(webDir, 10);
  const long = await serveSeeded(webDir, 1000);
  const browser = await chromium.launch({ executablePath: browserPath, args: ["--no-sandbox"] });
  try {
    const figures: ListFigures[] = [];
    for (const which of ["requests", "tasks"] as const) {
      const worstFrames: number[] = [];
      const sample = async (isLong: boolean) => {
        const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
        try {
          const origin = isLong ? long.origin : short.origin;
          const { time, worst } = await measure(await context.newPage(), origin, isLong, which);
          if (isLong) worstFrames.push(worst);
          return time;
        } finally {
          await context.close();
        }
      };
      const times = await alternate(
        runs,
        () => sample(true),
        () => sample(false),
      );
      figures.push({
        screen: which,
        ratio: ratioOf(times),
        worstFrameMs: median(worstFrames),
      });
    }
    return figures;
  } finally {
    await browser.close();
    await short.server.close();
    await long.server.close();
  }
}
