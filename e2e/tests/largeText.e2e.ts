import { expect, type Page, test } from "@playwright/test";
import { signIn } from "../support/app";
import { findA11yProblems } from "../support/axe";
import {
  clippedTexts,
  lowControls,
  overlappingTexts,
  sidewaysScrolling,
  textsCutByContainer,
  zoomed200,
} from "../support/largeText";

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset", { data: {} });
});

/** A laptop screen and a narrow phone, each at 200 % zoom. */
const SCREENS = [
  { name: "a 1280 × 720 screen", width: 1280, height: 720 },
  { name: "a 360 × 740 phone", width: 360, height: 740 },
] as const;

/**
 * What large text must not do to a page: cut labels, shrink controls, lay text on drawings.
 * `soft` lets a journey through many screens report every screen's findings at once.
 */
const expectWholeAndLargeEnough = async (page: Page, where: string, soft = false) => {
  const check = soft ? expect.soft : expect;
  check(await clippedTexts(page), `clipped texts on ${where}`).toEqual([]);
  check(await textsCutByContainer(page), `texts cut by their container on ${where}`).toEqual([]);
  check(await sidewaysScrolling(page), `sideways scrolling on ${where}`).toEqual([]);
  check(await overlappingTexts(page), `texts over one another on ${where}`).toEqual([]);
  check(await lowControls(page), `controls under 44 px on ${where}`).toEqual([]);
  const overDrawings = (await findA11yProblems(page)).filter(
    (finding) => finding.rule === "text-over-decoration",
  );
  check(overDrawings, `texts over the decoration on ${where}`).toEqual([]);
};

/** Opens a screen from the home screen; `last` is its last control, reached by scrolling. */
interface LargeTextScreen {
  name: string;
  open: (page: Page) => Promise<void>;
  screen: string;
  last: string;
  /** A form that validates: it is seen again with its field errors after "apply". */
  errors?: boolean;
}

const fromChooser =
  (route: string) =>
  async (page: Page): Promise<void> => {
    await page.getByTestId("main-centre-button").click();
    await page.getByTestId("quick-request").click();
    await page.getByTestId(`request-type-${route}`).click();
  };

const tap =
  (...testIDs: string[]) =>
  async (page: Page): Promise<void> => {
    for (const testID of testIDs) await page.getByTestId(testID).click();
  };

const form = (name: string, route: string, testID: string, errors = true): LargeTextScreen => ({
  name,
  open: fromChooser(route),
  screen: testID,
  last: `${testID}-apply`,
  errors,
});

const OTHER_SCREENS: readonly LargeTextScreen[] = [
  {
    name: "the attendance screen",
    open: tap("tile-attendance"),
    screen: "AttendanceScreen",
    last: "punch-out",
  },
  {
    name: "the attendance filter",
    open: tap("tile-attendance", "attendance-filter"),
    screen: "AttendanceFilterScreen",
    last: "filter-apply",
  },
  {
    name: "the permission history",
    open: tap("tile-permissions"),
    screen: "permission-history-screen",
    last: "permission-history-screen",
  },
  {
    name: "my requests",
    open: tap("tile-requests"),
    screen: "requests-screen",
    last: "requests-filter",
  },
  { name: "my tasks", open: tap("tile-tasks"), screen: "tasks-screen", last: "tasks-screen" },
  {
    name: "a request's details",
    open: tap("tile-requests", "request-0"),
    screen: "request-details-screen",
    last: "request-details-screen",
  },
  {
    name: "the notifications",
    open: tap("home-notifications"),
    screen: "notifications-screen",
    last: "notifications-screen",
  },
  {
    name: "the profile",
    open: tap("home-account-menu", "home-menu-profile"),
    screen: "profile-screen",
    last: "profile-change-password",
  },
  {
    name: "the vacation form",
    open: tap("main-centre-button", "quick-vacation"),
    screen: "vacation-request",
    last: "vacation-request-apply",
    errors: true,
  },
  {
    name: "the permission form",
    open: tap("main-centre-button", "quick-permission"),
    screen: "permission-request",
    last: "permission-request-apply",
    errors: true,
  },
  form("the work mission form", "WorkMissionRequestScreen", "work-mission-request"),
  form("the loan form", "LoanRequestScreen", "loan-request"),
  form("the HR letter form", "HrLetterRequest", "hr-letter-request"),
  form("the shift change form", "ShiftChangeRequest", "shift-change-request"),
  // It validates nothing: "apply" would send it.
  form("the assignment change form", "AssignmentChangeRequest", "assignment-change-request", false),
  form("the penalty form", "PenaltyRequest", "penalty-request"),
  form("the termination form", "TerminationRequestScreen", "termination-request"),
  form("the payroll adjustment form", "PayrollAdjustmentRequest", "payroll-adjustment-request"),
  form(
    "the balance adjustment form",
    "VacationBalanceAdjustmentRequest",
    "balance-adjustment-request",
  ),
  form("the general request form", "GeneralRequestScreen", "general-request"),
];

/** The menu tab's pages open from the tab, which the home screen's tabs lead to. */
const MENU_SCREENS: readonly LargeTextScreen[] = [
  { name: "the menu tab", open: tap("tab-menu"), screen: "menu-screen", last: "menu-language" },
  {
    name: "the vacation history",
    open: tap("menu-vacations"),
    screen: "vacation-history-screen",
    last: "vacation-history-screen",
  },
  {
    name: "the payslip",
    open: tap("menu-payslip"),
    screen: "payslip-screen",
    last: "payslip-month",
  },
];

for (const screen of SCREENS) {
  for (const language of ["en", "ar"] as const) {
    test.describe(`at 200 % on ${screen.name}, ${language === "en" ? "English" : "Arabic"}`, () => {
      test.use(zoomed200(screen));

      test("the login page scrolls to its button, and the home screen keeps whole labels", async ({
        page,
      }) => {
        await page.goto("/");
        await expect(page.getByTestId("login-submit")).toBeAttached();
        if (language === "ar") {
          await page.getByTestId("login-language-switch").click();
          await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
        }
        const submit = page.getByTestId("login-submit");
        await submit.scrollIntoViewIfNeeded();
        await expect(submit).toBeInViewport();
        await page.getByTestId("login-forget-password").scrollIntoViewIfNeeded();
        await expect(page.getByTestId("login-forget-password")).toBeInViewport();
        await expectWholeAndLargeEnough(page, "the login page");

        await signIn(page, "sara");
        await expect(page.getByTestId("home-screen")).toBeVisible();
        await expectWholeAndLargeEnough(page, "the home screen");
        const lastTile = page.getByTestId("tile-tasks");
        await lastTile.scrollIntoViewIfNeeded();
        await expect(lastTile).toBeInViewport();
        await page.getByTestId("home-vacation-card").scrollIntoViewIfNeeded();
        await expectWholeAndLargeEnough(page, "the end of the home screen");

        await page.getByTestId("main-centre-button").click();
        await expect(page.getByTestId("quick-menu")).toBeVisible();
        await expectWholeAndLargeEnough(page, "the quick menu");
        await page.keyboard.press("Escape");
        await expect(page.getByTestId("quick-menu")).toHaveCount(0);
        await page.getByTestId("home-account-menu").scrollIntoViewIfNeeded();
        await page.getByTestId("home-account-menu").click();
        await expect(page.getByTestId("home-menu-profile")).toBeVisible();
        await expectWholeAndLargeEnough(page, "the account menu");
        await page.keyboard.press("Escape");
        await expect(page.getByTestId("home-menu-profile")).toHaveCount(0);
      });
    });
  }
}

/** Leaves the screen on top for the one below it (Escape is the back button on the web). */
const leave = async (page: Page, screen: string) => {
  await page.keyboard.press("Escape");
  await expect(page.getByTestId(screen)).toHaveCount(0);
};

const checkScreen = async (page: Page, entry: LargeTextScreen) => {
  await entry.open(page);
  await expect(page.getByTestId(entry.screen)).toBeVisible();
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  // Within the screen: the home screen under it has controls of the same names.
  const root = page.getByTestId(entry.screen);
  const last = entry.last === entry.screen ? root : root.getByTestId(entry.last);
  await last.scrollIntoViewIfNeeded();
  await expect.soft(last, `the end of ${entry.name} in reach`).toBeInViewport();
  await expectWholeAndLargeEnough(page, entry.name, true);
  if (entry.errors) {
    await last.click();
    await expect(root.locator('[data-testid$="-error"]').first()).toBeVisible();
    await root.getByTestId(`${entry.screen}-close`).scrollIntoViewIfNeeded();
    await expectWholeAndLargeEnough(page, `${entry.name} with its field errors`, true);
  }
};

for (const language of ["en", "ar"] as const) {
  test.describe(`at 200 % on a 360 × 740 phone, ${language === "en" ? "English" : "Arabic"}`, () => {
    test.use(zoomed200(SCREENS[1]));

    test("every other screen scrolls to its end and keeps whole labels on large controls", async ({
      page,
    }) => {
      test.setTimeout(240_000);
      await page.goto("/");
      await expect(page.getByTestId("login-submit")).toBeAttached();
      if (language === "ar") {
        await page.getByTestId("login-language-switch").click();
        await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
      }
      await signIn(page, "sara");
      await expect(page.getByTestId("home-screen")).toBeVisible();
      // A request sent first: the requests and a request's details are seen with data.
      await fromChooser("GeneralRequestScreen")(page);
      await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
      await page.getByTestId("general-type").click();
      await page.getByTestId("general-type-entry-0").click();
      await page.getByTestId("general-details").fill("A parking card");
      await page.getByTestId("general-request-apply").click();
      await page.getByTestId("back-home").click();
      await expect(page.getByTestId("home-screen")).toBeVisible();
      for (const entry of OTHER_SCREENS) {
        await checkScreen(page, entry);
        await leave(page, entry.screen);
        // The attendance filter and a request's details go back to their lists first.
        if (entry.screen === "AttendanceFilterScreen") await leave(page, "AttendanceScreen");
        if (entry.screen === "request-details-screen") await leave(page, "requests-screen");
        await expect(page.getByTestId("home-screen")).toBeVisible();
      }
      for (const entry of MENU_SCREENS) {
        await checkScreen(page, entry);
        if (entry.screen !== "menu-screen") await leave(page, entry.screen);
      }
    });
  });
}
