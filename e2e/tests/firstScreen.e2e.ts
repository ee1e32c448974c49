/*
 * Opens the root address in a fresh browser and expects the login form with no uncaught page
 * error.
 */
import { expect, test } from "@playwright/test";

test("on a first run the web build loads from the dev server and opens the login screen", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await expect(page.getByTestId("login-submit")).toBeVisible();
  expect(errors).toEqual([]);
});
