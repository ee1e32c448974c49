import { expect, test } from "@playwright/test";
import { signIn } from "../support/app";

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset", { data: {} });
});

for (const { userName, photoPath } of [
  { userName: "sara", photoPath: "/gw/attachments/" },
  { userName: "ali", photoPath: "/be/attachments/" },
]) {
  test(`the page runs under its security headers with no console error, signed in as ${userName}`, async ({
    page,
  }) => {
    const problems: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") problems.push(`console: ${message.text()}`);
    });
    page.on("pageerror", (error) => problems.push(`page: ${error.message}`));
    // Collected by the page itself: the browser reports a blocked resource this way too.
    await page.addInitScript(() => {
      document.addEventListener("securitypolicyviolation", (event) => {
        console.error(`blocked by ${event.effectiveDirective}: ${event.blockedURI}`);
      });
    });

    const response = await page.goto("/");
    const headers = response?.headers() ?? {};
    expect(headers["content-security-policy"]).toContain("script-src 'self'");
    expect(headers["content-security-policy"]).toContain("frame-ancestors 'none'");
    expect(headers["x-frame-options"]).toBe("DENY");
    expect(headers["x-content-type-options"]).toBe("nosniff");
    await expect(page.getByTestId("login-submit")).toBeVisible();

    const photo = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith(photoPath));
    await signIn(page, userName);
    await expect(page.getByTestId("home-screen")).toBeVisible();
    expect((await photo).status()).toBe(200);
    await expect(page.getByTestId("home-photo-image")).toBeVisible();
    await expect(page.getByTestId("home-photo-default")).toHaveCount(0);
    expect(problems).toEqual([]);
  });
}
