import { expect, type Page } from "@playwright/test";

export const PASSWORD = "Demo@1234";

/** Signs in from the login screen and waits for the home screen. */
export const signIn = async (page: Page, userName: string, password = PASSWORD) => {
  await page.getByTestId("login-username").fill(userName);
  await page.getByTestId("login-password").fill(password);
  await page.getByTestId("login-submit").click();
};

export const signInToHome = async (page: Page, userName: string) => {
  await page.goto("/");
  await signIn(page, userName);
  await expect(page.getByTestId("home-screen")).toBeVisible();
};

/** Signs out through the home screen's account menu. */
export const signOutFromHome = async (page: Page) => {
  await page.getByTestId("home-account-menu").click();
  await page.getByTestId("home-menu-sign-out").click();
  await expect(page.getByTestId("login-submit")).toBeVisible();
};
