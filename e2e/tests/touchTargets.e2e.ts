/*
 * Drives the app in a browser and measures small buttons, chips and close controls, requiring each
 * to be at least 44 by 44. Every test starts from a server reset and granted geolocation, sets a
 * position, then signs in. The first test is one long journey in which each step leaves the screen
 * the next one needs; the second punches in from a distant position to bring up the warning
 * dialog.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { signInToHome } from "../support/app";

const CAIRO = { latitude: 30.0444, longitude: 31.2357 };
const FAR = { latitude: 24.7136, longitude: 46.6753 };

test.beforeEach(async ({ request, context }) => {
  await request.post("/__test/reset", { data: {} });
  await context.grantPermissions(["geolocation"]);
});

/**
 * The control is a touch target of 44 by 44 at least, to the whole pixel: a box laid out at a
 * fraction of a pixel measures 43.99997.
 */
const expectTarget = async (control: Locator) => {
  await expect(control).toBeVisible();
  // The box is null for an element that is not rendered; it then counts as 0 and fails the size
  // check.
  const box = await control.boundingBox();
  expect(Math.round(box?.width ?? 0)).toBeGreaterThanOrEqual(44);
  expect(Math.round(box?.height ?? 0)).toBeGreaterThanOrEqual(44);
};

const openChooser = async (page: Page) => {
  await page.getByTestId("main-centre-button").click();
  await page.getByTestId("quick-request").click();
  await expect(page.getByTestId("request-type-chooser")).toBeVisible();
};

test("the small controls of lists, sheets and dialogs are touch targets of 44 at least", async ({
  page,
  context,
}) => {
  await context.setGeolocation(CAIRO);
  await signInToHome(page, "sara");

  // A new request, so the list shows a card with its menu button.
  await page.getByTestId("main-centre-button").click();
  await page.getByTestId("quick-permission").click();
  await page.getByTestId("permission-type").click();
  await page.locator('[data-testid^="permission-type-entry-"]').first().click();
  await page.getByTestId("permission-request-apply").click();
  await page.getByTestId("back-home").click();
  await page.getByTestId("tile-requests").click();
  await expectTarget(page.getByTestId("request-0-menu"));
  await page.getByTestId("requests-filter").click();
  await expectTarget(page.getByTestId("requests-filter-close"));
  await page.getByTestId("requests-filter-close").click();
  await page.getByTestId("requests-back").click();
  await expect(page.getByTestId("home-screen")).toBeVisible();

  await openChooser(page);
  await expectTarget(page.getByTestId("request-type-close"));
  await page.getByTestId("request-type-WorkMissionRequestScreen").click();
  // The overlay must be gone before the allowances control is used.
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  await page.getByTestId("mission-allowances").click();
  const chips = page.locator('[data-testid^="allowance-"][role="checkbox"]');
  // `all()` does not wait, so without this the loop could run over no chips and pass having
  // measured nothing.
  await expect(chips.first()).toBeVisible();
  for (const chip of await chips.all()) await expectTarget(chip);
  await page.keyboard.press("Escape");
  // The first Escape closes only the dialog; waiting for that lets the second one act on the
  // screen beneath.
  await expect(page.getByTestId("allowance-dialog")).toHaveCount(0);
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("home-screen")).toBeVisible();

  // The add-request sheet of an absent day.
  await page.getByTestId("tile-attendance").click();
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, "0");
  // Built from local date parts, as `toISOString` would give the UTC day, which can differ.
  const dayId = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const firstOfLastMonth = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  // Day 0 rolls back to the last day of the month before, so this also holds on the 1st.
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  await page.getByTestId("attendance-filter").click();
  await page.getByTestId("filter-range-previous").click();
  await page.getByTestId(`filter-range-day-${dayId(firstOfLastMonth)}`).click();
  // Picking the first day leaves the calendar on last month. On 15 March yesterday is in March, so
  // it moves forward; on 1 March yesterday is in February and it stays.
  if (yesterday.getMonth() !== firstOfLastMonth.getMonth()) {
    await page.getByTestId("filter-range-next").click();
  }
  await page.getByTestId(`filter-range-day-${dayId(yesterday)}`).click();
  await page.getByTestId("filter-absence").click();
  await page.getByTestId("filter-apply").click();
  await page.getByTestId("history-add-request-0").click();
  await expectTarget(page.getByTestId("add-request-close"));
});

test("the punch warning's actions are touch targets of 44 at least", async ({ page, context }) => {
  await context.setGeolocation(FAR);
  await signInToHome(page, "ali");
  await page.getByTestId("punch-in").click();
  await expect(page.getByTestId("punch-warning-dialog")).toBeVisible();
  await expectTarget(page.getByTestId("punch-warning-cancel"));
  await expectTarget(page.getByTestId("punch-warning-confirm"));
});
