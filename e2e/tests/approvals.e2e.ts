/*
 * Follows a vacation request through its approval steps, as seen by the employee, the manager and
 * HR. One browser page serves the three users in turn, so each part must end signed out on home
 * before the next begins. The main test runs once per generation and checks the status, the
 * stepper, the attachment and the notifications between decisions. A shorter test deletes a
 * request that nobody has decided yet.
 */
import { readFile } from "node:fs/promises";
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { PASSWORD, signInToHome, signOutFromHome } from "../support/app";

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset", { data: {} });
});

/**
 * Date inputs take two-digit months and days, so 3 becomes "03".
 */
const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Built from local date parts, so the day matches the local calendar even near midnight. The
 * constructor carries overflow: on 31 January it gets day 32 and gives 1 February. Months count
 * from zero, hence the added one.
 */
const tomorrow = () => {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/**
 * The bytes step by 7 and wrap at 256: 0, 7, 14, up to 252, then 3. As 7 and 256 share no factor,
 * each byte value turns up, eight times over in 2048 bytes, so a transfer that treated the file as
 * text would alter it.
 */
const FILE = {
  name: "sick-note.pdf",
  mimeType: "application/pdf",
  buffer: Buffer.from(Array.from({ length: 2048 }, (_, i) => (i * 7) % 256)),
};

/**
 * What differs between the generations sits here, so one test body serves both. A row's employee,
 * manager and HR user form one approval chain.
 */
const GENERATIONS = [
  {
    generation: "new",
    employee: "sara",
    manager: "omar",
    managerName: "Omar Farouk",
    hr: "layla",
    // Signs in on its own over HTTP and uses that token, so the check depends neither on the
    // browser's session nor on who is signed in there.
    notifications: async (request: APIRequestContext) => {
      const auth = await request.post("/gw/userManagement/Auth", {
        data: { userName: "sara", password: PASSWORD, deviceToken: null, deviceInfo: "{}" },
      });
      const { accessToken } = await auth.json();
      const list = await request.get(
        "/gw/administration/notifications/d2b4f6a8-1c3e-4a5b-9d7f-0e2c4a6b8d01",
        { headers: { Authorization: `Bearer ${accessToken}` } },
      );
      return (await list.json()) as { foreignTitle?: string; titleForeign?: string }[];
    },
  },
  {
    generation: "old",
    employee: "ali",
    manager: "mona",
    managerName: "Mona Adel",
    hr: "karim",
    // The same check against the other set of routes, where the token comes back under a different
    // field name.
    notifications: async (request: APIRequestContext) => {
      const auth = await request.post("/be/api/auth", {
        data: { userName: "ali", password: PASSWORD, deviceToken: null, deviceInfo: "{}" },
      });
      const { token } = await auth.json();
      const list = await request.get("/be/api/inbox/my-notifications", {
        headers: { Authorization: `Bearer ${token}` },
      });
      return (await list.json()) as unknown[];
    },
  },
] as const;

/**
 * Starts and ends on home. Only the end date is filled in, so the start date stays as the form
 * sets it.
 */
const submitVacation = async (page: Page) => {
  await page.getByTestId("main-centre-button").click();
  await page.getByTestId("quick-vacation").click();
  await page.getByTestId("vacation-type").click();
  await page
    .locator('[data-testid^="vacation-type-entry-"]')
    .filter({ hasText: "Annual leave" })
    .first()
    .click();
  await page.getByTestId("vacation-end-date-input").fill(tomorrow());
  await page.getByTestId("attachment-input").setInputFiles(FILE);
  await page.getByTestId("vacation-request-apply").click();
  await expect(page.getByTestId("success-screen")).toBeVisible();
  await page.getByTestId("back-home").click();
  await expect(page.getByTestId("home-screen")).toBeVisible();
};

const openFirstRequest = async (page: Page) => {
  await page.getByTestId("tile-requests").click();
  await expect(page.getByTestId("requests-screen")).toBeVisible();
  await page.getByTestId("request-0").click();
  await expect(page.getByTestId("request-details-screen")).toBeVisible();
};

/**
 * Presses the back buttons in the order given, so the screen on top must be named first.
 */
const backHome = async (page: Page, ...screens: string[]) => {
  for (const screen of screens) await page.getByTestId(`${screen}-back`).click();
  await expect(page.getByTestId("home-screen")).toBeVisible();
};

/**
 * Needs a signed-out page and a user with exactly one open task, and leaves the page signed out
 * again. The way in also picks the outcome: "details" approves from the details screen, "card"
 * rejects straight from the list.
 */
const decideFromTasks = async (page: Page, user: string, how: "details" | "card", note: string) => {
  await signInToHome(page, user);
  await expect(page.getByTestId("tile-tasks-count")).toHaveText("1");
  await page.getByTestId("tile-tasks").click();
  await expect(page.getByTestId("task-0")).toBeVisible();
  if (how === "details") {
    await page.getByTestId("task-0").click();
    await expect(page.getByTestId("task-details-screen")).toBeVisible();
    await page.getByTestId("task-details-approve").click();
  } else {
    await page.getByTestId("task-0-reject").click();
  }
  await page.getByTestId("note-dialog-input").fill(note);
  await page.getByTestId("note-dialog-ok").click();
  // Deciding must return to the list with the task gone, and the count on home must drop from 1 to
  // 0 without a reload.
  await expect(page.getByTestId("tasks-screen")).toBeVisible();
  await expect(page.getByTestId("tasks-empty")).toBeVisible();
  await backHome(page, "tasks");
  await expect(page.getByTestId("tile-tasks-count")).toHaveText("0");
  await signOutFromHome(page);
};

for (const gen of GENERATIONS) {
  test(`${gen.generation} generation: a vacation approved by the manager, then rejected by HR`, async ({
    page,
    request,
  }) => {
    // Three users sign in one after another, and each waits, as a person must, for the login
    // form's entry animation to bring it into sight before typing: past 30 s on a busy machine.
    test.setTimeout(60_000);
    await signInToHome(page, gen.employee);
    await submitVacation(page);
    await openFirstRequest(page);
    await expect(page.getByTestId("details-status-text")).toHaveText("NEW");
    await expect(page.getByTestId("details-stepper-0-current")).toBeVisible();
    await expect(page.getByTestId("details-stepper-1-next")).toBeVisible();

    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent("download");
    await page.getByTestId("details-attachment").click();
    const file = await download;
    expect(file.suggestedFilename()).toBe(FILE.name);
    // Compares the content byte for byte, since a right file name says nothing about what was
    // stored and sent back.
    expect((await readFile(await file.path())).equals(FILE.buffer)).toBe(true);

    await page.getByTestId("request-details-back").click();
    await expect(page.getByTestId("request-0-status-text")).toHaveText("NEW");
    // The menu is offered while nobody has decided. After the manager's approval the same entry
    // must have none.
    await expect(page.getByTestId("request-0-menu")).toBeVisible();
    await backHome(page, "requests");
    await signOutFromHome(page);

    await decideFromTasks(page, gen.manager, "details", "Enjoy the trip");

    await signInToHome(page, gen.employee);
    await openFirstRequest(page);
    await expect(page.getByTestId("details-status-text")).toHaveText("IN PROGRESS");
    await expect(page.getByTestId("details-stepper-0-completed")).toBeVisible();
    await expect(page.getByTestId("details-stepper-1-current")).toBeVisible();
    // The old generation lists who decided and with what note, while the new one shows no
    // approvals block, so its absence is checked instead.
    if (gen.generation === "old") {
      await expect(page.getByTestId("approvals-row-0")).toContainText(gen.managerName);
      await expect(page.getByTestId("approvals-row-0")).toContainText("Enjoy the trip");
    } else {
      await expect(page.getByTestId("approvals")).toHaveCount(0);
    }
    // Asked after the first decision, with the employee's own account. Any entry will do, as the
    // wording is not compared.
    expect(await gen.notifications(request)).not.toHaveLength(0);
    await page.getByTestId("request-details-back").click();
    await expect(page.getByTestId("request-0-menu")).toHaveCount(0);
    await backHome(page, "requests");
    await signOutFromHome(page);

    // The note is empty here, so the dialog must accept a rejection without one.
    await decideFromTasks(page, gen.hr, "card", "");

    await signInToHome(page, gen.employee);
    await openFirstRequest(page);
    await expect(page.getByTestId("details-status-text")).toHaveText("REJECTED");
    // HR's rejection marks its own step and leaves the manager's completed one as it was.
    await expect(page.getByTestId("details-stepper-0-completed")).toBeVisible();
    await expect(page.getByTestId("details-stepper-1-rejected")).toBeVisible();
  });
}

test("a new request is deleted from the list's menu", async ({ page }) => {
  await signInToHome(page, "sara");
  await submitVacation(page);
  await page.getByTestId("tile-requests").click();
  await page.getByTestId("request-0-menu").click();
  await page.getByTestId("request-0-delete").click();
  await expect(page.getByTestId("requests-empty")).toBeVisible();
  await backHome(page, "requests");
  // The tile must follow the deletion too, not just the list.
  await expect(page.getByTestId("tile-requests-count")).toHaveText("0");
});
