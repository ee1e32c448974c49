import { expect, test } from "@playwright/test";
import { PASSWORD } from "../support/app";

test.use({ reducedMotion: "reduce" });

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset", { data: {} });
});

test("with less motion asked for, the login form is there, seen and focusable, the moment it is in the page", async ({
  page,
}) => {
  // How the user-name field looked when it first joined the page: displayed at all, and its
  // opacity with every parent's.
  await page.addInitScript(() => {
    const record = () => {
      const field = document.querySelector("[data-testid='login-username']");
      if (field === null) return false;
      let opacity = 1;
      for (let node: Element | null = field; node !== null; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      Object.assign(window, {
        firstSeen: { displayed: field.getClientRects().length > 0, opacity },
      });
      return true;
    };
    new MutationObserver((_, observer) => {
      if (record()) observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto("/");
  await expect
    .poll(() => page.evaluate(() => (window as { firstSeen?: unknown }).firstSeen))
    .toEqual({ displayed: true, opacity: 1 });

  // The keyboard reaches the fields at once and signs in.
  await page.keyboard.press("Tab");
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
