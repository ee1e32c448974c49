import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { signInToHome } from "../support/app";

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset", { data: {} });
});

type Stored = {
  typeId: number;
  employeeId: number;
  status: string;
  details: Record<string, unknown>;
  attachment: { fileName: string; extension: string; sizeInBytes: number; content: string } | null;
};

const storedRequests = async (request: APIRequestContext): Promise<Stored[]> =>
  (await request.get("/__test/requests")).json();

const pad = (n: number) => String(n).padStart(2, "0");
const dateText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

// Bytes of every value, so a wrong encoding of any of them shows.
const FILE = {
  name: "sick-note.pdf",
  mimeType: "application/pdf",
  buffer: Buffer.from(Array.from({ length: 3000 }, (_, i) => i % 256)),
};

const openQuick = async (page: Page, entry: "quick-vacation" | "quick-permission") => {
  await page.getByTestId("main-centre-button").click();
  await page.getByTestId(entry).click();
};

/** Picks the drop-down's option with this text; answers how many options it offered. */
const choose = async (page: Page, dropDown: string, text: string): Promise<number> => {
  await page.getByTestId(dropDown).click();
  const options = page.locator(`[data-testid^="${dropDown}-entry-"]`);
  await expect(options.first()).toBeVisible();
  const count = await options.count();
  await options.filter({ hasText: text }).first().click();
  return count;
};

const GENERATIONS = [
  {
    generation: "new",
    user: "sara",
    annual: "Annual leave",
    zeroBalance: "Sick leave",
    balance: { balanceBefore: 14, balanceAfter: 12 },
  },
  {
    generation: "old",
    user: "ali",
    annual: "Annual leave",
    zeroBalance: "Hajj leave",
    balance: { balanceBeforeTransaction: 10, balanceAfterTransaction: 8 },
  },
] as const;

for (const { generation, user, annual, zeroBalance, balance } of GENERATIONS) {
  test(`${generation} generation: a two-day vacation with an attachment reaches the server`, async ({
    page,
    request,
  }) => {
    await signInToHome(page, user);
    await expect(page.getByTestId("tile-requests-count")).toHaveText("0");
    await openQuick(page, "quick-vacation");
    await expect(page.getByTestId("vacation-request")).toBeVisible();
    // Three active types; the inactive one and the repeat never reach the list.
    expect(await choose(page, "vacation-type", annual)).toBe(3);
    const today = new Date();
    const tomorrow = addDays(today, 1);
    await page.getByTestId("vacation-end-date-input").fill(dateText(tomorrow));
    await page.getByTestId("vacation-note").fill("Family visit");
    await page.getByTestId("attachment-input").setInputFiles(FILE);
    await expect(page.getByTestId("attachment")).toContainText(FILE.name);
    await page.getByTestId("vacation-request-apply").click();

    await expect(page.getByTestId("success-screen")).toBeVisible();
    await page.getByTestId("back-home").click();
    await expect(page.getByTestId("home-screen")).toBeVisible();
    await expect(page.getByTestId("vacation-request")).toHaveCount(0);
    // The new request is counted as soon as home shows again.
    await expect(page.getByTestId("tile-requests-count")).toHaveText("1");

    const [stored] = await storedRequests(request);
    expect(stored.typeId).toBe(1);
    expect(stored.status).toBe("New");
    expect(stored.details).toMatchObject({
      startDate: dateText(today),
      endDate: dateText(tomorrow),
      returnDate: dateText(addDays(today, 2)),
      numberOfDays: 2,
      startTime: null,
      periodUnit: "Day",
      notes: "Family visit",
      ...balance,
    });
    expect(stored.attachment?.fileName).toBe(FILE.name);
    expect(Buffer.from(stored.attachment?.content ?? "", "base64").equals(FILE.buffer)).toBe(true);
  });

  test(`${generation} generation: a half day sends 0.5 days and its start time`, async ({
    page,
    request,
  }) => {
    await signInToHome(page, user);
    await openQuick(page, "quick-vacation");
    await choose(page, "vacation-type", annual);
    await choose(page, "vacation-period", "Half day, at the start of the day");
    await expect(page.getByTestId("vacation-end-date")).toHaveCount(0);
    await page.getByTestId("vacation-start-time-input").fill("13:30");
    await expect(page.getByTestId("vacation-start-time-value")).toHaveText("01:30 PM");
    await page.getByTestId("vacation-request-apply").click();
    await expect(page.getByTestId("success-screen")).toBeVisible();

    const [stored] = await storedRequests(request);
    const today = dateText(new Date());
    expect(stored.details).toMatchObject({
      startDate: today,
      endDate: today,
      numberOfDays: 0.5,
      startTime: "13:30",
      periodUnit: "HalfOfDayAtBeginningOfDay",
    });
    expect(stored.attachment).toBeNull();
  });

  test(`${generation} generation: a permission sends its duration in minutes`, async ({
    page,
    request,
  }) => {
    await signInToHome(page, user);
    await openQuick(page, "quick-permission");
    await expect(page.getByTestId("permission-request")).toBeVisible();
    await choose(page, "permission-type", "Medical appointment");
    await page.getByTestId("permission-start-time-input").fill("09:00");
    await page.getByTestId("permission-end-time-input").fill("11:30");
    await expect(page.getByTestId("permission-duration-value")).toHaveText("02:30");
    await page.getByTestId("permission-request-apply").click();
    await expect(page.getByTestId("success-screen")).toBeVisible();

    const [stored] = await storedRequests(request);
    expect(stored.typeId).toBe(3);
    expect(stored.details).toMatchObject({
      permissionTypeId: 2,
      permissionDate: dateText(new Date()),
      startTime: "09:00",
      endTime: "11:30",
      duration: 150,
      notes: "",
    });
  });

  test(`${generation} generation: a refusal shows the server's message and keeps the form`, async ({
    page,
    request,
  }) => {
    await signInToHome(page, user);
    await openQuick(page, "quick-vacation");
    await choose(page, "vacation-type", zeroBalance);
    await page.getByTestId("vacation-end-date-input").fill(dateText(addDays(new Date(), 1)));
    await page.getByTestId("vacation-note").fill("Keep me");
    await page.getByTestId("attachment-input").setInputFiles(FILE);
    await page.getByTestId("vacation-request-apply").click();

    await expect(page.getByTestId("toast-error")).toContainText(
      "The vacation balance is not enough: 0 days available, 2 asked.",
    );
    await expect(page.getByTestId("success-screen")).toHaveCount(0);
    await expect(page.getByTestId("vacation-type")).toContainText(zeroBalance);
    await expect(page.getByTestId("vacation-note")).toHaveValue("Keep me");
    await expect(page.getByTestId("attachment")).toContainText(FILE.name);
    expect(await storedRequests(request)).toEqual([]);
  });
}

test("an attachment taken back before sending is not sent", async ({ page, request }) => {
  await signInToHome(page, "sara");
  await openQuick(page, "quick-vacation");
  await choose(page, "vacation-type", "Annual leave");
  await page.getByTestId("attachment-input").setInputFiles(FILE);
  await expect(page.getByTestId("attachment")).toContainText(FILE.name);
  await page.getByTestId("attachment-remove").click();
  await expect(page.getByTestId("attachment")).toContainText("Attach a file");
  await expect(page.getByTestId("attachment-remove")).toHaveCount(0);
  await page.getByTestId("vacation-request-apply").click();
  await expect(page.getByTestId("success-screen")).toBeVisible();
  const [stored] = await storedRequests(request);
  expect(stored.attachment).toBeNull();
});

test("a type must be chosen; a second press of apply sends nothing more", async ({
  page,
  request,
}) => {
  await signInToHome(page, "sara");
  await openQuick(page, "quick-permission");
  await page.getByTestId("permission-request-apply").click();
  await expect(page.getByTestId("permission-type-error")).toHaveText("This field is required");
  await choose(page, "permission-type", "Personal errand");
  await page.getByTestId("permission-request-apply").dblclick();
  await expect(page.getByTestId("success-screen")).toBeVisible();
  expect(await storedRequests(request)).toHaveLength(1);
});

test("the vacation form reads right to left in Arabic", async ({ page }) => {
  await signInToHome(page, "sara");
  await page.getByTestId("tab-menu").click();
  await page.getByTestId("menu-language").click();
  await page.getByTestId("language-arabic").click();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await openQuick(page, "quick-vacation");
  await expect(page.getByTestId("vacation-request")).toContainText("طلب إجازة");
  expect(await choose(page, "vacation-type", "إجازة سنوية")).toBe(3);
});
