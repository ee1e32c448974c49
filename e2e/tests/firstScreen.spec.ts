/*
 * Loads the root address and expects the first screen, exactly one heading with the given text and
 * no uncaught page error.
 */
import { expect, test } from "@playwright/test";

test("the web build loads from the dev server and shows the first screen", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await expect(page.getByTestId("first-screen")).toBeVisible();
  await expect(page.getByRole("heading")).toHaveText("HR Self Service");
  expect(errors).toEqual([]);
});
