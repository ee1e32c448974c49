import { expect, type Page, test } from "@playwright/test";
import { signInToHome } from "../support/app";

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset", { data: {} });
});

const payslipRows = (page: Page) =>
  page.locator('[data-testid^="payslip-row-"][data-testid$="-label"]');
const amountOf = (page: Page, testID: string) => page.getByTestId(`${testID}-amount`);

/** The month `back` months before this one, as the drop-down's position and its year. */
const monthsBack = (back: number) => {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return {
    index: date.getMonth(),
    year: date.getFullYear(),
    sameYear: date.getFullYear() === now.getFullYear(),
  };
};

for (const { generation, userName, thisMonth, totals, earlier } of [
  {
    generation: "new",
    userName: "sara",
    thisMonth: [
      "Basic salary",
      "Housing allowance",
      "Transport allowance",
      "Social insurance",
      "Income tax",
    ],
    totals: ["15800.00", "2550.50", "13249.50"],
    earlier: { back: 1, rows: 7, totals: ["16750.00", "2700.50", "14049.50"] },
  },
  {
    generation: "old",
    userName: "ali",
    thisMonth: [
      "Basic salary",
      "Transport allowance",
      "Sales commission",
      "Medical insurance",
      "Loan instalment",
    ],
    totals: ["9800.00", "850.00", "8950.00"],
    // The commission stopped after six months.
    earlier: { back: 7, rows: 4, totals: ["8600.00", "850.00", "7750.00"] },
  },
] as const) {
  test(`${generation} generation: the payslip shows earnings then deductions by code, the totals, and another month as soon as it is chosen`, async ({
    page,
  }) => {
    await signInToHome(page, userName);
    await page.getByTestId("tab-menu").click();
    await page.getByTestId("menu-payslip").click();
    await expect(payslipRows(page)).toHaveText([...thisMonth]);
    await expect(amountOf(page, "payslip-row-3")).toHaveText(/^-\d+\.\d\d$/);
    await expect(amountOf(page, "payslip-total-earnings")).toHaveText(totals[0]);
    await expect(amountOf(page, "payslip-total-deductions")).toHaveText(totals[1]);
    await expect(amountOf(page, "payslip-total")).toHaveText(totals[2]);

    const month = monthsBack(earlier.back);
    if (!month.sameYear) {
      await page.getByTestId("payslip-year").click();
      await page.getByTestId(`payslip-year-year-${month.year}`).click();
    }
    await page.getByTestId("payslip-month").click();
    await page.getByTestId(`payslip-month-entry-${month.index}`).click();
    // Chosen is loaded: the month before never stands under the new one.
    await expect(payslipRows(page)).toHaveCount(earlier.rows);
    await expect(amountOf(page, "payslip-total")).toHaveText(earlier.totals[2]);
    await page.getByTestId("payslip-search").click();
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
    await expect(payslipRows(page)).toHaveCount(earlier.rows);

    // A year the payroll never ran shows the empty state.
    await page.getByTestId("payslip-year").click();
    await page.getByTestId(`payslip-year-year-${new Date().getFullYear() - 5}`).click();
    await expect(page.getByTestId("payslip-empty")).toBeVisible();
  });
}

for (const { userName, vacations, permissions } of [
  { userName: "sara", vacations: 4, permissions: ["Medical permission", "Personal permission"] },
  { userName: "ali", vacations: 2, permissions: ["Early leave"] },
] as const) {
  test(`${userName}: the vacation and permission histories list this year's entries`, async ({
    page,
  }) => {
    const year = String(new Date().getFullYear());
    await signInToHome(page, userName);
    await page.getByTestId("home-vacation-card").click();
    await expect(page.getByTestId("vacation-history-ring")).toBeVisible();
    const items = page.locator('[data-testid^="vacation-history-item-"][data-testid$="-days"]');
    await expect(items).toHaveCount(vacations);
    await expect(page.getByTestId("vacation-history-item-0-start")).toContainText(year);
    await page.getByTestId("vacation-history-close").click();

    await page.getByTestId("tile-permissions").click();
    await expect(page.locator('[data-testid$="-type-value"]')).toHaveText([...permissions]);
    await expect(page.getByTestId("permission-history-item-0-date")).toContainText(year);
    await page.getByTestId("permission-history-back").click();

    // The menu's entry leads to the same history.
    await page.getByTestId("tab-menu").click();
    await page.getByTestId("menu-vacations").click();
    await expect(items).toHaveCount(vacations);
  });
}

test("a year without vacations or permissions shows the empty state", async ({ page }) => {
  await signInToHome(page, "omar");
  await page.getByTestId("home-vacation-card").click();
  await expect(page.getByTestId("vacation-history-empty")).toBeVisible();
  await expect(page.getByTestId("vacation-history-ring")).toBeVisible();
  await page.getByTestId("vacation-history-close").click();
  await page.getByTestId("tile-permissions").click();
  await expect(page.getByTestId("permission-history-empty")).toBeVisible();
});
