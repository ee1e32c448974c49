/*
 * Drives the app in a real browser and checks that the address, the history entries and the
 * visible screen stay in step. Each test starts from a server reset, signs in through the shared
 * support helpers, then moves by clicks, Back, reload or a typed address. After a move it looks
 * for the screen's test id and usually polls the address too, since a right address alone does not
 * prove that the right screen was drawn. Two tests also gather uncaught page errors and expect
 * none by the end.
 */
import { expect, type Page, test } from "@playwright/test";
import { signIn, signInToHome, signOutFromHome } from "../support/app";

// The server keeps its data between tests, so without this reset one test's changes would reach
// the next.
test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset", { data: {} });
});

/**
 * Drops the query string, so "/home?tab=menu" reads as "/home" here. Where the query matters, the
 * address must be compared in full.
 */
const path = (page: Page) => new URL(page.url()).pathname;

const openProfile = async (page: Page) => {
  await page.getByTestId("home-account-menu").click();
  await page.getByTestId("home-menu-profile").click();
  await expect(page.getByTestId("profile-screen")).toBeVisible();
};

test("each screen has its own address and Back goes back one screen", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("login-submit")).toBeVisible();
  // Polled rather than read once, because the address may change a moment after the screen
  // appears.
  await expect.poll(() => path(page)).toBe("/login");

  await page.getByTestId("login-forget-password").click();
  await expect.poll(() => path(page)).toBe("/reset-password");
  await page.goBack();
  await expect(page.getByTestId("login-submit")).toBeVisible();
  await expect.poll(() => path(page)).toBe("/login");

  await signInToHome(page, "sara");
  await expect.poll(() => path(page)).toBe("/home");
  await openProfile(page);
  await expect.poll(() => path(page)).toBe("/profile");
  await page.goBack();
  await expect(page.getByTestId("home-screen")).toBeVisible();
  // A count of zero demands that the profile has left the page, not that home merely covers it.
  await expect(page.getByTestId("profile-screen")).toHaveCount(0);
  await expect.poll(() => path(page)).toBe("/home");
});

test("a reload keeps the screen; an address opened signed out opens after the sign-in", async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before the first navigation, so errors thrown while the app loads are caught as well.
  page.on("pageerror", (error) => errors.push(error.message));
  await signInToHome(page, "sara");
  await openProfile(page);
  await page.reload();
  await expect(page.getByTestId("profile-screen")).toBeVisible();
  await expect.poll(() => path(page)).toBe("/profile");
  // The profile lies over home, so its own back button leads there.
  await page.getByTestId("profile-close").click();
  await expect(page.getByTestId("home-screen")).toBeVisible();

  await signOutFromHome(page);
  // A full page load while signed out: the app must remember the wanted address across the detour
  // to the login screen, for the sign-in below to end on the profile instead of home.
  await page.goto("/profile");
  await expect(page.getByTestId("login-submit")).toBeVisible();
  await expect.poll(() => path(page)).toBe("/login");
  await signIn(page, "sara");
  await expect(page.getByTestId("profile-screen")).toBeVisible();
  await expect.poll(() => path(page)).toBe("/profile");
  expect(errors).toEqual([]);
});

test("Back from the login screen leaves the app, never to the splash", async ({ page }) => {
  // The page the user came from, in the same tab.
  await page.goto("/health");
  // Puts the app's entry right after the "/health" one, so a single Back shows whether opening the
  // app added entries of its own.
  await page.goto("/");
  await expect(page.getByTestId("login-submit")).toBeVisible();
  await page.goBack();
  await expect.poll(() => path(page)).toBe("/health");

  // After a sign-in and a sign-out the login screen is still the app's only history entry.
  await page.goForward();
  await expect(page.getByTestId("login-submit")).toBeVisible();
  await signIn(page, "sara");
  await expect(page.getByTestId("home-screen")).toBeVisible();
  await signOutFromHome(page);
  // One step back must be enough: had login, home or the sign-out left an entry behind, this would
  // stop inside the app.
  await page.goBack();
  await expect.poll(() => path(page)).toBe("/health");
  await expect(page.getByTestId("SplashScreen")).toHaveCount(0);
});

test("every screen's address, opened directly while signed in, draws that screen", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await signInToHome(page, "sara");
  // Pairs an address with the test id of the screen it must draw. The pages run in one signed-in
  // session, each through a full load, so no screen can lean on state left in memory by the one
  // before.
  for (const [address, screen] of [
    ["/home", "home-screen"],
    ["/home?tab=menu", "menu-screen"],
    ["/profile", "profile-screen"],
    ["/attendance", "AttendanceScreen"],
    ["/attendance/filter", "AttendanceFilterScreen"],
    ["/permissions", "permission-history-screen"],
    ["/vacations", "vacation-history-screen"],
    ["/payslip", "payslip-screen"],
    ["/notifications", "notifications-screen"],
    ["/requests", "requests-screen"],
    ["/tasks", "tasks-screen"],
    ["/requests/new/vacation", "vacation-request"],
    ["/requests/new/permission", "permission-request"],
    ["/requests/new/work-mission", "work-mission-request"],
    ["/requests/new/loan", "loan-request"],
    ["/requests/new/hr-letter", "hr-letter-request"],
    ["/requests/new/shift-change", "shift-change-request"],
    ["/requests/new/assignment-change", "assignment-change-request"],
    ["/requests/new/penalty", "penalty-request"],
    ["/requests/new/termination", "termination-request"],
    ["/requests/new/payroll-adjustment", "payroll-adjustment-request"],
    ["/requests/new/vacation-balance-adjustment", "balance-adjustment-request"],
    ["/requests/new/general", "general-request"],
  ]) {
    await page.goto(address);
    await expect(page.getByTestId(screen)).toBeVisible();
    // Compares path and query together, because the menu row would otherwise pass with its tab
    // lost from the address.
    await expect
      .poll(() => new URL(page.url()).pathname + new URL(page.url()).search)
      .toBe(address);
  }
  // Screens whose moment is over lead home.
  for (const address of ["/login", "/requests/sent", "/offline/home"]) {
    await page.goto(address);
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await expect.poll(() => path(page)).toBe("/home");
  }
  // Checked after the loops, so an error thrown on one of the earlier addresses still fails the
  // test.
  expect(errors).toEqual([]);
});
