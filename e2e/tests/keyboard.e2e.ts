import { expect, type Page, test } from "@playwright/test";
import { PASSWORD } from "../support/app";

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset", { data: {} });
});

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute("data-testid") ?? "");

/** Presses Tab until the control `testID` has the focus; fails when a round trip misses it. */
const tabTo = async (page: Page, testID: string) => {
  for (let presses = 0; presses < 40; presses++) {
    if ((await focusedTestId(page)) === testID) return;
    await page.keyboard.press("Tab");
  }
  throw new Error(`Tab never reached ${testID}`);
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
    const modal = document.querySelector("[data-testid='quick-menu']")?.closest("[aria-modal]");
    return modal?.contains(document.activeElement) ?? false;
  });

test("with the keyboard alone: sign in, open each tile and both menus, close each with Escape", async ({
  page,
}) => {
  let signIns = 0;
  page.on("request", (request) => {
    if (request.url().endsWith("/userManagement/Auth")) signIns += 1;
  });
  await page.goto("/");
  await expect(page.getByTestId("login-submit")).toBeVisible();
  await tabTo(page, "login-username");
  await page.keyboard.type("sara");
  await page.keyboard.press("Tab");
  expect(await focusedTestId(page)).toBe("login-password");
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("home-screen")).toBeVisible();
  // Enter signs in once, and the home screen is read from its heading.
  expect(signIns).toBe(1);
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
    if (further !== undefined) {
      await tabTo(page, further);
      await page.keyboard.press("Enter");
      await expect(page.getByTestId(furtherScreen)).toBeVisible();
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
    expect(await focusInQuickMenuModal(page)).toBe(true);
  }
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("quick-menu")).toHaveCount(0);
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
