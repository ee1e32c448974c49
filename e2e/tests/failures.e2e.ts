import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { signIn, signInToHome } from "../support/app";

// A back office that answers badly on purpose, through the dev server's stand-ins: every
// failure ends in a sentence the user can read and a way on.

const LOOKUP = "/be/api/tenants/backend-url/v2";
const NEW_SIGN_IN = "/gw/userManagement/Auth";
const NEW_VERSION = "/gw/administration/version/android";
const SARAS_PERMISSIONS = "/gw/Reporting/employees/1042/dashboards/my-permissions/*";

const NO_ANSWER = "The server did not answer. Please try again.";
const UNREADABLE = "The server sent an answer the app cannot read. Please try again later.";

type StandIn = {
  path: string;
  status?: number;
  body?: string;
  contentType?: string;
  silent?: boolean;
  drop?: boolean;
  hold?: boolean;
  times?: number;
};

const standIn = async (request: APIRequestContext, answer: StandIn) => {
  const response = await request.post("/__test/stand-ins", { data: answer });
  expect(response.status()).toBe(204);
};

/** The page's uncaught errors, collected from now on. */
const pageErrors = (page: Page) => {
  // The returned array is live: the listener keeps pushing into it, so a caller takes it before
  // loading the page and reads it at the end.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
};

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset", { data: {} });
});

test("a sign-in the server never answers ends in its own message, and the overlay goes", async ({
  page,
  request,
}) => {
  // The client's time-out (30 s) is the event waited for.
  test.setTimeout(120_000);
  await standIn(request, { path: NEW_SIGN_IN, silent: true });
  await page.goto("/");
  await signIn(page, "sara");
  // Seeing the overlay first proves that its later count of zero is a disappearance and not an
  // overlay that never came.
  await expect(page.getByTestId("loading-overlay")).toBeVisible();
  // The 60 s here must outlast the client's own 30 s time-out, and the test's 120 s must in turn
  // outlast this wait.
  await expect(page.getByTestId("toast-error")).toContainText(NO_ANSWER, { timeout: 60_000 });
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  await expect(page.getByTestId("login-submit")).toBeVisible();
});

test.describe("a lookup or sign-in answer the app cannot read", () => {
  for (const [name, path, body, contentType] of [
    ["a lookup answer of null", LOOKUP, "null"],
    ["a lookup answer that is a list", LOOKUP, "[]"],
    ["a lookup answer that is a number", LOOKUP, "3"],
    [
      "a lookup answer that is an HTML page",
      LOOKUP,
      "<html><body>Portal</body></html>",
      "text/html",
    ],
    ["a lookup answer without its fields", LOOKUP, "{}"],
    ["a sign-in answer of null", NEW_SIGN_IN, "null"],
    ["a sign-in answer of wrong types", NEW_SIGN_IN, '{"accessToken":1,"employeeId":"x"}'],
  ] as const) {
    test(`${name}: said so, never "not linked", and the login stays`, async ({ page, request }) => {
      await standIn(request, { path, status: 200, body, contentType });
      // Collected before the page loads, so that an exception thrown while the bad answer is being
      // parsed is caught even when the toast still looks right.
      const errors = pageErrors(page);
      await page.goto("/");
      await signIn(page, "sara");
      await expect(page.getByTestId("toast-error")).toContainText(UNREADABLE);
      await expect(page.getByTestId("toast-error")).not.toContainText("not linked");
      await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
      await expect(page.getByTestId("login-submit")).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test("an old-generation refusal whose body is a proxy's HTML page shows no markup", async ({
  page,
  request,
}) => {
  // The body holds both markup and a readable phrase, so the two negative checks below tell apart
  // a toast that shows the raw page from one that merely strips its tags.
  await standIn(request, {
    path: "/be/api/auth",
    status: 401,
    body: "<html><head><script>alert(1)</script></head><body><h1>502 Bad Gateway</h1></body></html>",
    contentType: "text/html",
  });
  await page.goto("/");
  await signIn(page, "ali");
  const toast = page.getByTestId("toast-error");
  await expect(toast).toContainText("Invalid user name or password");
  await expect(toast).not.toContainText("<");
  await expect(toast).not.toContainText("Bad Gateway");
});

test("a failed search's message stays its full time though the version answer comes late", async ({
  page,
  request,
}) => {
  // The version answer, whose arrival starts the main page's back step, waits for the search.
  await standIn(request, { path: NEW_VERSION, hold: true });
  await signInToHome(page, "sara");
  await page.getByTestId("main-centre-button").click();
  await page.getByTestId("quick-request").click();
  await page.getByTestId("request-type-PenaltyRequest").click();
  await expect(page.getByTestId("penalty-request")).toBeVisible();
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  // The page itself notes when the error toast comes and goes.
  await page.evaluate(() => {
    const noted: number[] = [];
    (window as unknown as { toastTimes: number[] }).toastTimes = noted;
    let shown = false;
    // The observer runs on every change in the body but notes a time just when the toast's
    // presence flips. The first entry is therefore the moment it appeared and the second the
    // moment it went, for example [5200, 8200] for a toast that stayed 3 s.
    new MutationObserver(() => {
      const now = document.querySelector('[data-testid="toast-error"]') !== null;
      if (now !== shown) noted.push(performance.now());
      shown = now;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId("penalty-employee").fill("99999");
  await page.getByTestId("penalty-employee-search").click();
  const toast = page.getByTestId("toast-error");
  await expect(toast).toContainText("Employee not found");

  // The wait is set up before the release: started afterwards, it could miss an answer that had
  // already arrived.
  const versionAnswered = page.waitForResponse((response) => response.url().includes(NEW_VERSION));
  await request.post("/__test/stand-ins/release");
  await versionAnswered;
  // The second entry of `toastTimes` exists once the toast has gone, so the times are read after
  // this.
  await expect(toast).toHaveCount(0);
  const [shown, gone, answered] = await page.evaluate((path) => {
    const [from, to] = (window as unknown as { toastTimes: number[] }).toastTimes;
    // `responseEnd` and `performance.now()` count from the same start of the page, which is what
    // lets the answer's arrival be compared with the toast's times. The last matching entry is the
    // latest version call.
    const version = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.name.includes(path))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
    return [from, to, version[version.length - 1]];
  }, NEW_VERSION);
  // The version answer came while the toast showed; the toast then stayed its own 3 s, where
  // the back step (a second after that answer) would have taken it sooner.
  expect(answered).toBeGreaterThan(shown);
  expect(answered).toBeLessThan(gone);
  // Half a second below the toast's 3 s leaves room for late timers and rendering, yet a toast cut
  // short about a second after the answer would still fall under it.
  expect(gone - shown).toBeGreaterThanOrEqual(2_500);
});

test("a list that loads, fails and is tried again shows three distinct states", async ({
  page,
  request,
}) => {
  await signInToHome(page, "sara");
  await standIn(request, { path: SARAS_PERMISSIONS, status: 500, body: "{}", times: 1 });
  await page.getByTestId("tile-permissions").click();
  await expect(page.getByTestId("permission-history-failed")).toContainText(
    "This list could not be loaded.",
  );
  // A failed load must not pass for an empty list, which would tell the user there are no
  // permissions.
  await expect(page.getByTestId("permission-history-empty")).toHaveCount(0);
  await expect(page.getByTestId("toast-error")).toContainText("Something went wrong (500).");

  // Holding the second answer keeps the loading state on screen long enough to check that neither
  // of the other two shows beside it.
  await standIn(request, { path: SARAS_PERMISSIONS, hold: true, times: 1 });
  await page.getByTestId("permission-history-retry").click();
  await expect(page.getByTestId("permission-history-loading")).toBeVisible();
  await expect(page.getByTestId("permission-history-empty")).toHaveCount(0);
  await expect(page.getByTestId("permission-history-failed")).toHaveCount(0);
  await request.post("/__test/stand-ins/release");
  await expect(page.getByTestId("permission-history-item-0")).toBeVisible();
  await expect(page.getByTestId("permission-history-loading")).toHaveCount(0);
});

test("an empty list says it is empty only once it has loaded", async ({ page, request }) => {
  await signInToHome(page, "omar");
  await standIn(request, {
    path: "/gw/Reporting/employees/1007/dashboards/my-permissions/*",
    hold: true,
  });
  await page.getByTestId("tile-permissions").click();
  await expect(page.getByTestId("permission-history-loading")).toBeVisible();
  await expect(page.getByTestId("permission-history-empty")).toHaveCount(0);
  await request.post("/__test/stand-ins/release");
  await expect(page.getByTestId("permission-history-empty")).toBeVisible();
  await expect(page.getByTestId("permission-history-loading")).toHaveCount(0);
});

test("after a dropped version call the offline dialog tries again, and goes once the server answers", async ({
  page,
  request,
}) => {
  // The version call leaves when home opens; it is dropped once the probe is made to fail too
  // (every time: the browser sends a GET again on its own when a kept-alive connection drops).
  await standIn(request, { path: NEW_VERSION, hold: true, drop: true });
  await signInToHome(page, "sara");
  // The probe must fail before the version call is dropped; otherwise the app could find the
  // server healthy and the dialog would have no reason to stay.
  await standIn(request, { path: "/health", status: 503, body: "{}" });
  await request.post("/__test/stand-ins/release");
  await expect(page.getByTestId("OfflineDialog")).toBeVisible();

  // The retry runs while the probe still answers 503, so it has to end in a message with the
  // dialog left open.
  await page.getByTestId("offline-retry").click();
  await expect(page.getByTestId("toast-error")).toContainText("No internet connection");
  await expect(page.getByTestId("OfflineDialog")).toBeVisible();

  // The server is back: the dialog's own probe finds it and the dialog closes by itself.
  await request.delete("/__test/stand-ins");
  await expect(page.getByTestId("OfflineDialog")).toHaveCount(0);
  await expect(page.getByTestId("home-screen")).toBeVisible();
  await expect(page.getByTestId("offline-enter")).toHaveCount(0);
});
