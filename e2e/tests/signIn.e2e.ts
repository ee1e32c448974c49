import { expect, type Page, test } from "@playwright/test";
import { PASSWORD, signIn, signOutFromHome } from "../support/app";

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset", { data: {} });
});

/** How many values the web secure store holds. */
const secureValueCount = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open("hr-secure-store");
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains("values")) return resolve(0);
          const count = db.transaction("values").objectStore("values").count();
          count.onsuccess = () => resolve(count.result);
        };
        open.onerror = () => resolve(0);
      }),
  );

/** The server cannot be reached, while the page itself still loads. */
const cutTheServerOff = (page: Page) =>
  page.route(/\/(health|gw\/|be\/|t\/)/, (route) => route.abort("internetdisconnected"));

test.describe("signing in", () => {
  for (const [generation, userName, name] of [
    ["new", "sara", "Sara Mahmoud"],
    ["old", "ali", "Ali Hassan"],
  ] as const) {
    test(`on the ${generation}-generation tenant lands on the main page`, async ({ page }) => {
      await page.goto("/");
      await signIn(page, userName);
      await expect(page.getByTestId("home-name")).toHaveText(name);
    });
  }

  test("a wrong password shows the server's message and stores nothing", async ({ page }) => {
    await page.goto("/");
    await signIn(page, "sara", "wrong-password");
    await expect(page.getByTestId("toast-error")).toContainText("Invalid user name or password");
    await expect(page.getByTestId("login-submit")).toBeVisible();
    expect(await secureValueCount(page)).toBe(0);
  });

  test("a second tap on sign in while one runs starts no second sign-in", async ({ page }) => {
    let signIns = 0;
    await page.route("**/gw/userManagement/Auth", async (route) => {
      signIns += 1;
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await page.goto("/");
    await page.getByTestId("login-username").fill("sara");
    await page.getByTestId("login-password").fill(PASSWORD);
    await page.getByTestId("login-submit").click();
    await page
      .getByTestId("login-submit")
      .click({ force: true, timeout: 2000 })
      .catch(() => {});
    await expect(page.getByTestId("MainPage")).toBeVisible();
    expect(signIns).toBe(1);
  });

  test("after a reload the remembered user is signed in again", async ({ page }) => {
    // Reloads in the very task that first draws the main page, before anything queued after
    // that moment can run: the credentials must have been kept before the main page opened.
    await page.addInitScript(() => {
      if (sessionStorage.getItem("reloaded-at-main-page")) return;
      new MutationObserver((_records, observer) => {
        if (!document.querySelector('[data-testid="MainPage"]')) return;
        observer.disconnect();
        sessionStorage.setItem("reloaded-at-main-page", "yes");
        location.reload();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto("/");
    const reloaded = page.waitForEvent("load");
    await signIn(page, "ali");
    await reloaded;
    await expect(page.getByTestId("home-name")).toHaveText("Ali Hassan");
    expect(await page.evaluate(() => sessionStorage.getItem("reloaded-at-main-page"))).toBe("yes");
  });

  test("offline at start: the offline view with stored credentials, else the login", async ({
    page,
  }) => {
    await page.goto("/");
    await cutTheServerOff(page);
    await page.reload();
    await expect(page.getByTestId("login-submit")).toBeVisible();

    await page.unrouteAll();
    await page.reload();
    await signIn(page, "sara");
    await expect(page.getByTestId("MainPage")).toBeVisible();
    await cutTheServerOff(page);
    await page.reload();
    await expect(page.getByTestId("OfflineDialog")).toBeVisible();
  });

  test("losing the network shows the offline view; regaining it signs in again", async ({
    page,
    context,
  }) => {
    await page.goto("/");
    await signIn(page, "ali");
    await expect(page.getByTestId("MainPage")).toBeVisible();
    await cutTheServerOff(page);
    await context.setOffline(true);
    await expect(page.getByTestId("OfflineDialog")).toBeVisible();
    await page.unrouteAll();
    await context.setOffline(false);
    await expect(page.getByTestId("home-name")).toHaveText("Ali Hassan");
  });

  test("the password and token stay out of the page's storage and log", async ({ page }) => {
    const logged: string[] = [];
    page.on("console", (message) => logged.push(message.text()));
    let token = "";
    page.on("response", async (response) => {
      if (response.url().endsWith("/userManagement/Auth"))
        token = (await response.json()).accessToken;
    });
    await page.goto("/");
    await signIn(page, "sara");
    await expect(page.getByTestId("MainPage")).toBeVisible();
    const local = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(token.length).toBeGreaterThan(20);
    for (const secret of [PASSWORD, token]) {
      expect(local).not.toContain(secret);
      expect(logged.join("\n")).not.toContain(secret);
    }
  });

  test("the sign-in body carries a text DeviceId, the same after a reload and a sign-out", async ({
    page,
  }) => {
    const deviceIds: unknown[] = [];
    page.on("request", (request) => {
      if (request.url().endsWith("/userManagement/Auth"))
        deviceIds.push(request.postDataJSON().DeviceId);
    });
    await page.goto("/");
    await signIn(page, "sara");
    await expect(page.getByTestId("MainPage")).toBeVisible();
    // The splash screen signs the remembered user in again.
    await page.reload();
    await expect(page.getByTestId("home-name")).toHaveText("Sara Mahmoud");
    await signOutFromHome(page);
    await signIn(page, "sara");
    await expect(page.getByTestId("MainPage")).toBeVisible();
    expect(deviceIds).toHaveLength(3);
    expect(typeof deviceIds[0]).toBe("string");
    expect(String(deviceIds[0]).length).toBeGreaterThan(8);
    expect(new Set(deviceIds).size).toBe(1);
  });

  test("the splash turns its spinner in CSS and sends the device description kept at the first sign-in", async ({
    page,
  }) => {
    const descriptions: unknown[] = [];
    page.on("request", (request) => {
      if (request.url().endsWith("/userManagement/Auth"))
        descriptions.push(request.postDataJSON().deviceInfo);
    });
    await page.goto("/");
    await signIn(page, "sara");
    await expect(page.getByTestId("MainPage")).toBeVisible();
    // The automatic sign-in is held, so the splash stays.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route("**/gw/userManagement/Auth", async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    const spinner = page.getByTestId("SplashScreen").getByTestId("spinning");
    await expect(spinner).toBeVisible();
    await expect(page.getByTestId("SplashScreen")).toContainText("V 1.0.0");
    const animation = await spinner.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.animationName, style.animationDuration, style.animationIterationCount];
    });
    expect(animation[0]).not.toBe("none");
    expect(animation.slice(1)).toEqual(["2.5s", "infinite"]);
    release();
    await expect(page.getByTestId("home-name")).toHaveText("Sara Mahmoud");
    expect(descriptions).toHaveLength(2);
    expect(JSON.parse(String(descriptions[0]))).toMatchObject({
      model: expect.stringMatching(/\S/),
    });
    expect(descriptions[1]).toBe(descriptions[0]);
  });

  test("the page loads without a console error", async ({ page }) => {
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto("/");
    await expect(page.getByTestId("login-submit")).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("the login is a form a password manager knows; Enter signs in once", async ({ page }) => {
    let signIns = 0;
    await page.route("**/gw/userManagement/Auth", async (route) => {
      signIns += 1;
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await page.goto("/");
    const form = page.locator("form");
    await expect(form.locator('input[autocomplete="username"]')).toHaveCount(1);
    await expect(
      form.locator('input[type="password"][autocomplete="current-password"]'),
    ).toHaveCount(1);
    await page.getByTestId("login-username").fill("sara");
    await page.getByTestId("login-password").fill(PASSWORD);
    await page.getByTestId("login-password").press("Enter");
    await page.getByTestId("login-password").press("Enter");
    await expect(page.getByTestId("MainPage")).toBeVisible();
    expect(signIns).toBe(1);
    expect(page.url()).not.toContain(PASSWORD);
  });

  test("the AR/EN switch turns the page right to left", async ({ page }) => {
    await page.goto("/");
    await page.getByTestId("login-language-switch").click();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.getByTestId("login-submit")).toContainText("تسجيل الدخول");
    // At the next visit the page's own splash reads right to left before any script of the
    // app's has arrived.
    await page.route("**/_expo/static/js/**", () => undefined);
    await page.reload({ waitUntil: "commit" });
    await expect(page.getByTestId("SplashScreen")).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const [bottom, width] = await page.evaluate(() => [
      document.querySelector(".splash-bottom")?.getBoundingClientRect().left,
      window.innerWidth,
    ]);
    expect(bottom).toBe(0);
    expect(width).toBeGreaterThan(0);
  });
});

test("change the password, sign out, sign in with the new one; the old one is refused", async ({
  page,
}) => {
  await page.goto("/");
  await signIn(page, "sara");
  await page.getByTestId("home-account-menu").click();
  await page.getByTestId("home-menu-profile").click();
  await page.getByTestId("profile-change-password").click();
  const form = page.locator("form");
  await expect(form.locator('input[autocomplete="current-password"]')).toHaveCount(1);
  await expect(form.locator('input[autocomplete="new-password"]')).toHaveCount(2);
  await page.getByTestId("new-password-current").fill(PASSWORD);
  await page.getByTestId("new-password-new").fill("Fresh2Pass");
  await page.getByTestId("new-password-confirm").fill("Fresh2Pass");
  await page.getByTestId("new-password-save").click();
  await expect(page.getByTestId("profile-screen")).toBeVisible();
  await expect(page.getByTestId("new-password-save")).toHaveCount(0);
  await page.getByTestId("profile-close").click();

  await signOutFromHome(page);
  await signIn(page, "sara", "Fresh2Pass");
  await expect(page.getByTestId("home-name")).toHaveText("Sara Mahmoud");
  await signOutFromHome(page);
  await signIn(page, "sara", PASSWORD);
  await expect(page.getByTestId("toast-error")).toContainText("Invalid user name or password");
});

test("reset the password: the success screen, then back to sign in", async ({ page }) => {
  await page.goto("/");
  await page.getByTestId("login-forget-password").click();
  await page.getByTestId("reset-username").fill("ali");
  await page.getByTestId("reset-email").fill("ali.hassan@delta.example");
  await page.getByTestId("reset-submit").click();
  await page.getByTestId("reset-success-back").click();
  await expect(page.getByTestId("login-submit")).toBeVisible();
});
