/*
 * Checks the login form's first moment in the page, with reduced motion and without it. A script
 * installed before the page loads watches the document and stores one snapshot of the user-name
 * field on `window`, which the tests then poll for. With reduced motion the field must be visible
 * and focusable at once; otherwise it starts unseen and must be out of the keyboard's reach until
 * it shows.
 */
import { expect, test } from "@playwright/test";
import { PASSWORD } from "../support/app";

test.use({ reducedMotion: "reduce" });

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset", { data: {} });
});

/**
 * Records how the user-name field looked in the first frame it was in the page: displayed at
 * all, its opacity with every parent's, and whether the focus could reach it (not inert).
 */
const recordFirstLook = () => {
  const record = () => {
    const field = document.querySelector("[data-testid='login-username']");
    if (field === null) return false;
    // Opacity isn't inherited in computed styles: a field at 1 inside a parent at 0 still reads 1.
    // Multiplying up to the root gives what is really seen, here 1 × 0 = 0.
    let opacity = 1;
    for (let node: Element | null = field; node !== null; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    const firstLook = {
      displayed: field.getClientRects().length > 0,
      opacity,
      reachable: field.closest("[inert]") === null,
    };
    Object.assign(window, { firstLook });
    return true;
  };
  // The observer runs right after the change that inserts the field, before the browser paints it.
  // It stops after the first record, or a later change would overwrite the first look.
  new MutationObserver((_, observer) => {
    if (record()) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
};

test("with less motion asked for, the login form is there, seen and focusable, the moment it is in the page", async ({
  page,
}) => {
  // The function is sent to the page as text, so it can't use anything declared outside itself.
  await page.addInitScript(recordFirstLook);
  await page.goto("/");
  await expect
    .poll(() => page.evaluate(() => (window as { firstLook?: unknown }).firstLook))
    .toEqual({ displayed: true, opacity: 1, reachable: true });

  // The keyboard reaches the fields at once and signs in.
  await page.keyboard.press("Tab");
  // Other controls may come before the field, so a few more presses are allowed. If they don't
  // reach it, the focus check below fails.
  for (let presses = 0; presses < 10; presses++) {
    const focused = await page.evaluate(() => document.activeElement?.getAttribute("data-testid"));
    if (focused === "login-username") break;
    await page.keyboard.press("Tab");
  }
  await expect(page.getByTestId("login-username")).toBeFocused();
  await page.keyboard.type("sara");
  await page.keyboard.press("Tab");
  await expect(page.getByTestId("login-password")).toBeFocused();
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("home-screen")).toBeVisible();
});

test.describe("without it", () => {
  test.use({ reducedMotion: "no-preference" });

  test("the login fields are out of the focus's reach while the form is still unseen", async ({
    page,
  }) => {
    await page.addInitScript(recordFirstLook);
    await page.goto("/");
    await expect
      .poll(() => page.evaluate(() => (window as { firstLook?: unknown }).firstLook))
      .toEqual({ displayed: true, opacity: 0, reachable: false });
    // Once the form shows, the keyboard reaches it.
    await expect(page.locator("[inert]")).toHaveCount(0);
    // Focusing a field inside an inert part does nothing, so the wait above has to come first.
    await page.getByTestId("login-username").focus();
    await expect(page.getByTestId("login-username")).toBeFocused();
  });
});
