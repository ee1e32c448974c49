/*
 * Checks what becomes of punches the server refuses, and how place and clock decide the answer.
 * The queue tests share one path: go offline far from the office, queue two punches, reconnect and
 * see both refused but kept. From there one test makes the place valid and restarts the app, and
 * the other discards a punch by hand. The remaining tests punch online, one with the browser in
 * Cairo's time zone and one with a wrong place and then a wrong clock. The stored punches are read
 * straight from the test server, so the screen's word isn't the only evidence.
 */
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { signInToHome } from "../support/app";
import { expectAccessible } from "../support/axe";

const CAIRO = { latitude: 30.0444, longitude: 31.2357 };
const FAR = { latitude: 24.7136, longitude: 46.6753 };

// The permission belongs to the test's own browser context; a context made by hand, as in the
// Cairo test, must be granted it separately.
test.beforeEach(async ({ request, context }) => {
  await request.post("/__test/reset", { data: {} });
  await context.grantPermissions(["geolocation"]);
});

type StoredPunch = { kind: string; punchedAt: string; source: string };
const punchesOf = async (request: import("@playwright/test").APIRequestContext) =>
  (await (await request.get("/__test/punches?userName=sara")).json()) as StoredPunch[];

const goOffline = async (page: Page, context: BrowserContext) => {
  // Calls to the server's paths are aborted as a lost connection would abort them, and the context
  // is put offline as well, so both the requests and the browser itself report no network.
  await page.route(/\/(health|gw\/|be\/|t\/)/, (route) => route.abort("internetdisconnected"));
  await context.setOffline(true);
  await expect(page.getByTestId("OfflineDialog")).toBeVisible();
  await page.getByTestId("offline-enter").click();
  await expect(page.getByTestId("OfflineHomeView")).toBeVisible();
};

const goOnline = async (page: Page, context: BrowserContext) => {
  // The blocking routes go first. If the browser came online while they were still in place, the
  // app's first requests would still be aborted.
  await page.unrouteAll();
  await context.setOffline(false);
  await expect(page.getByTestId("home-screen")).toBeVisible();
};

/** Two punches queued offline far from sara's office, then the connection comes back. */
const queueTwoFarAway = async (page: Page, context: BrowserContext) => {
  // Set before anything is punched, so both queued punches carry the distant position.
  await context.setGeolocation(FAR);
  await signInToHome(page, "sara");
  await goOffline(page, context);
  await page.getByTestId("offline-punch-in").click();
  await expect(page.getByTestId("offline-punch-0-type")).toHaveText("Check in");
  await page.getByTestId("offline-punch-out").click();
  // The newest punch is listed first: the check in was row 0, and queuing the check out moves it
  // to row 1.
  await expect(page.getByTestId("offline-punch-1-type")).toHaveText("Check in");
  await goOnline(page, context);
  await expect(page.getByText("0 accepted, 2 refused")).toBeVisible();
  // A refused punch isn't dropped. It stays in the queue, which both tests using this helper build
  // on.
  await expect(page.getByTestId("punch-queue-count")).toHaveText("Punches waiting to upload: 2");
};

test("two queued punches refused at one start are accepted at the next", async ({
  page,
  context,
  request,
}) => {
  await queueTwoFarAway(page, context);
  expect(await punchesOf(request)).toHaveLength(0);
  // HR moves sara's work place to where she punched: the next attempt is judged afresh.
  const moved = await request.post("/__test/work-location", {
    data: { userName: "sara", ...FAR },
  });
  expect(moved.status()).toBe(204);
  // The reload is the next start of the app, when the queue is sent again without the user doing
  // anything.
  await page.reload();
  await expect(page.getByTestId("home-screen")).toBeVisible();
  await expect(page.getByText("2 accepted, 0 refused")).toBeVisible();
  await expect(page.getByTestId("punch-queue-count")).toHaveCount(0);
  expect((await punchesOf(request)).map((punch) => punch.source)).toEqual(["bulk", "bulk"]);
});

test("a punch the server did not accept is shown in the offline queue and discarded after asking", async ({
  page,
  context,
  request,
}) => {
  await queueTwoFarAway(page, context);
  await goOffline(page, context);
  const first = page.getByTestId("offline-punch-0-refused");
  await expect(first).toContainText("Not accepted by the server");
  await expect(first).toContainText("You are outside the allowed place");
  await expect(page.getByTestId("offline-punch-1-refused")).toBeVisible();
  await expectAccessible(page, "the offline home with refused punches");

  // Cancelled: nothing goes.
  await page.getByTestId("offline-punch-0-discard").click();
  await expect(page.getByTestId("discard-punch-dialog")).toContainText("Discard this punch?");
  await expectAccessible(page, "the question before a punch is discarded");
  await page.getByTestId("discard-punch-dialog-cancel").click();
  await expect(page.getByTestId("discard-punch-dialog")).toHaveCount(0);
  // Row 1 exists only while two punches are queued, so seeing it proves the cancelled question
  // removed neither.
  await expect(page.getByTestId("offline-punch-1")).toBeVisible();

  await page.getByTestId("offline-punch-0-discard").click();
  await page.getByTestId("discard-punch-dialog-confirm").click();
  await expect(page.getByTestId("offline-punch-1")).toHaveCount(0);
  // The rows are numbered anew: the check out in row 0 is gone and the check in has moved up from
  // row 1.
  await expect(page.getByTestId("offline-punch-0-type")).toHaveText("Check in");

  // Back online, only the one left is sent, and refused again.
  await goOnline(page, context);
  await expect(page.getByText("0 accepted, 1 refused")).toBeVisible();
  await expect(page.getByTestId("punch-queue-count")).toHaveText("Punches waiting to upload: 1");
  expect(await punchesOf(request)).toHaveLength(0);
});

test("a browser on Cairo's clocks punches at the office while the server keeps UTC", async ({
  browser,
  request,
}) => {
  // The time zone is fixed when a context is created, so this test makes its own and closes it at
  // the end.
  const context = await browser.newContext({
    timezoneId: "Africa/Cairo",
    geolocation: CAIRO,
    permissions: ["geolocation"],
  });
  const page = await context.newPage();
  await signInToHome(page, "sara");
  await page.getByTestId("punch-in").click();
  await expect(page.getByText("Checked in successfully")).toBeVisible();
  await expect(page.getByTestId("punch-in-time")).toHaveText(/\d/);
  const [punch] = await punchesOf(request);
  // Stored as the phone's wall clock in Cairo: within a minute of Cairo's time now.
  const cairoNow = await page.evaluate(() => Date.now());
  // The Swedish format writes "2030-05-01 09:31:05", whose first 16 characters can be compared
  // with the stored text down to the minute.
  const wallClock = new Intl.DateTimeFormat("sv-SE", {
    timeZone: "Africa/Cairo",
    dateStyle: "short",
    timeStyle: "medium",
  });
  // Allows for minutes that turn over during the test: at 09:31:05 the accepted values are 09:31,
  // 09:30 and 09:29. A time stored in UTC would be hours off and match none of them.
  const allowed = [0, 60_000, 120_000].map((back) =>
    wallClock.format(new Date(cairoNow - back)).slice(0, 16),
  );
  expect(allowed).toContain(punch?.punchedAt.slice(0, 16));
  await context.close();
});

test("too far and in the future read differently", async ({ page, context }) => {
  await context.setGeolocation(FAR);
  await signInToHome(page, "sara");
  await page.getByTestId("punch-out").click();
  await expect(page.getByTestId("punch-warning-message")).toHaveText(
    "You are outside the allowed place or time for recording attendance.",
  );
  await page.getByTestId("punch-warning-cancel").click();
  // The phone's clock an hour ahead of the office's.
  await context.setGeolocation(CAIRO);
  // The position is back at the office by now, so the clock, 3,600,000 ms ahead, is the only
  // reason left for a refusal.
  await page.clock.setSystemTime(Date.now() + 60 * 60_000);
  await page.getByTestId("punch-in").click();
  await expect(page.getByTestId("punch-warning-message")).toHaveText(
    /The time of this punch lies in the future/,
  );
});
