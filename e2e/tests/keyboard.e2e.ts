/*
 * Walks the app with keys alone and checks where the focus lands, what Escape closes and what
 * finally reaches the server. The small helpers build on one that presses Tab until a given
 * control has the focus; signing in, opening a form, choosing from a list and submitting are
 * sequences of that and Enter. The focus carries over from step to step, so each helper starts
 * from wherever the last one left it. After a submit, the stored request is read back from the
 * server and compared with what was keyed in.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { PASSWORD } from "../support/app";

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset", { data: {} });
});

/**
 * An empty string stands for both no focused element and one without a test id, so callers can
 * compare it without a null check.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute("data-testid") ?? "");

/** Presses Tab until the control `testID` has the focus; fails when a round trip misses it. */
const tabTo = async (page: Page, testID: string) => {
  // The focus is read before each press, so a control that already has it costs no Tab. The limit
  // turns a control the keyboard cannot reach into a clear error and not an endless loop; the
  // farthest one accepted is 59 Tabs away.
  for (let presses = 0; presses < 60; presses++) {
    if ((await focusedTestId(page)) === testID) return;
    await page.keyboard.press("Tab");
  }
  throw new Error(`Tab never reached ${testID}`);
};

/** The login form takes the focus once its entry animation has brought it into sight. */
const formReachable = async (page: Page) => {
  await expect(page.getByTestId("login-submit")).toBeVisible();
  // An `inert` element and what is in it cannot take the focus, so Tabbing while one is still on
  // the page could pass the form by.
  await expect(page.locator("[inert]")).toHaveCount(0);
};

/** Whether the focus is inside the element `testID`. */
const focusInside = (page: Page, testID: string) =>
  page.evaluate(
    (id) => document.querySelector(`[data-testid='${id}']`)?.contains(document.activeElement),
    testID,
  );

/** Whether the focus is inside the modal that holds the quick menu. */
const focusInQuickMenuModal = (page: Page) =>
  page.evaluate(() => {
    // `closest` climbs from the menu to the element marked as modal, which may hold controls that
    // sit outside the menu itself. A menu that is not open gives false.
    const modal = document.querySelector("[data-testid='quick-menu']")?.closest("[aria-modal]");
    return modal?.contains(document.activeElement) ?? false;
  });

test("with the keyboard alone: sign in, open each tile and both menus, close each with Escape", async ({
  page,
}) => {
  let signIns = 0;
  // Listening starts before the page loads so that no call is missed. A form that submitted both
  // on the key press and through its button would bring the count to 2.
  page.on("request", (request) => {
    if (request.url().endsWith("/userManagement/Auth")) signIns += 1;
  });
  await page.goto("/");
  await formReachable(page);
  await tabTo(page, "login-username");
  await page.keyboard.type("sara");
  await page.keyboard.press("Tab");
  // The focus is read directly and not searched for: the password field has to be the very next
  // stop after the user name.
  expect(await focusedTestId(page)).toBe("login-password");
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("home-screen")).toBeVisible();
  // Enter signs in once, and the home screen is read from its heading.
  expect(signIns).toBe(1);
  // The focus moves to the heading some time after the screen is visible, so it is polled and not
  // read once.
  await expect.poll(() => focusedTestId(page)).toBe("home-heading");

  // Each tile's screen, and a screen one step further that the keyboard reaches from it.
  for (const [tile, screen, further, furtherScreen] of [
    ["tile-attendance", "AttendanceScreen", "attendance-filter", "AttendanceFilterScreen"],
    ["tile-permissions", "permission-history-screen", undefined, undefined],
    ["tile-requests", "requests-screen", "requests-filter", "requests-filter-sheet"],
    ["tile-tasks", "tasks-screen", undefined, undefined],
  ] as const) {
    await tabTo(page, tile);
    await page.keyboard.press("Enter");
    await expect(page.getByTestId(screen)).toBeVisible();
    // Tiles without a further screen carry undefined in the last two places and go straight to the
    // closing Escape.
    if (further !== undefined) {
      await tabTo(page, further);
      await page.keyboard.press("Enter");
      await expect(page.getByTestId(furtherScreen)).toBeVisible();
      // One Escape closes one layer: the further screen goes and the tile's own screen must still
      // be there for the next Escape to close.
      await page.keyboard.press("Escape");
      await expect(page.getByTestId(furtherScreen)).toHaveCount(0);
      await expect(page.getByTestId(screen)).toBeVisible();
    }
    await page.keyboard.press("Escape");
    await expect(page.getByTestId(screen)).toHaveCount(0);
    await expect(page.getByTestId("home-screen")).toBeVisible();
  }

  // A request form opened from the quick menu with the keyboard closes with Escape.
  await tabTo(page, "main-centre-button");
  await page.keyboard.press("Enter");
  // Polling matters here: until the menu is mounted the helper gives undefined, which is not true,
  // and the check is simply made again.
  await expect.poll(() => focusInside(page, "quick-menu")).toBe(true);
  await tabTo(page, "quick-vacation");
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("vacation-request")).toBeVisible();
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("vacation-request")).toHaveCount(0);
  await expect(page.getByTestId("home-screen")).toBeVisible();

  // The quick menu: focus moves in and stays, Escape closes it and gives the focus back.
  await tabTo(page, "main-centre-button");
  await expect(page.getByTestId("main-centre-button")).toHaveAttribute("aria-expanded", "false");
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("quick-menu")).toBeVisible();
  await expect.poll(() => focusInside(page, "quick-menu")).toBe(true);
  await expect(page.getByTestId("quick-menu-centre-button")).toHaveAttribute(
    "aria-expanded",
    "true",
  );
  for (let presses = 0; presses < 6; presses++) {
    await page.keyboard.press("Tab");
    // Checked after each of the six presses, because a focus that slipped out and came back would
    // go unseen in a single check at the end.
    expect(await focusInQuickMenuModal(page)).toBe(true);
  }
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("quick-menu")).toHaveCount(0);
  // The focus has to return to the button that opened the menu, or a keyboard user would start
  // again from the top of the page.
  await expect.poll(() => focusedTestId(page)).toBe("main-centre-button");
  await expect(page.getByTestId("main-centre-button")).toHaveAttribute("aria-expanded", "false");

  // The account menu does the same.
  await tabTo(page, "home-account-menu");
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("home-menu-profile")).toBeVisible();
  // Escape closes it from the moment it opens, while it still fades in.
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("home-menu-profile")).toHaveCount(0);
  await expect.poll(() => focusedTestId(page)).toBe("home-account-menu");

  // Tabs say which one is selected.
  await tabTo(page, "tab-menu");
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("tab-menu")).toHaveAttribute("aria-selected", "true");
  await expect(page.getByTestId("tab-home")).toHaveAttribute("aria-selected", "false");
  await expect(page.getByTestId("menu-screen")).toBeVisible();
});

/**
 * `details` differs from one request type to another, so its values stay unknown and the tests
 * compare them by shape.
 */
type Stored = { typeId: number; details: Record<string, unknown> };

/** The requests the dev server holds, newest first. */
const storedRequests = async (request: APIRequestContext): Promise<Stored[]> =>
  (await request.get("/__test/requests")).json();

const signInByKeyboard = async (page: Page, userName: string) => {
  // Loading the page makes this a fresh start, and the form must be reachable before the first Tab
  // or the presses would be spent on the entry animation.
  await page.goto("/");
  await formReachable(page);
  await tabTo(page, "login-username");
  await page.keyboard.type(userName);
  await page.keyboard.press("Tab");
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("home-screen")).toBeVisible();
};

/** Opens a quick-menu entry, or a type of the request-type chooser, with Tab and Enter. */
const openForm = async (page: Page, entry: string, form: string) => {
  // The home screen, or another with the centre button, must be showing, which is why a finished
  // request is followed by a return home before the next form.
  await tabTo(page, "main-centre-button");
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("quick-menu")).toBeVisible();
  // The prefix decides the route: "request-type-LoanRequestScreen" goes through the chooser first,
  // while "quick-permission" is an entry of the quick menu itself.
  if (entry.startsWith("request-type-")) {
    await tabTo(page, "quick-request");
    await page.keyboard.press("Enter");
    await expect(page.getByTestId("request-type-chooser")).toBeVisible();
  }
  await tabTo(page, entry);
  await page.keyboard.press("Enter");
  await expect(page.getByTestId(form)).toBeVisible();
  // The overlay holds the form off until its lists are in.
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
};

/** Opens a drop-down with Enter, Tabs to the entry that reads `text` and picks it with Enter. */
const chooseByKeyboard = async (page: Page, dropDown: string, text: string) => {
  await tabTo(page, dropDown);
  await page.keyboard.press("Enter");
  await expect(page.getByTestId(`${dropDown}-menu`)).toBeVisible();
  for (let presses = 0; presses < 20; presses++) {
    const focused = await page.evaluate(() => ({
      id: document.activeElement?.getAttribute("data-testid") ?? "",
      text: document.activeElement?.textContent ?? "",
    }));
    // Both the id and the text must match. The id keeps out controls outside this list, and the
    // exact text keeps an entry from matching on a part of its name.
    if (focused.id.startsWith(`${dropDown}-entry-`) && focused.text === text) {
      await page.keyboard.press("Enter");
      // The choice counts once the menu has closed and the field shows the text; returning sooner
      // would let the next Tab land in a closing list.
      await expect(page.getByTestId(`${dropDown}-menu`)).toHaveCount(0);
      await expect(page.getByTestId(dropDown)).toContainText(text);
      return;
    }
    await page.keyboard.press("Tab");
  }
  throw new Error(`Tab never reached "${text}" in ${dropDown}`);
};

const submitByKeyboard = async (page: Page, form: string) => {
  // The button's id is built from the form's, as in "loan-request-apply". The success screen is
  // left open for the caller, who reads the stored request and then goes home.
  await tabTo(page, `${form}-apply`);
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("success-screen")).toBeVisible();
};

/**
 * The spoken value is read and not the number, so a month wheel gives "March" and an hours wheel
 * gives "02".
 */
const wheelText = (page: Page, testID: string) =>
  page.getByTestId(testID).getAttribute("aria-valuetext");

const minutesOf = (time: unknown) => {
  // "02:30" gives 2 * 60 + 30 = 150. Only the first two parts are taken, so seconds, if there are
  // any, are left out.
  const [hours, minutes] = String(time).split(":").map(Number);
  return hours * 60 + minutes;
};

test("with the keyboard alone: a loan's month, a permission's duration and a work mission's allowances reach the server", async ({
  page,
  request,
}) => {
  const nextYear = new Date().getFullYear() + 1;
  await signInByKeyboard(page, "sara");

  // A loan starting in March next year: the wheels turn with the arrow keys, Home and Page
  // Up/Down, and Tabbing through them to "save" changes nothing.
  await openForm(page, "request-type-LoanRequestScreen", "loan-request");
  await chooseByKeyboard(page, "loan-type", "Housing loan");
  await tabTo(page, "loan-amount");
  await page.keyboard.type("1000");
  await tabTo(page, "loan-count");
  await page.keyboard.type("3");
  // 1000 over 3 is 333.33, which the form shows rounded up to a whole 334.
  await expect(page.getByTestId("loan-installment")).toHaveValue("334");
  await expect(page.getByTestId("loan-count")).toHaveValue("3");
  await tabTo(page, "loan-start-month");
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("month-picker")).toBeVisible();
  await tabTo(page, "month-picker-month");
  await expect(page.getByTestId("month-picker-month")).toHaveAttribute("role", "slider");
  // Home goes to January whatever month the picker opened on, so two steps up reach March on any
  // day the test runs.
  await page.keyboard.press("Home");
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("ArrowUp");
  await expect(page.getByTestId("month-picker-month")).toHaveAttribute("aria-valuetext", "March");
  await page.keyboard.press("Tab");
  expect(await focusedTestId(page)).toBe("month-picker-year");
  // Page Up and Page Down cancel each other out, which leaves the single Arrow Up to move the year
  // on by one.
  await page.keyboard.press("PageUp");
  await page.keyboard.press("PageDown");
  await page.keyboard.press("ArrowUp");
  await expect(page.getByTestId("month-picker-year")).toHaveAttribute(
    "aria-valuetext",
    String(nextYear),
  );
  await page.keyboard.press("Tab");
  expect(await focusedTestId(page)).toBe("month-picker-save");
  expect(await wheelText(page, "month-picker-month")).toBe("March");
  expect(await wheelText(page, "month-picker-year")).toBe(String(nextYear));
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("month-picker")).toHaveCount(0);
  await expect(page.getByTestId("loan-start-month-text")).toHaveText(`March ${nextYear}`);
  // The field's button says what it holds.
  await expect(page.getByTestId("loan-start-month")).toHaveAccessibleName(
    `Start month: March ${nextYear}`,
  );
  await expect(page.getByTestId("loan-end-month-text")).toHaveText(`April ${nextYear}`);
  await submitByKeyboard(page, "loan-request");
  // The list is newest first, so its first element is the request just submitted, whatever was
  // stored before it.
  const [loan] = await storedRequests(request);
  expect(loan.typeId).toBe(2);
  // The request counts months from one, so March is sent as 3. Other fields in `details` are
  // ignored by this comparison.
  expect(loan.details).toMatchObject({
    loanTypeId: 2,
    value: 1000,
    installmentsCount: 3,
    startMonth: 3,
    startYear: nextYear,
    endMonth: 4,
    endYear: nextYear,
  });
  await tabTo(page, "back-home");
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("home-screen")).toBeVisible();

  // A permission of two and a half hours, set on the duration wheels.
  await openForm(page, "quick-permission", "permission-request");
  await chooseByKeyboard(page, "permission-type", "Medical appointment");
  await tabTo(page, "permission-duration");
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("duration-picker")).toBeVisible();
  await tabTo(page, "duration-hours");
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("Tab");
  expect(await focusedTestId(page)).toBe("duration-minutes");
  // The minutes wheel is moved with Page Up alone, and six presses have to leave it at 30; with
  // the hours at 02 that makes the 150 minutes expected in the stored request.
  for (let presses = 0; presses < 6; presses++) await page.keyboard.press("PageUp");
  await page.keyboard.press("Tab");
  expect(await focusedTestId(page)).toBe("duration-save");
  expect(await wheelText(page, "duration-hours")).toBe("02");
  expect(await wheelText(page, "duration-minutes")).toBe("30");
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("duration-picker")).toHaveCount(0);
  await expect(page.getByTestId("permission-duration-value")).toHaveText("02:30");
  await submitByKeyboard(page, "permission-request");
  const [permission] = await storedRequests(request);
  expect(permission.typeId).toBe(3);
  expect(permission.details).toMatchObject({ permissionTypeId: 2, duration: 150 });
  // Adding 1440, the minutes in a day, keeps the difference right when the permission runs past
  // midnight: from 23:00 to 01:30 is 90 - 1380 + 1440 = 150. The remainder then brings a span
  // within one day back down, 150 + 1440 to 150.
  expect(
    (minutesOf(permission.details.endTime) - minutesOf(permission.details.startTime) + 1440) % 1440,
  ).toBe(150);
  await tabTo(page, "back-home");
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("home-screen")).toBeVisible();

  // A work mission with two allowances, ticked with Space.
  await openForm(page, "request-type-WorkMissionRequestScreen", "work-mission-request");
  await chooseByKeyboard(page, "mission-type", "Client visit");
  await chooseByKeyboard(page, "mission-site", "Giza plant");
  await chooseByKeyboard(page, "mission-period", "Full day");
  await tabTo(page, "mission-allowances");
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("allowance-dialog")).toBeVisible();
  // The higher id is ticked first on purpose of order: the stored list is expected as [3, 1], the
  // order of ticking and not of the ids.
  for (const id of ["allowance-3", "allowance-1"]) {
    await tabTo(page, id);
    await page.keyboard.press("Space");
    await expect(page.getByTestId(id)).toHaveAttribute("aria-checked", "true");
  }
  // Space again takes one back off, and once more puts it back.
  await page.keyboard.press("Space");
  // The loop left the focus on allowance-1, so these presses need no Tab. Taking it off and
  // putting it back places it last again, which keeps the expected order.
  await expect(page.getByTestId("allowance-1")).toHaveAttribute("aria-checked", "false");
  await page.keyboard.press("Space");
  await expect(page.getByTestId("allowance-1")).toHaveAttribute("aria-checked", "true");
  // Escape closes the dialog without undoing the ticks; the chips below show that they were kept.
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("allowance-dialog")).toHaveCount(0);
  // The chips' texts are read from their common parent and run together with no space between
  // them.
  await expect(page.getByTestId("mission-allowance-chips")).toHaveText("AccommodationTransport");
  await submitByKeyboard(page, "work-mission-request");
  const [mission] = await storedRequests(request);
  expect(mission.typeId).toBe(4);
  expect(mission.details).toMatchObject({
    missionTypeId: 1,
    siteId: 2,
    periodUnit: "FullDay",
    allowances: [3, 1],
  });
});

test("with the keyboard alone: Enter in the reset-password form asks for the reset", async ({
  page,
}) => {
  let resets = 0;
  page.on("request", (request) => {
    // This listens to the page's own traffic, so the reset that `beforeEach` posts through the
    // `request` fixture is not counted, though its address contains the word too.
    if (request.method() === "POST" && /reset/i.test(request.url())) resets += 1;
  });
  await page.goto("/");
  await formReachable(page);
  await tabTo(page, "login-forget-password");
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("ResetPasswordScreen")).toBeVisible();
  await tabTo(page, "reset-username");
  await page.keyboard.type("ali");
  await page.keyboard.press("Tab");
  expect(await focusedTestId(page)).toBe("reset-email");
  await page.keyboard.type("ali.hassan@delta.example");
  // Enter is pressed in the e-mail field itself, with no Tab to a button, so it is the form that
  // must react to the key.
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("reset-success-back")).toBeVisible();
  // Read after the success state is on screen; a count of 2 would mean that one key press had
  // asked twice.
  expect(resets).toBe(1);
});
