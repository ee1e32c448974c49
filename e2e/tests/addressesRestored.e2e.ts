/*
 * Checks what survives a reload, a directly opened address or a step through history: request and
 * task details, selected tabs and half-filled forms. The helpers build on each other: a general
 * request is sent through the form, then the newest one is opened from the list and its code is
 * kept for comparison after the page loads again. Two tests are repeated for a "new" and an "old"
 * generation, whose users get differently shaped addresses. The server is reset before each test,
 * so the counts and the first list entries come from the test's own requests.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { signIn, signInToHome, signOutFromHome } from "../support/app";

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset", { data: {} });
});

/**
 * Keeps the query string, since parts of the state live there: "/tasks?tab=approved" must not pass
 * as "/tasks".
 */
const path = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/**
 * Asks the server's test route rather than the screen, so a request sent twice would show even if
 * the list hid it.
 */
const storedCount = async (request: APIRequestContext) =>
  ((await (await request.get("/__test/requests")).json()) as unknown[]).length;

/**
 * Must start from home, where the centre button is. It returns once the loading overlay is gone,
 * because an overlay still in place could take the clicks that follow.
 */
const openGeneralForm = async (page: Page) => {
  await page.getByTestId("main-centre-button").click();
  await page.getByTestId("quick-request").click();
  await page.getByTestId("request-type-GeneralRequestScreen").click();
  await expect(page.getByTestId("general-request")).toBeVisible();
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
};

/**
 * The pattern is anchored at both ends, so an entry that merely contains "Parking permit" in a
 * longer text is not picked.
 */
const chooseGeneralType = async (page: Page) => {
  await page.getByTestId("general-type").click();
  await page
    .locator('[data-testid^="general-type-entry-"]')
    .filter({ hasText: /^Parking permit$/ })
    .first()
    .click();
};

/** Sends a general request and comes back home. */
const sendGeneralRequest = async (page: Page, text: string) => {
  // Starts and ends on home, so callers can go straight on to the tiles or sign out.
  await openGeneralForm(page);
  await chooseGeneralType(page);
  await page.getByTestId("general-details").fill(text);
  await page.getByTestId("general-request-apply").click();
  await expect(page.getByTestId("success-screen")).toBeVisible();
  await page.getByTestId("back-home").click();
  await expect(page.getByTestId("home-screen")).toBeVisible();
};

/** Opens the newest of the user's requests from home; gives its number as the screen shows it. */
const openNewestRequest = async (page: Page) => {
  await page.getByTestId("tile-requests").click();
  await page.getByTestId("request-0").click();
  await expect(page.getByTestId("request-details-screen")).toBeVisible();
  // Waits for the address to reach the details before returning, because callers read it at once
  // with a plain call. The pattern is open at the end to admit both generations' shapes.
  await expect.poll(() => path(page)).toMatch(/^\/requests\/[\w-]+/);
  return (await page.getByTestId("details-code").textContent()) ?? "";
};

test("Back after a request was sent leads home, never to the filled form", async ({
  page,
  request,
}) => {
  await signInToHome(page, "sara");
  await openGeneralForm(page);
  await chooseGeneralType(page);
  await page.getByTestId("general-details").fill("A parking card");
  await page.getByTestId("general-request-apply").click();
  await expect(page.getByTestId("success-screen")).toBeVisible();
  await expect.poll(() => path(page)).toBe("/requests/sent");

  // The success screen must have taken the form's place in history. If the form still lay beneath
  // it, Back would show the filled form and invite a second sending.
  await page.goBack();
  await expect(page.getByTestId("home-screen")).toBeVisible();
  await expect(page.getByTestId("general-request")).toHaveCount(0);
  await expect.poll(() => path(page)).toBe("/home");
  // The reset left nothing stored, so exactly one means that going back did not send the request
  // again.
  expect(await storedCount(request)).toBe(1);

  // Opened again, the form starts empty: nothing of the sent one is kept.
  await openGeneralForm(page);
  await expect(page.getByTestId("general-details")).toHaveValue("");
});

// The new shape ends right after the id, while the old one needs digits and a type, as in
// "/requests/12?type=abc". The loop registers one test per row, and the generation in the title
// keeps the two titles distinct.
for (const { generation, user, address: shape } of [
  { generation: "new", user: "sara", address: /^\/requests\/[\w-]+$/ },
  { generation: "old", user: "ali", address: /^\/requests\/\d+\?type=\w+/ },
]) {
  test(`${generation} generation: a request's details open from their address, by reload and directly, with Back and Forward`, async ({
    page,
    context,
  }) => {
    await signInToHome(page, user);
    await sendGeneralRequest(page, "A parking card");
    const code = await openNewestRequest(page);
    // Taken while the details are open and used as the yardstick for the reload, for Forward and
    // for the second tab.
    const address = path(page);
    expect(address).toMatch(shape);

    await page.reload();
    await expect(page.getByTestId("details-code")).toHaveText(code);
    expect(path(page)).toBe(address);

    // Back reaches the list of before the reload, Forward the details again.
    await page.goBack();
    await expect(page.getByTestId("requests-screen")).toBeVisible();
    await expect.poll(() => path(page)).toBe("/requests");
    await page.goForward();
    await expect(page.getByTestId("details-code")).toHaveText(code);
    await expect.poll(() => path(page)).toBe(address);

    // Opened directly in another tab: the details, over home.
    const tab = await context.newPage();
    await tab.goto(address);
    await expect(tab.getByTestId("details-code")).toHaveText(code);
    await tab.getByTestId("request-details-back").click();
    await expect(tab.getByTestId("home-screen")).toBeVisible();
    await expect.poll(() => path(tab)).toBe("/home");
  });
}

test("a request that is not the user's, or is gone, shows not found with a way home", async ({
  page,
}) => {
  await signInToHome(page, "sara");
  await sendGeneralRequest(page, "A parking card");
  await openNewestRequest(page);
  // Kept before leaving the details, since the next user opens this very address.
  const address = path(page);
  await page.getByTestId("request-details-back").click();
  await page.getByTestId("requests-back").click();
  await signOutFromHome(page);

  // The HR officer has no step of it yet.
  await signIn(page, "layla");
  await expect(page.getByTestId("home-screen")).toBeVisible();
  await page.goto(address);
  await expect(page.getByTestId("request-details-not-found")).toBeVisible();
  await expect(page.getByTestId("request-details-not-found")).toContainText("could not be found");

  // This address was not taken from a request sent here. The user must get the same screen as for
  // someone else's request, and its button must lead home.
  await page.goto("/requests/00000000-0000-4000-8000-000000000000");
  await expect(page.getByTestId("request-details-not-found")).toBeVisible();
  await page.getByTestId("request-details-home").click();
  await expect(page.getByTestId("home-screen")).toBeVisible();
});

// The employee sends the request and the manager of the same generation finds it as the first
// task, so the two names in a row belong together.
for (const { generation, employee, manager } of [
  { generation: "new", employee: "sara", manager: "omar" },
  { generation: "old", employee: "ali", manager: "mona" },
]) {
  test(`${generation} generation: a task's details and a tab keep their place through a reload`, async ({
    page,
  }) => {
    await signInToHome(page, employee);
    await sendGeneralRequest(page, "A parking card");
    await signOutFromHome(page);

    await signIn(page, manager);
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await page.getByTestId("tile-tasks").click();
    await page.getByTestId("task-0").click();
    await expect(page.getByTestId("task-details-screen")).toBeVisible();
    await expect.poll(() => path(page)).toMatch(/^\/tasks\/[\w-]+/);
    // Remembered so that the reload is proved to bring back this task and not just some details
    // screen.
    const code = (await page.getByTestId("details-code").textContent()) ?? "";

    await page.reload();
    await expect(page.getByTestId("details-code")).toHaveText(code);
    // The decision still names its task: the open tasks were looked up again.
    await page.getByTestId("task-details-approve").click();
    await page.getByTestId("note-dialog-input").fill("Fine");
    await page.getByTestId("note-dialog-ok").click();
    // Home is expected here because the details were reloaded. Without a reload, the approvals
    // test ends the same decision on the task list.
    await expect(page.getByTestId("home-screen")).toBeVisible();

    await page.getByTestId("tile-tasks").click();
    await page.getByTestId("tasks-tab-approved").click();
    await expect(page.getByTestId("task-0")).toBeVisible();
    // The tab has to be in the address before the reload, as the selection is expected to be
    // restored from there.
    await expect.poll(() => path(page)).toBe("/tasks?tab=approved");
    await page.reload();
    // Checks the selected state as well as the list, because a task shown under another tab would
    // look the same.
    await expect(page.getByTestId("tasks-tab-approved")).toHaveAttribute("aria-selected", "true");
    await expect(page.getByTestId("task-0")).toBeVisible();

    // The menu tab too.
    await page.getByTestId("tasks-back").click();
    await page.getByTestId("tab-menu").click();
    await expect(page.getByTestId("menu-screen")).toBeVisible();
    await expect.poll(() => path(page)).toBe("/home?tab=menu");
    await page.reload();
    await expect(page.getByTestId("menu-screen")).toBeVisible();
    await expect(page.getByTestId("tab-menu")).toHaveAttribute("aria-selected", "true");
  });
}

test("a half-filled form keeps its text through a reload, until it is closed or the user signs out", async ({
  page,
}) => {
  // Runs inside the page and returns the stored text of each draft, not its key. An empty list
  // therefore means that no draft is left in this tab's session storage.
  const drafts = () =>
    page.evaluate(() =>
      Object.keys(sessionStorage)
        .filter((key) => key.startsWith("hr-form-draft:"))
        .map((key) => sessionStorage.getItem(key) ?? ""),
    );
  await signInToHome(page, "sara");
  await openGeneralForm(page);
  await page.getByTestId("general-details").fill("Half written");
  await expect.poll(() => path(page)).toBe("/requests/new/general");

  await page.reload();
  await expect(page.getByTestId("general-details")).toHaveValue("Half written");
  // Never the password, nor anything but the form's own texts.
  expect((await drafts()).join()).not.toContain("Demo@1234");

  // Closing the form counts as giving it up: the draft must be gone from storage, and the form
  // must open empty again.
  await page.getByTestId("general-request-close").click();
  await expect(page.getByTestId("home-screen")).toBeVisible();
  expect(await drafts()).toEqual([]);
  await openGeneralForm(page);
  await expect(page.getByTestId("general-details")).toHaveValue("");

  await page.getByTestId("general-details").fill("Left behind");
  // Waits until the draft is really stored. Leaving earlier could mean that none was ever written,
  // and the last check would then pass without proving anything.
  await expect.poll(drafts).toHaveLength(1);
  // Leaves the form without its close button. Session storage outlives a page load in the same
  // tab, so the draft is still there for the sign-out to clear.
  await page.goto("/home");
  await expect(page.getByTestId("home-screen")).toBeVisible();
  await signOutFromHome(page);
  expect(await drafts()).toEqual([]);
});
