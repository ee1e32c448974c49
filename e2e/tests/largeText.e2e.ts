import { expect, type Page, test } from "@playwright/test";
import { signIn } from "../support/app";
import { findA11yProblems } from "../support/axe";
import { clippedTexts, lowControls, zoomed200 } from "../support/largeText";

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset", { data: {} });
});

/** A laptop screen and a narrow phone, each at 200 % zoom. */
const SCREENS = [
  { name: "a 1280 × 720 screen", width: 1280, height: 720 },
  { name: "a 360 × 740 phone", width: 360, height: 740 },
] as const;

/** What large text must not do to a page: cut labels, shrink controls, lay text on drawings. */
const expectWholeAndLargeEnough = async (page: Page, where: string) => {
  expect(await clippedTexts(page), `clipped texts on ${where}`).toEqual([]);
  expect(await lowControls(page), `controls under 44 px on ${where}`).toEqual([]);
  const overDrawings = (await findA11yProblems(page)).filter(
    (finding) => finding.rule === "text-over-decoration",
  );
  expect(overDrawings, `texts over the decoration on ${where}`).toEqual([]);
};

for (const screen of SCREENS) {
  for (const language of ["en", "ar"] as const) {
    test.describe(`at 200 % on ${screen.name}, ${language === "en" ? "English" : "Arabic"}`, () => {
      test.use(zoomed200(screen));

      test("the login page scrolls to its button, and the home screen keeps whole labels", async ({
        page,
      }) => {
        await page.goto("/");
        await expect(page.getByTestId("login-submit")).toBeAttached();
        if (language === "ar") {
          await page.getByTestId("login-language-switch").click();
          await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
        }
        const submit = page.getByTestId("login-submit");
        await submit.scrollIntoViewIfNeeded();
        await expect(submit).toBeInViewport();
        await page.getByTestId("login-forget-password").scrollIntoViewIfNeeded();
        await expect(page.getByTestId("login-forget-password")).toBeInViewport();
        await expectWholeAndLargeEnough(page, "the login page");

        await signIn(page, "sara");
        await expect(page.getByTestId("home-screen")).toBeVisible();
        await expectWholeAndLargeEnough(page, "the home screen");
        const lastTile = page.getByTestId("tile-tasks");
        await lastTile.scrollIntoViewIfNeeded();
        await expect(lastTile).toBeInViewport();
        await page.getByTestId("home-vacation-card").scrollIntoViewIfNeeded();
        await expectWholeAndLargeEnough(page, "the end of the home screen");
      });
    });
  }
}
