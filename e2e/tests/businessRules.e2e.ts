/*
 * Drives two request forms into input the server must refuse, once for each server generation, and
 * checks that the refusal reaches the user. Each case signs in, walks from the centre button
 * through the quick menu to a form, fills it in and applies. It passes when the error toast
 * carries the expected sentence, no success screen is there and the server's own list of requests
 * is still empty.
 */
import { expect, type Page, test } from "@playwright/test";
import { signInToHome } from "../support/app";

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset", { data: {} });
});

const openFromChooser = async (page: Page, route: string, form: string) => {
  await page.getByTestId("main-centre-button").click();
  await page.getByTestId("quick-request").click();
  await page.getByTestId(`request-type-${route}`).click();
  await expect(page.getByTestId(form)).toBeVisible();
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
};

const choose = async (page: Page, dropDown: string, text: string) => {
  await page.getByTestId(dropDown).click();
  // The "-entry-" part keeps the drop-down's own button out of the match. The text becomes an
  // anchored pattern, so "loan" alone would not pick "Housing loan"; a text with characters
  // special to a pattern would need escaping first.
  const options = page.locator(`[data-testid^="${dropDown}-entry-"]`);
  await options
    .filter({ hasText: new RegExp(`^${text}$`) })
    .first()
    .click();
  await expect(options).toHaveCount(0);
};

// The gateway refuses at its validation call, which names the key without "details.".
for (const { generation, user, ownSearch } of [
  { generation: "new", user: "sara", ownSearch: "1042" },
  { generation: "old", user: "ali", ownSearch: "01223150315" },
] as const) {
  test.describe(`${generation} generation: the server's refusal reads in the error toast`, () => {
    test.beforeEach(async ({ page }) => {
      await signInToHome(page, user);
    });

    test("a loan of a negative amount", async ({ page, request }) => {
      await openFromChooser(page, "LoanRequestScreen", "loan-request");
      await choose(page, "loan-type", "Housing loan");
      await page.getByTestId("loan-count").fill("3");
      await page.getByTestId("loan-amount").fill("-1200");
      // The instalment is the amount over the count, -1200 / 3 = -400: the form works with the
      // negative value and leaves the refusal to the server.
      await expect(page.getByTestId("loan-installment")).toHaveValue("-400");
      await page.getByTestId("loan-request-apply").click();

      await expect(page.getByTestId("toast-error")).toContainText(
        `The value field must be more than 0 and at most 100000000.`,
      );
      // A count of zero also holds before anything has happened, so this check means something
      // only after the toast has been seen.
      await expect(page.getByTestId("success-screen")).toHaveCount(0);
      await expect(page.getByTestId("loan-amount")).toHaveValue("-1200");
      expect(await (await request.get("/__test/requests")).json()).toEqual([]);
    });

    test("a penalty on oneself", async ({ page, request }) => {
      await openFromChooser(page, "PenaltyRequest", "penalty-request");
      await choose(page, "penalty-type", "Late arrival");
      await page.getByTestId("penalty-employee").fill(ownSearch);
      await page.getByTestId("penalty-employee-search").click();
      await expect(page.getByTestId("penalty-approved-deduction")).toHaveValue("50.0");
      await page.getByTestId("penalty-request-apply").click();

      await expect(page.getByTestId("toast-error")).toContainText(
        `The employeeId field must be another employee: nobody proposes a penalty on themselves.`,
      );
      await expect(page.getByTestId("success-screen")).toHaveCount(0);
      expect(await (await request.get("/__test/requests")).json()).toEqual([]);
    });
  });
}
