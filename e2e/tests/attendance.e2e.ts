/*
 * Checks recording attendance in the browser: punches at and away from the workplace, punches
 * queued while offline, and the filtered history. The browser context supplies a fake position,
 * granted before each test, and the server's state is reset at the same time. Results are read
 * from the screen and, for accepted punches, also from the server's test endpoint through the
 * separate request fixture. That fixture is not touched by the page's blocked routes, so it can
 * look at the server while the page cannot reach it.
 */
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { signInToHome } from "../support/app";

const CAIRO = { latitude: 30.0444, longitude: 31.2357 };
const ALEXANDRIA = { latitude: 31.2001, longitude: 29.9187 };
const FAR = { latitude: 24.7136, longitude: 46.6753 };

test.beforeEach(async ({ request, context }) => {
  await request.post("/__test/reset", { data: {} });
  await context.grantPermissions(["geolocation"]);
});

/**
 * Aborts the API and health calls as network failures, so the app gets no HTTP status at all.
 * Other addresses still load, which lets the page itself be reloaded during the outage.
 */
const cutTheServerOff = (page: Page) =>
  page.route(/\/(health|gw\/|be\/|t\/)/, (route) => route.abort("internetdisconnected"));

/** The API calls the page sends, as "METHOD /path". */
const recordCalls = (page: Page): string[] => {
  // The returned array is live: the listener keeps pushing into it. A caller that wants a fresh
  // start must empty this same array, not replace it.
  const calls: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (/^\/(gw|be)\//.test(url.pathname)) calls.push(`${request.method()} ${url.pathname}`);
  });
  return calls;
};

/** The card shows hours and minutes of now (or of the minute before, at a turn of the minute). */
const nowOnCard = () => {
  // The offset is in minutes. At 10:00:20 the two values are "00" and "59", giving the pattern
  // :(00|59), so a punch made at 9:59 still matches. The hour is not checked.
  const minutes = (offset: number) =>
    String(new Date(Date.now() - offset * 60_000).getMinutes()).padStart(2, "0");
  return new RegExp(`:(${minutes(0)}|${minutes(1)})`);
};

for (const [generation, userName, at] of [
  ["new", "sara", CAIRO],
  ["old", "ali", ALEXANDRIA],
] as const) {
  test(`${generation} generation: check in shows the success toast and the new time`, async ({
    page,
    context,
    request,
  }) => {
    await context.setGeolocation(at);
    await signInToHome(page, userName);
    await page.getByTestId("punch-in").click();
    await expect(page.getByText("Checked in successfully")).toBeVisible();
    await expect(page.getByTestId("punch-in-time")).toHaveText(nowOnCard());
    await page.getByTestId("punch-out").click();
    await expect(page.getByText("Checked out successfully")).toBeVisible();
    await expect(page.getByTestId("punch-out-time")).toHaveText(nowOnCard());
    const punches = (await (await request.get(`/__test/punches?userName=${userName}`)).json()) as {
      kind: string;
      latitude: number;
    }[];
    // Order matters here: the list must give the check-in before the check-out, each with the
    // latitude set for this user.
    expect(punches.map((punch) => [punch.kind, punch.latitude])).toEqual([
      ["in", at.latitude],
      ["out", at.latitude],
    ]);
  });
}

test("old generation: far from work, the warning; I'm sure repeats it without validation", async ({
  page,
  context,
}) => {
  await context.setGeolocation(FAR);
  await signInToHome(page, "ali");
  const calls = recordCalls(page);
  await page.getByTestId("punch-in").click();
  const dialog = page.getByTestId("punch-warning-dialog");
  await expect(dialog).toContainText("You are outside the allowed place");
  // Drops the calls of the first attempt once its warning is showing, so the list below holds only
  // what the confirmation sends.
  calls.length = 0;
  await page.getByTestId("punch-warning-confirm").click();
  await expect(page.getByText("Checked in successfully")).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // Exactly one attendance call may follow; a validation call before the sign-in would make the
  // list longer and fail.
  expect(calls.filter((call) => call.includes("/attendance/"))).toEqual([
    "POST /be/api/attendance/sign-in",
  ]);
});

test("new generation: far from work, the fixed warning without a way to insist", async ({
  page,
  context,
}) => {
  await context.setGeolocation(FAR);
  await signInToHome(page, "sara");
  await page.getByTestId("punch-out").click();
  await expect(page.getByTestId("punch-warning-message")).toHaveText(
    "You are outside the allowed place or time for recording attendance.",
  );
  await expect(page.getByTestId("punch-warning-confirm")).toHaveCount(0);
  await page.getByTestId("punch-warning-cancel").click();
  await expect(page.getByTestId("punch-warning-dialog")).toHaveCount(0);
});

const goOffline = async (page: Page, context: BrowserContext) => {
  // The two cuts do different jobs. The route blocks the API calls, while setOffline changes the
  // browser's own connection state. Keeping them apart lets the test bring the connection back for
  // a reload with the API still blocked.
  await cutTheServerOff(page);
  await context.setOffline(true);
};

test("offline punches are queued, survive a reload and are uploaded once when back online", async ({
  page,
  context,
  request,
}) => {
  await context.setGeolocation(CAIRO);
  await signInToHome(page, "sara");
  await goOffline(page, context);
  await expect(page.getByTestId("OfflineDialog")).toBeVisible();
  await page.getByTestId("offline-enter").click();
  await expect(page.getByTestId("OfflineHomeView")).toBeVisible();
  await expect(page.getByTestId("offline-name")).toHaveText("SARA MAHMOUD");
  await page.getByTestId("offline-punch-in").click();
  await expect(page.getByTestId("offline-punch-0-type")).toHaveText("Check in");
  await page.getByTestId("offline-punch-out").click();
  // Row 0 is the latest punch, so the check-out takes its place and the check-in moves to row 1.
  await expect(page.getByTestId("offline-punch-0-type")).toHaveText("Check out");
  await expect(page.getByTestId("offline-punch-1-type")).toHaveText("Check in");

  // The page loads again while the server's API stays out of reach.
  await context.setOffline(false);
  // A reload clears the page's memory, so the rows seen afterwards must come from storage that
  // outlives it.
  await page.reload();
  await expect(page.getByTestId("OfflineDialog")).toBeVisible();
  await page.getByTestId("offline-enter").click();
  await expect(page.getByTestId("offline-punch-1-type")).toHaveText("Check in");
  // The server must hold nothing yet, which shows that the two rows exist only in the browser's
  // queue.
  expect(
    (await (await request.get("/__test/punches?userName=sara")).json()) as unknown[],
  ).toHaveLength(0);

  // The API has to be reachable before the connection toggles. The browser is already online since
  // the reload, so it is taken offline and back to produce a new change to online; with the routes
  // still blocked, an upload started by it would fail.
  await page.unrouteAll();
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByTestId("home-screen")).toBeVisible();
  await expect(page.getByText("2 accepted, 0 refused")).toBeVisible();
  await expect(page.getByTestId("punch-last-upload")).toBeVisible();
  await expect(page.getByTestId("punch-queue-count")).toHaveCount(0);
  const punches = (await (await request.get("/__test/punches?userName=sara")).json()) as {
    kind: string;
    source: string;
  }[];
  // Both in the same minute: the server orders them as they came, newest first.
  expect(punches.map((punch) => [punch.kind, punch.source]).sort()).toEqual([
    ["in", "bulk"],
    ["out", "bulk"],
  ]);
});

test("the history of a chosen range with a filter, a present day's bars, the add-request sheet", async ({
  page,
  context,
}) => {
  await context.setGeolocation(CAIRO);
  await signInToHome(page, "sara");
  await page.getByTestId("tile-attendance").click();
  await expect(page.getByTestId("AttendanceScreen")).toBeVisible();
  // Today only, before any punch: the card and the empty view.
  await expect(page.getByTestId("attendance-empty")).toBeVisible();

  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, "0");
  const dayId = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  // Month -1 is carried into the year before, so in January this is 1 December.
  const firstOfLastMonth = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);

  await page.getByTestId("attendance-filter").click();
  await page.getByTestId("filter-range-previous").click();
  await page.getByTestId(`filter-range-day-${dayId(firstOfLastMonth)}`).click();
  // The calendar is showing last month at this point. On 15 March yesterday is in March and one
  // step forward is needed; on 1 March yesterday is in February, already on show, and a step would
  // hide it.
  if (yesterday.getMonth() !== firstOfLastMonth.getMonth()) {
    await page.getByTestId("filter-range-next").click();
  }
  await page.getByTestId(`filter-range-day-${dayId(yesterday)}`).click();
  await page.getByTestId("filter-apply").click();

  await expect(page.getByTestId("attendance-history-header")).toBeVisible();
  const present = page.locator('[data-testid$="-late"]').first();
  await expect(present).toHaveText(/\d+ hr \d+ mins/);
  await expect(page.getByTestId("history-day-0")).toBeVisible();

  await page.getByTestId("attendance-filter").click();
  await page.getByTestId("filter-absence").click();
  await page.getByTestId("filter-apply").click();
  const statuses = page.locator('[data-testid$="-status"]');
  // This waits for the filtered list to appear, because allInnerTexts below reads once without
  // retrying. The set then reduces the texts to distinct values, so one row with another status
  // fails the test.
  await expect(statuses.first()).toHaveText("Absent");
  expect(new Set(await statuses.allInnerTexts())).toEqual(new Set(["Absent"]));

  await page.getByTestId("history-add-request-0").click();
  await expect(page.getByTestId("add-request-sheet")).toBeVisible();
  await expect(page.getByTestId("add-request-mission")).toHaveText(/Work mission request/);
  await page.getByTestId("add-request-vacation").click();
  // Choosing a request type must close the sheet as well as open the form.
  await expect(page.getByTestId("add-request-sheet")).toHaveCount(0);
  await expect(page.getByTestId("vacation-request")).toBeVisible();
});
