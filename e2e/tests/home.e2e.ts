import { expect, type Page, test } from "@playwright/test";
import { signInToHome } from "../support/app";

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset", { data: {} });
});

const PRIMARY = "rgb(1, 159, 197)";
const YELLOW = "rgb(255, 196, 32)";
const RED = "rgb(254, 114, 114)";

const fillColour = (page: Page, i: number) =>
  page
    .getByTestId(`home-balance-${i}-fill`)
    .evaluate((element) => getComputedStyle(element).backgroundColor);

for (const [generation, userName, name, left, of] of [
  ["new", "sara", "Sara Mahmoud", "16.5", "28"],
  ["old", "ali", "Ali Hassan", "12.5", "17.5"],
] as const) {
  test(`${generation} generation: the home shows the name, the balances and the ring`, async ({
    page,
  }) => {
    await signInToHome(page, userName);
    await expect(page.getByTestId("home-name")).toHaveText(name);
    await expect(page.getByTestId("home-balance-2")).toBeVisible();
    expect([
      await fillColour(page, 0),
      await fillColour(page, 1),
      await fillColour(page, 2),
    ]).toEqual([PRIMARY, YELLOW, RED]);
    const ring = page.getByTestId("home-vacation-card");
    await expect(ring).toContainText(`${left} days left`);
    await expect(ring).toContainText(`of ${of} days`);
    await expect(page.getByTestId("tile-requests-count")).toHaveText("0");
  });
}

test("the quick menu opens and closes, its icon turns back; the chooser lists ten types", async ({
  page,
}) => {
  await signInToHome(page, "sara");
  const iconTransform = () =>
    page.getByTestId("main-centre-icon").evaluate((element) => getComputedStyle(element).transform);
  await page.getByTestId("main-centre-button").click();
  await expect(page.getByTestId("quick-menu")).toBeVisible();
  // The menu counts as open once the "+" has turned its 45 degrees.
  await expect.poll(iconTransform).toMatch(/^matrix\(0\.707/);
  // The open menu is a modal; its own copy of the centre button, in the same place, closes it.
  await page.getByTestId("quick-menu-centre-button").click();
  await expect(page.getByTestId("quick-menu")).toHaveCount(0);
  await expect.poll(iconTransform).toMatch(/none|matrix\(1, 0, 0, 1, 0, 0\)/);

  await page.getByTestId("main-centre-button").click();
  await page.getByTestId("quick-request").click();
  const chooser = page.getByTestId("request-type-chooser");
  await expect(chooser).toBeVisible();
  const rows = chooser.locator(
    '[data-testid^="request-type-"]:not([data-testid="request-type-close"])',
  );
  await expect(rows).toHaveCount(10);
  expect(await rows.allInnerTexts()).toEqual([
    "Assignment change request",
    "Vacation balance adjustment",
    "Termination request",
    "Loan request",
    "Payroll adjustment request",
    "HR letter",
    "Work mission request",
    "Shift change request",
    "Penalty request",
    "General request",
  ]);
  await page.getByTestId("request-type-LoanRequestScreen").click();
  await expect(page.getByTestId("request-type-chooser")).toHaveCount(0);
  await expect(page.getByTestId("loan-request")).toBeVisible();
  // The sheet is gone, so closing the form returns to the main page.
  await page.getByTestId("loan-request-close").click();
  await expect(page.getByTestId("home-screen")).toBeVisible();
});

test("the end of the home page scrolls clear of the bar and its centre button", async ({
  page,
}) => {
  await signInToHome(page, "sara");
  const card = page.getByTestId("home-vacation-card");
  await expect(card).toContainText("days left");
  await page.getByTestId("home-screen").evaluate((scroller) => {
    scroller.scrollTop = scroller.scrollHeight;
  });
  const cardBox = await card.boundingBox();
  const centreBox = await page.getByTestId("main-centre-button").boundingBox();
  const barBox = await page.getByRole("tablist").boundingBox();
  expect(cardBox && centreBox && barBox).toBeTruthy();
  if (!cardBox || !centreBox || !barBox) return;
  expect(cardBox.y + cardBox.height).toBeLessThanOrEqual(centreBox.y);
  expect(cardBox.y + cardBox.height).toBeLessThanOrEqual(barBox.y);
});

test("the profile photo is asked for once", async ({ page }) => {
  const asked: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/attachments/")) asked.push(request.url());
  });
  await signInToHome(page, "sara");
  await expect(page.getByTestId("home-photo")).toBeVisible();
  // Either the photo or, without one on the server, the default picture.
  await expect
    .poll(async () => page.getByTestId("home-photo").locator("img, svg").count())
    .toBeGreaterThan(0);
  expect(asked).toHaveLength(1);
});

test("the profile shows the user's details", async ({ page }) => {
  await signInToHome(page, "ali");
  await page.getByTestId("home-account-menu").click();
  await page.getByTestId("home-menu-profile").click();
  await expect(page.getByTestId("profile-name")).toHaveText("Ali Hassan");
  await expect(page.getByTestId("profile-code")).toContainText("#DT-0315");
  await expect(page.getByTestId("profile-department")).toContainText("Sales");
  await expect(page.getByTestId("profile-hiring-date")).toContainText("02 Jun 2019");
});

test("the menu's language entry turns the whole app Arabic, right to left", async ({ page }) => {
  await signInToHome(page, "sara");
  await page.getByTestId("tab-menu").click();
  await page.getByTestId("menu-language").click();
  await page.getByTestId("language-arabic").click();
  await expect(page.getByTestId("language-sheet")).toHaveCount(0);
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.getByTestId("menu-language-value")).toHaveText("العربية");
});

test("sign-out from the profile menu and from the menu returns to the login screen", async ({
  page,
}) => {
  await signInToHome(page, "sara");
  await page.getByTestId("home-account-menu").click();
  await page.getByTestId("home-menu-sign-out").click();
  await expect(page.getByTestId("login-submit")).toBeVisible();

  await page.getByTestId("login-username").fill("sara");
  await page.getByTestId("login-password").fill("Demo@1234");
  await page.getByTestId("login-submit").click();
  await page.getByTestId("tab-menu").click();
  await page.getByTestId("menu-sign-out").click();
  await expect(page.getByTestId("login-submit")).toBeVisible();
});

for (const [kind, force, laterCount] of [
  ["a forced", true, 0],
  ["an optional", false, 1],
] as const) {
  test(`${kind} update shows the dialog ${force ? "without" : "with"} "may_be_later"`, async ({
    page,
    request,
  }) => {
    await request.post("/__test/version", { data: { latestBuildNumber: 2, forceUpdate: force } });
    await signInToHome(page, "ali");
    await expect(page.getByTestId("update-dialog")).toBeVisible();
    await expect(page.getByTestId("update-now")).toBeVisible();
    await expect(page.getByTestId("update-later")).toHaveCount(laterCount);
  });
}
