/*
 * Drives the app in a browser through its screens by test ID and, at each stop, hands the page to
 * `expectAccessible`, which fails the test on a critical or serious finding. The audit measures
 * whatever is on the page at that moment, so a wait for the expected screen, dialog or message
 * normally comes before it. The walks are registered by loops, first per language and then per
 * window size and language; the last two tests stand alone and cover keyboard focus and the
 * control gallery. Steps within a test build on one another: a layer has to be closed, and often
 * seen to be gone, before the next control can be reached.
 */
import { expect, type Page, test } from "@playwright/test";
import { DEVELOPMENT_PORT } from "../playwright.config";
import { PASSWORD, signIn } from "../support/app";
import { expectAccessible } from "../support/axe";

// Awaited before each test, so the reset request has been answered before any page opens. Later
// steps lean on a known start: the tasks and requests are addressed by position, such as `task-0`
// and `request-1`.
test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset", { data: {} });
});

type Language = "en" | "ar";
/**
 * Each entry registers another set of tests in both loops below. A third language would need more
 * than an entry here: `openLogin` switches only for "ar", and the group titles call everything but
 * "en" Arabic.
 */
const LANGUAGES: readonly Language[] = ["en", "ar"];

/** Opens the login page in `language` (the switch there changes it, and the app keeps it). */
const openLogin = async (page: Page, language: Language) => {
  await page.goto("/");
  await expect(page.getByTestId("login-submit")).toBeVisible();
  // The login page is taken to start in English, so only Arabic needs the switch.
  if (language === "ar") {
    await page.getByTestId("login-language-switch").click();
    // The direction turns with the language; without this wait the next step could audit or fill
    // the page before it has changed.
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  }
};

/**
 * `signIn` returns right after its click on submit, so the wait for the home screen is what lets
 * callers use the page at once. It passes no password, which leaves the default `PASSWORD`.
 */
const signInAs = async (page: Page, language: Language, userName: string) => {
  await openLogin(page, language);
  await signIn(page, userName);
  await expect(page.getByTestId("home-screen")).toBeVisible();
};

/**
 * The forms the request-type chooser opens besides vacation and permission: its route, the
 * form's test ID, and whether applying it empty shows field errors (the assignment change
 * validates nothing, so applying would send it).
 */
const CHOOSER_FORMS = [
  ["WorkMissionRequestScreen", "work-mission-request", true],
  ["LoanRequestScreen", "loan-request", true],
  ["HrLetterRequest", "hr-letter-request", true],
  ["ShiftChangeRequest", "shift-change-request", true],
  ["AssignmentChangeRequest", "assignment-change-request", false],
  ["PenaltyRequest", "penalty-request", true],
  ["TerminationRequestScreen", "termination-request", true],
  ["PayrollAdjustmentRequest", "payroll-adjustment-request", true],
  ["VacationBalanceAdjustmentRequest", "balance-adjustment-request", true],
  ["GeneralRequestScreen", "general-request", true],
] as const;

/**
 * The position for the punches that should go through; `FAR` is the one that should bring up the
 * punch warning.
 */
const CAIRO = { latitude: 30.0444, longitude: 31.2357 };
const FAR = { latitude: 24.7136, longitude: 46.6753 };

/**
 * Pads to two digits: 3 gives "03", while 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Builds the day part of the calendar's test IDs. `getMonth` counts from 0, hence the 1 added: the
 * fifth of March ends in "-03-05". The parts are local ones, because an ISO string is in UTC and
 * could name the day before or after.
 */
const dayId = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

// The loop runs while the tests are being collected, so each language gets its own group, and the
// group's title keeps the otherwise equal test names apart.
for (const language of LANGUAGES) {
  test.describe(`in ${language === "en" ? "English" : "Arabic"}`, () => {
    test("the login and password-reset screens, with their field errors", async ({ page }) => {
      await openLogin(page, language);
      await expectAccessible(page, "the login screen");
      // Submitted with nothing filled in, which is what brings up the field errors.
      await page.getByTestId("login-submit").click();
      await expect(page.getByTestId("login-password-error")).toBeVisible();
      await expectAccessible(page, "the login screen with field errors");

      await page.getByTestId("login-forget-password").click();
      await expect(page.getByTestId("reset-submit")).toBeVisible();
      await expectAccessible(page, "the password-reset screen");
      // An address whose domain has no dot, expected to be refused by the form; the user name is
      // still empty at this point.
      await page.getByTestId("reset-email").fill("ali@delta");
      await page.getByTestId("reset-submit").click();
      await expect(page.getByTestId("reset-email-error")).toBeVisible();
      await expectAccessible(page, "the password-reset screen with field errors");
      await page.getByTestId("reset-username").fill("ali");
      // `fill` replaces the whole text, so the refused address does not need clearing first.
      await page.getByTestId("reset-email").fill("ali.hassan@delta.example");
      await page.getByTestId("reset-submit").click();
      await expect(page.getByTestId("reset-success-back")).toBeVisible();
      await expectAccessible(page, "the password-reset confirmation");
    });

    test("the error toast", async ({ page }) => {
      await openLogin(page, language);
      // The third argument takes the place of the default password, so the sign-in fails and the
      // page stays on the login screen.
      await signIn(page, "sara", "wrong-password");
      await expect(page.getByTestId("toast-error")).toBeVisible();
      // The audit first waits for a dozen still frames, so the toast has to stay up through that
      // wait to be measured.
      await expectAccessible(page, "the login screen with the error toast");
    });

    test("the main page, its tabs, menus, sheets and dialogs", async ({ page }) => {
      // Walks a dozen screens with an axe pass on each: a limit for many steps, not a budget.
      test.setTimeout(120_000);
      await signInAs(page, language, "sara");
      await expectAccessible(page, "the home screen");

      await page.getByTestId("home-account-menu").click();
      await expect(page.getByTestId("home-menu-profile")).toBeVisible();
      await expectAccessible(page, "the account menu");
      await page.getByTestId("home-menu-profile").click();
      await expect(page.getByTestId("profile-screen")).toBeVisible();
      await expectAccessible(page, "the profile");
      await page.getByTestId("profile-change-password").click();
      await expect(page.getByTestId("new-password-save")).toBeVisible();
      await expectAccessible(page, "the new-password screen");
      // Too weak a value for the form to take, so saving shows the error under the field and
      // leaves the screen open.
      await page.getByTestId("new-password-new").fill("abc");
      await page.getByTestId("new-password-save").click();
      await expect(page.getByTestId("new-password-new-error")).toBeVisible();
      await expectAccessible(page, "the new-password screen with field errors");
      // The new-password screen was opened from the profile, so the two close in reverse order;
      // only then can the home screen's controls be used again.
      await page.getByTestId("new-password-close").click();
      await page.getByTestId("profile-close").click();

      await page.getByTestId("main-centre-button").click();
      await expect(page.getByTestId("quick-menu")).toBeVisible();
      await expectAccessible(page, "the quick menu");
      await page.getByTestId("quick-request").click();
      await expect(page.getByTestId("request-type-chooser")).toBeVisible();
      await expectAccessible(page, "the request-type chooser");
      await page.getByTestId("request-type-close").click();
      // A count of 0 waits until the chooser has left the DOM, not just until it is told to close,
      // so that it cannot catch the next click.
      await expect(page.getByTestId("request-type-chooser")).toHaveCount(0);

      // These two forms have their own entries in the quick menu, so they do not pass through the
      // chooser. The name builds each test ID: "vacation" gives `quick-vacation`,
      // `vacation-request`, `vacation-request-apply` and `vacation-request-close`.
      for (const form of ["vacation", "permission"] as const) {
        await page.getByTestId("main-centre-button").click();
        await page.getByTestId(`quick-${form}`).click();
        await expect(page.getByTestId(`${form}-request`)).toBeVisible();
        await expectAccessible(page, `the ${form} request form`);
        await page.getByTestId(`${form}-request-apply`).click();
        await expectAccessible(page, `the ${form} request form with field errors`);
        await page.getByTestId(`${form}-request-close`).click();
        await expect(page.getByTestId(`${form}-request`)).toHaveCount(0);
      }

      await page.getByTestId("tile-attendance").click();
      await expect(page.getByTestId("AttendanceScreen")).toBeVisible();
      await expectAccessible(page, "the attendance screen");
      await page.getByTestId("attendance-close").click();

      for (const [tile, screen] of [
        ["tile-requests", "requests-screen"],
        ["tile-tasks", "tasks-screen"],
      ] as const) {
        await page.getByTestId(tile).click();
        await expect(page.getByTestId(screen)).toBeVisible();
        await expectAccessible(page, `the ${screen}`);
        // These screens are left by keyboard, which also checks that Escape closes them; the tile
        // for the next round lies beneath.
        await page.keyboard.press("Escape");
        await expect(page.getByTestId(screen)).toHaveCount(0);
      }

      await page.getByTestId("tile-permissions").click();
      await expect(page.getByTestId("permission-history-screen")).toBeVisible();
      await expectAccessible(page, "the permission history");
      await page.keyboard.press("Escape");

      await page.getByTestId("home-notifications").click();
      await expect(page.getByTestId("notifications-screen")).toBeVisible();
      await expectAccessible(page, "the notifications");
      // Found by the start of its test ID together with its button role, so the walk does not
      // depend on which notification comes first or what its ID is.
      const first = page
        .getByTestId("notifications-list")
        .locator('[data-testid^="notification-"][role="button"]')
        .first();
      await first.click();
      await expect(page.getByTestId("notification-details")).toBeVisible();
      await expectAccessible(page, "a notification's details");
      await page.getByTestId("notification-details-close").click();
      // The details are closed by their own button, so this Escape is left for the list under
      // them.
      await page.keyboard.press("Escape");
      await expect(page.getByTestId("notifications-screen")).toHaveCount(0);

      await page.getByTestId("tab-menu").click();
      await expect(page.getByTestId("menu-screen")).toBeVisible();
      await expectAccessible(page, "the menu tab");
      await page.getByTestId("menu-vacations").click();
      await expect(page.getByTestId("vacation-history-screen")).toBeVisible();
      await expectAccessible(page, "the vacation history");
      await page.keyboard.press("Escape");
      await page.getByTestId("menu-payslip").click();
      await expect(page.getByTestId("payslip-screen")).toBeVisible();
      // The screen can be visible before its figures are; waiting for the total makes sure the
      // audit measures them.
      await expect(page.getByTestId("payslip-total-earnings")).toBeVisible();
      await expectAccessible(page, "the payslip");
      await page.getByTestId("payslip-month").click();
      await expect(page.getByTestId("payslip-month-menu")).toBeVisible();
      await expectAccessible(page, "the payslip's month list");
      // Escape should close only the month list, the innermost layer; the payslip has to stay open
      // for the year button that follows.
      await page.keyboard.press("Escape");
      await page.getByTestId("payslip-year").click();
      await expect(page.getByTestId("payslip-year-grid")).toBeVisible();
      await expectAccessible(page, "the payslip's year grid");
      await page.keyboard.press("Escape");
      // The grid must be gone before Escape is pressed again, because the second press is meant
      // for the payslip itself.
      await expect(page.getByTestId("payslip-year-grid")).toHaveCount(0);
      await page.keyboard.press("Escape");
      await expect(page.getByTestId("payslip-screen")).toHaveCount(0);
      // Comes last because the sheet is left open; no language is picked, so the page stays in the
      // one under test.
      await page.getByTestId("menu-language").click();
      await expect(page.getByTestId("language-sheet")).toBeVisible();
      await expectAccessible(page, "the language sheet");
    });

    test("the ten other request forms from the chooser, with their field errors and pickers", async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await signInAs(page, language, "sara");
      // Each round starts from the main page and returns to it. `route` names the entry in the
      // chooser, while `form` names the opened form and is the stem of its apply and close
      // buttons.
      for (const [route, form, validates] of CHOOSER_FORMS) {
        await page.getByTestId("main-centre-button").click();
        await page.getByTestId("quick-request").click();
        await page.getByTestId(`request-type-${route}`).click();
        await expect(page.getByTestId(form)).toBeVisible();
        // An overlay would hide the form, and the text measure passes over any text that something
        // else covers, so the audit would say little about the form itself.
        await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
        await expectAccessible(page, `the ${form} form`);
        if (validates) {
          await page.getByTestId(`${form}-apply`).click();
          // Matches any test ID ending in "-error", but only inside this form. `first()` is needed
          // because an empty form can show several errors, and an expectation on a single element
          // fails when its locator matches more than one.
          const errors = page.getByTestId(form).locator('[data-testid$="-error"]');
          await expect(errors.first()).toBeVisible();
          // Each message is read with its field.
          const described = page.getByTestId(form).locator("[aria-invalid='true']");
          // The pattern asks for at least one character, so an empty attribute fails too. Only the
          // first invalid field is checked, as a sample for the form.
          await expect(described.first()).toHaveAttribute("aria-describedby", /.+/);
          await expectAccessible(page, `the ${form} form with field errors`);
        }
        // The drop-down and the allowance dialog are audited on this form alone, after its field
        // errors have been shown.
        if (form === "work-mission-request") {
          await page.getByTestId("mission-type").click();
          await expect(page.getByTestId("mission-type-menu")).toBeVisible();
          await expectAccessible(page, "a drop-down's list");
          await page.keyboard.press("Escape");
          await expect(page.getByTestId("mission-type-menu")).toHaveCount(0);
          await page.getByTestId("mission-allowances").click();
          await expect(page.getByTestId("allowance-dialog")).toBeVisible();
          const allowance = page.getByTestId("allowance-dialog").getByRole("checkbox").first();
          // The click toggles, so the box has to start unchecked; otherwise the click would take
          // an allowance away and no chip would be expected below.
          await expect(allowance).toHaveAttribute("aria-checked", "false");
          await allowance.click();
          await expect(allowance).toHaveAttribute("aria-checked", "true");
          await expectAccessible(page, "the allowance dialog with a chosen allowance");
          await page.keyboard.press("Escape");
          await expect(page.getByTestId("allowance-dialog")).toHaveCount(0);
          // Escape closed the dialog, yet the choice must be kept: the chips are where it shows on
          // the form.
          await expect(page.getByTestId("mission-allowance-chips")).not.toBeEmpty();
          await expectAccessible(page, "the work mission form with its allowance chips");
        }
        if (form === "balance-adjustment-request") {
          // The test picks no year beforehand, so the grid opens on the form's own choice,
          // expected to be the current year.
          await page.getByTestId("balance-adjustment-year").click();
          const grid = page.getByTestId("balance-adjustment-year-grid");
          await expect(grid).toBeVisible();
          // The chosen year says so.
          const year = String(new Date().getFullYear());
          await expect(grid.getByRole("radio", { name: year })).toHaveAttribute(
            "aria-checked",
            "true",
          );
          await expectAccessible(page, "the year grid");
          await page.keyboard.press("Escape");
          await expect(grid).toHaveCount(0);
        }
        await page.getByTestId(`${form}-close`).click();
        // The next round starts with a click on the main page, so this form must be gone first.
        await expect(page.getByTestId(form)).toHaveCount(0);
      }

      // A request sent: the success screen.
      await page.getByTestId("main-centre-button").click();
      await page.getByTestId("quick-request").click();
      await page.getByTestId("request-type-GeneralRequestScreen").click();
      await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
      await page.getByTestId("general-type").click();
      // Taken by position, which works in both languages whatever the entry's text is.
      await page.getByTestId("general-type-entry-0").click();
      await page.getByTestId("general-details").fill("A parking card");
      await page.getByTestId("general-request-apply").click();
      await expect(page.getByTestId("success-screen")).toBeVisible();
      await expectAccessible(page, "the success screen after a request is sent");
    });

    test("the attendance screens: the card after a punch, the history, its filter and sheet, the warning, offline", async ({
      page,
      context,
    }) => {
      // Permission and position are both set before the app is opened, so that the punch finds
      // them ready and no browser prompt is waited for.
      await context.grantPermissions(["geolocation"]);
      await context.setGeolocation(CAIRO);
      await signInAs(page, language, "sara");
      await page.getByTestId("punch-in").click();
      await expect(page.getByTestId("toast-success")).toBeVisible();
      // The time itself cannot be known in advance, so any digit will do. `\d` matches 0 to 9
      // only, so the Arabic page has to show the time in those digits too.
      await expect(page.getByTestId("punch-in-time")).toHaveText(/\d/);
      await expectAccessible(page, "the punch card after a check-in, with its toast");

      await page.getByTestId("tile-attendance").click();
      await expect(page.getByTestId("AttendanceScreen")).toBeVisible();
      await page.getByTestId("attendance-filter").click();
      await expect(page.getByTestId("AttendanceFilterScreen")).toBeVisible();
      await expectAccessible(page, "the attendance filter");
      const today = new Date();
      // A month of -1 rolls back into the year before, so in January this gives the first of
      // December. The first and the tenth exist in every month, so neither date can spill over
      // into the next one.
      const firstOfLastMonth = new Date(today.getFullYear(), today.getMonth() - 1, 1);
      const tenthOfLastMonth = new Date(today.getFullYear(), today.getMonth() - 1, 10);
      // One step back is expected to bring last month's days into view; their test IDs hold the
      // full date, so a calendar on another month would leave the next click waiting.
      await page.getByTestId("filter-range-previous").click();
      await page.getByTestId(`filter-range-day-${dayId(firstOfLastMonth)}`).click();
      await page.getByTestId(`filter-range-day-${dayId(tenthOfLastMonth)}`).click();
      // Waits for the end of the range to be marked as pressed, so that the filter is not audited
      // or applied with only its start chosen.
      await expect(page.getByTestId(`filter-range-day-${dayId(tenthOfLastMonth)}`)).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      await expectAccessible(page, "the attendance filter with a range chosen");
      await page.getByTestId("filter-apply").click();
      await expect(page.getByTestId("attendance-history-header")).toBeVisible();
      // At least one late mark has to show, which proves that the rows have arrived and not just
      // the header.
      await expect(page.locator('[data-testid$="-late"]').first()).toBeVisible();
      await expectAccessible(page, "the attendance history with present and absent days");

      await page.getByTestId("history-add-request-0").click();
      await expect(page.getByTestId("add-request-sheet")).toBeVisible();
      await expectAccessible(page, "the add-request sheet");
      await page.getByTestId("add-request-close").click();
      await expect(page.getByTestId("add-request-sheet")).toHaveCount(0);
      // The punch buttons are used from the home screen, so the attendance screen is closed first.
      await page.getByTestId("attendance-close").click();

      // Check-in was made at `CAIRO`; moving the position before the check-out is what brings up
      // the warning.
      await context.setGeolocation(FAR);
      await page.getByTestId("punch-out").click();
      await expect(page.getByTestId("punch-warning-dialog")).toBeVisible();
      await expectAccessible(page, "the punch warning");
      await page.getByTestId("punch-warning-cancel").click();
      await expect(page.getByTestId("punch-warning-dialog")).toHaveCount(0);

      // Moved back before the connection is cut, so the offline punch is made from the same place
      // as the first one.
      await context.setGeolocation(CAIRO);
      // Fails requests whose URL holds `/health`, `/gw/`, `/be/` or `/t/` as a lost connection
      // would, while `setOffline` puts the browser itself offline. The route is in place first, so
      // those calls already fail when the app learns of the change.
      await page.route(/\/(health|gw\/|be\/|t\/)/, (route) => route.abort("internetdisconnected"));
      await context.setOffline(true);
      await expect(page.getByTestId("OfflineDialog")).toBeVisible();
      await page.getByTestId("offline-enter").click();
      await expect(page.getByTestId("OfflineHomeView")).toBeVisible();
      await page.getByTestId("offline-punch-in").click();
      // The queue counts from 0, so this is the punch just made; its row has to be there before
      // the audit.
      await expect(page.getByTestId("offline-punch-0-type")).toBeVisible();
      await expectAccessible(page, "the offline home with a queued punch");
    });

    test("the update dialog and the offline view", async ({ page, request, context }) => {
      // Set before the page is opened, so the app meets the new build number on this sign-in. The
      // update is not forced, which goes with the "later" button used below.
      await request.post("/__test/version", { data: { latestBuildNumber: 2, forceUpdate: false } });
      await openLogin(page, language);
      // Calls `signIn` directly because the next thing expected is the update dialog; `signInAs`
      // would wait for the home screen.
      await signIn(page, "ali", PASSWORD);
      await expect(page.getByTestId("update-dialog")).toBeVisible();
      await expectAccessible(page, "the update dialog");
      // The update dialog is put away first, so that the offline dialog is audited without it.
      await page.getByTestId("update-later").click();

      await page.route(/\/(health|gw\/|be\/|t\/)/, (route) => route.abort("internetdisconnected"));
      await context.setOffline(true);
      await expect(page.getByTestId("OfflineDialog")).toBeVisible();
      await expectAccessible(page, "the offline view");
    });
  });
}

/** Sends a general request from the chooser and goes back to the home screen. */
const sendGeneralRequest = async (page: Page, details: string) => {
  await page.getByTestId("main-centre-button").click();
  await page.getByTestId("quick-request").click();
  await page.getByTestId("request-type-GeneralRequestScreen").click();
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  await page.getByTestId("general-type").click();
  await page.getByTestId("general-type-entry-0").click();
  await page.getByTestId("general-details").fill(details);
  await page.getByTestId("general-request-apply").click();
  await expect(page.getByTestId("success-screen")).toBeVisible();
  // Going back home brings the centre button within reach again, so calls can follow one another,
  // as the two below do.
  await page.getByTestId("back-home").click();
  await expect(page.getByTestId("home-screen")).toBeVisible();
};

/**
 * Has to start on the home screen, where the account menu is. Waiting for the login form makes
 * sure the user is out before the next one signs in on the same page.
 */
const signOut = async (page: Page) => {
  await page.getByTestId("home-account-menu").click();
  await page.getByTestId("home-menu-sign-out").click();
  await expect(page.getByTestId("login-submit")).toBeVisible();
};

/** A phone and a laptop: the cards, pills and tables lay out differently on each. */
const WINDOWS = [
  { name: "a 400 × 860 phone", viewport: { width: 400, height: 860 } },
  { name: "a 1280 × 800 screen", viewport: { width: 1280, height: 800 } },
] as const;

// Two windows and two languages give four groups of one test each. Inside the loop `window` is the
// entry from `WINDOWS`, not the browser's global.
for (const window of WINDOWS) {
  for (const language of LANGUAGES) {
    test.describe(`on ${window.name}, in ${language === "en" ? "English" : "Arabic"}`, () => {
      // Applies to this group only and takes effect when the test's page is created, so the first
      // layout already has this size.
      test.use({ viewport: window.viewport });

      test("the screens with data: tasks and their note dialog, requests with their menu and details, the payslip", async ({
        page,
      }) => {
        // Two sign-ins and two requests sent before the checks: a limit for many steps.
        test.setTimeout(150_000);
        await signInAs(page, language, "sara");
        // Two requests, so that the manager can approve one and leave the other: the employee's
        // list then holds one in progress and one new.
        await sendGeneralRequest(page, "A parking card");
        await sendGeneralRequest(page, "A locker");
        await signOut(page);

        // The manager's inbox: two new tasks, each with its decision buttons.
        await openLogin(page, language);
        await signIn(page, "omar");
        await expect(page.getByTestId("home-screen")).toBeVisible();
        await page.getByTestId("tile-tasks").click();
        // Tasks are counted from 0, so seeing `task-1` means that both requests have reached the
        // manager.
        await expect(page.getByTestId("task-1")).toBeVisible();
        await expect(page.getByTestId("task-0-approve")).toBeVisible();
        await expectAccessible(page, "the tasks with two new tasks");
        await page.getByTestId("task-0").click();
        await expect(page.getByTestId("task-details-screen")).toBeVisible();
        await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
        await expectAccessible(page, "a task's details");
        await page.getByTestId("task-details-approve").click();
        await expect(page.getByTestId("note-dialog")).toBeVisible();
        await expectAccessible(page, "the note dialog");
        await page.getByTestId("note-dialog-input").fill("Fine");
        await page.getByTestId("note-dialog-ok").click();
        await expect(page.getByTestId("tasks-screen")).toBeVisible();
        // With one of two tasks decided, the one left moves up to position 0 and nothing remains
        // at position 1.
        await expect(page.getByTestId("task-1")).toHaveCount(0);
        await page.getByTestId("tasks-back").click();
        await expect(page.getByTestId("home-screen")).toBeVisible();
        await signOut(page);

        // The employee's requests: one waiting on HR, one new with its menu.
        await openLogin(page, language);
        await signIn(page, "sara");
        await expect(page.getByTestId("home-screen")).toBeVisible();
        await page.getByTestId("tile-requests").click();
        await expect(page.getByTestId("request-1")).toBeVisible();
        await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
        await expectAccessible(page, "the requests, one new and one in progress");
        // A wide window keeps the list at a readable width, centred.
        const list = await page.getByTestId("requests-screen").boundingBox();
        const across = window.viewport.width;
        // On the phone the list fills the window, min(400, 600) = 400; on the wide screen it stops
        // at 600.
        expect(list?.width).toBe(Math.min(across, 600));
        // A centred box has equal margins, so twice its left edge plus its width gives the
        // window's width: 340 × 2 + 600 = 1280, and 0 × 2 + 400 = 400 on the phone. Rounding takes
        // up fractions of a pixel.
        expect(Math.round((list?.x ?? 0) * 2 + (list?.width ?? 0))).toBe(across);
        // Finds the new request by its menu, whichever row it is in: a menu in row 0 gives 0,
        // otherwise 1, and `1 - fresh` is then the request in progress. `count()` does not wait,
        // so it relies on the waits above for the list to be loaded.
        const fresh = (await page.getByTestId("request-0-menu").count()) > 0 ? 0 : 1;
        await page.getByTestId(`request-${fresh}-menu`).click();
        await expect(page.getByTestId(`request-${fresh}-delete`)).toBeVisible();
        await expectAccessible(page, "a request's menu");
        await page.keyboard.press("Escape");
        await expect(page.getByTestId(`request-${fresh}-delete`)).toHaveCount(0);
        await page.getByTestId(`request-${1 - fresh}`).click();
        await expect(page.getByTestId("request-details-screen")).toBeVisible();
        // The status text may be filled in after the screen appears; an empty one would leave
        // nothing to measure.
        await expect(page.getByTestId("details-status-text")).not.toBeEmpty();
        await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
        await expectAccessible(page, "the details of a request in progress");
        await page.getByTestId("request-details-back").click();
        await page.getByTestId("requests-back").click();
        await expect(page.getByTestId("home-screen")).toBeVisible();

        await page.getByTestId("tab-menu").click();
        await page.getByTestId("menu-payslip").click();
        await expect(page.getByTestId("payslip-total-earnings")).toBeVisible();
        await expect(page.getByTestId("payslip-row-0")).toBeVisible();
        await expectAccessible(page, "the payslip with its figures");
      });
    });
  }
}

test("focus goes to each screen's heading or sheet's first control, and back to its opener", async ({
  page,
}) => {
  await signInAs(page, "en", "sara");
  // A locator is looked up only when it is used, so this can name a screen that is not open yet.
  // It asks for the level-one heading, the screen's title.
  const heading = (screen: string) => page.getByTestId(screen).getByRole("heading", { level: 1 });
  for (const [tile, screen] of [
    ["tile-requests", "requests-screen"],
    ["tile-tasks", "tasks-screen"],
    ["tile-attendance", "AttendanceScreen"],
  ] as const) {
    // Opened from the keyboard, so the tile truly holds the focus when the screen takes it, and it
    // is the place the focus must return to.
    await page.getByTestId(tile).focus();
    await page.keyboard.press("Enter");
    await expect(heading(screen)).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(page.getByTestId(screen)).toHaveCount(0);
    await expect(page.getByTestId(tile)).toBeFocused();
  }

  // Opened with a click this time; focus must still come back to the tile once the sheet and then
  // the screen are closed.
  await page.getByTestId("tile-requests").click();
  await expect(heading("requests-screen")).toBeFocused();
  await page.getByTestId("requests-filter").focus();
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("requests-filter-close")).toBeFocused();
  await page.keyboard.press("Escape");
  // The sheet has to be gone before the focus is checked and Escape pressed again, since that
  // second press is meant for the requests screen.
  await expect(page.getByTestId("requests-filter-sheet")).toHaveCount(0);
  await expect(page.getByTestId("requests-filter")).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("tile-requests")).toBeFocused();

  // A drop-down's list opens on its entries, not on the barrier around it.
  await page.getByTestId("main-centre-button").focus();
  await page.keyboard.press("Enter");
  await page.getByTestId("quick-request").click();
  await page.getByTestId("request-type-GeneralRequestScreen").click();
  await expect(heading("general-request")).toBeFocused();
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  await page.getByTestId("general-type").focus();
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("general-type-entry-0")).toBeFocused();
  // Enter picks the focused entry and closes the list, after which the focus belongs on the field
  // that opened it.
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("general-type")).toBeFocused();
  await page.getByTestId("general-details").fill("A parking card");
  await page.getByTestId("general-request-apply").click();
  // Sending moves on to a new screen, so the focus goes to that screen's heading and not back to
  // an opener.
  await expect(heading("success-screen")).toBeFocused();
});

test("the control gallery, in English and in Arabic", async ({ page }) => {
  // A full URL, because the gallery is opened on the development port taken from the Playwright
  // configuration; the other tests use paths relative to the base URL.
  await page.goto(`http://127.0.0.1:${DEVELOPMENT_PORT}/gallery`);
  await expect(page.getByTestId("gallery-language")).toBeVisible();
  await expectAccessible(page, "the gallery in English");
  // The gallery has its own language switch, so one test covers both languages in turn, without
  // `openLogin` or a sign-in.
  await page.getByTestId("gallery-language").click();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expectAccessible(page, "the gallery in Arabic");
});
