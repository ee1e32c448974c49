import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { signInToHome } from "../support/app";

test.beforeEach(async ({ request }) => {
  await request.post("/__test/reset", { data: {} });
});

type Stored = { typeId: number; employeeId: number; details: Record<string, unknown> };

/** The newest stored request (the test route lists newest first). */
const lastStored = async (request: APIRequestContext): Promise<Stored> => {
  const stored: Stored[] = await (await request.get("/__test/requests")).json();
  expect(stored.length).toBeGreaterThan(0);
  return stored[0];
};

const pad = (n: number) => String(n).padStart(2, "0");
const dateText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const inDays = (days: number) => {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
};
const YEAR = new Date().getFullYear();
const MONTH = new Date().getMonth() + 1;

/** Opens a form from the request-type chooser of the main page's quick menu. */
const openFromChooser = async (page: Page, route: string, form: string) => {
  await page.getByTestId("main-centre-button").click();
  await page.getByTestId("quick-request").click();
  await page.getByTestId(`request-type-${route}`).click();
  await expect(page.getByTestId("request-type-chooser")).toHaveCount(0);
  await expect(page.getByTestId(form)).toBeVisible();
  // The overlay holds taps off the form until its lists are in.
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
};

/** Picks the drop-down's option with this text; answers how many options it offered. */
const choose = async (page: Page, dropDown: string, text: string): Promise<number> => {
  await page.getByTestId(dropDown).click();
  const options = page.locator(`[data-testid^="${dropDown}-entry-"]`);
  await expect(options.first()).toBeVisible();
  const count = await options.count();
  await options
    .filter({ hasText: new RegExp(`^${text}$`) })
    .first()
    .click();
  await expect(options).toHaveCount(0);
  return count;
};

const applyAndSucceed = async (page: Page, form: string) => {
  await page.getByTestId(`${form}-apply`).click();
  await expect(page.getByTestId("success-screen")).toBeVisible();
};

const GENERATIONS = [
  {
    generation: "new",
    user: "sara",
    colleague: { search: "1007", id: 1007, name: "Omar Farouk" },
    location: { text: "Smart Village", id: 6, localName: "القرية الذكية" },
  },
  {
    generation: "old",
    user: "ali",
    colleague: { search: "01221020102", id: 102, name: "Mona Adel" },
    location: { text: "Tanta Branch", id: 3, localName: "فرع طنطا" },
  },
] as const;

for (const { generation, user, colleague, location } of GENERATIONS) {
  const isNew = generation === "new";

  test.describe(`${generation} generation`, () => {
    test.beforeEach(async ({ page }) => {
      await signInToHome(page, user);
    });

    test("a work mission with two allowances, chosen in order", async ({ page, request }) => {
      await openFromChooser(page, "WorkMissionRequestScreen", "work-mission-request");
      await page.getByTestId("work-mission-request-apply").click();
      await expect(page.getByTestId("mission-type-error")).toHaveText("This field is required");
      expect(await choose(page, "mission-type", "Client visit")).toBe(2);
      await choose(page, "mission-site", "Giza plant");
      await choose(page, "mission-period", "Full day");
      await page.getByTestId("mission-end-date-input").fill(dateText(inDays(1)));
      await page.getByTestId("mission-start-time-input").fill("08:00");
      await page.getByTestId("mission-end-time-input").fill("16:30");
      await page.getByTestId("mission-allowances").click();
      await expect(page.getByTestId("allowance-dialog")).toBeVisible();
      await page.getByTestId("allowance-3").click();
      await page.getByTestId("allowance-1").click();
      await expect(page.getByTestId("mission-allowance-chips")).toHaveText(
        "AccommodationTransport",
      );
      // The dialog has no buttons: a tap beside it closes it.
      await page.mouse.click(8, 8);
      await expect(page.getByTestId("allowance-dialog")).toHaveCount(0);
      await expect(page.getByTestId("mission-allowance-chips")).toHaveText(
        "AccommodationTransport",
      );
      await page.getByTestId("mission-note").fill("Quarterly visit");
      await applyAndSucceed(page, "work-mission-request");

      const stored = await lastStored(request);
      expect(stored.typeId).toBe(4);
      expect(stored.details).toMatchObject({
        missionTypeId: 1,
        siteId: 2,
        startDate: dateText(new Date()),
        endDate: dateText(inDays(1)),
        startTime: "08:00",
        endTime: "16:30",
        periodUnit: "FullDay",
        notes: "Quarterly visit",
        allowances: isNew ? [3, 1] : [{ allowanceTypeId: 3 }, { allowanceTypeId: 1 }],
      });
    });

    test("a loan keeps its installments and end month in step", async ({ page, request }) => {
      await openFromChooser(page, "LoanRequestScreen", "loan-request");
      await choose(page, "loan-type", "Housing loan");
      await page.getByTestId("loan-count").fill("3");
      await page.getByTestId("loan-amount").fill("1000");
      await expect(page.getByTestId("loan-installment")).toHaveValue("334");
      await expect(page.getByTestId("loan-count")).toHaveValue("3");
      const end = inDays(60);
      const endName = end.toLocaleString("en-US", { month: "long" });
      await expect(page.getByTestId("loan-end-month-text")).toHaveText(
        `${endName} ${end.getFullYear()}`,
      );
      await applyAndSucceed(page, "loan-request");

      const stored = await lastStored(request);
      expect(stored.typeId).toBe(2);
      expect(stored.details).toMatchObject({
        loanTypeId: 2,
        value: 1000,
        installmentsCount: 3,
        installmentValue: 334,
        startMonth: MONTH,
        endMonth: end.getMonth() + 1,
        startYear: YEAR,
        endYear: end.getFullYear(),
        notes: "",
      });
    });

    test("an HR letter carries both names of its type", async ({ page, request }) => {
      await openFromChooser(page, "HrLetterRequest", "hr-letter-request");
      await choose(page, "letter-type", "Experience letter");
      await choose(page, "letter-destination", "Bank");
      await applyAndSucceed(page, "hr-letter-request");

      const stored = await lastStored(request);
      expect(stored.typeId).toBe(12);
      expect(stored.details).toMatchObject({
        letterTypeId: 2,
        letterTypeLocalName: "شهادة خبرة",
        letterTypeForeignName: "Experience letter",
        destinationId: 2,
      });
    });

    test("a shift change sends the day as it is and as asked", async ({ page, request }) => {
      await openFromChooser(page, "ShiftChangeRequest", "shift-change-request");
      await expect(page.getByTestId("shift-current-day")).toBeVisible();
      await choose(page, "shift-day-type", "Weekend");
      expect(await choose(page, "shift-new-option", "Friday")).toBe(2);
      await page.getByTestId("shift-date-input").fill(dateText(inDays(2)));
      await applyAndSucceed(page, "shift-change-request");

      const stored = await lastStored(request);
      expect(stored.typeId).toBe(5);
      expect(stored.details).toMatchObject({
        newShiftId: null,
        newShiftType: "Friday",
        newIsWeekend: true,
        newWeekendId: 2,
        newIsPublicHoliday: false,
        newPublicHolidayId: null,
        affectDate: dateText(inDays(2)),
      });
      expect(typeof stored.details.currentIsWeekend).toBe("boolean");
    });

    test("an assignment change with only a location chosen sends the rest as null", async ({
      page,
      request,
    }) => {
      await openFromChooser(page, "AssignmentChangeRequest", "assignment-change-request");
      await choose(page, "assignment-location", location.text);
      await applyAndSucceed(page, "assignment-change-request");

      const stored = await lastStored(request);
      expect(stored.typeId).toBe(6);
      expect(stored.details).toMatchObject({
        newDepartmentId: null,
        newPositionId: null,
        newLocationId: location.id,
        newLocationLocalName: location.localName,
        newLocationForeignName: location.text,
        effectDate: dateText(new Date()),
        reasonId: null,
      });
      expect(stored.details.oldLocationForeignName).toEqual(expect.any(String));
    });

    test("a penalty for a colleague found by code or phone", async ({ page, request }) => {
      await openFromChooser(page, "PenaltyRequest", "penalty-request");
      await page.getByTestId("penalty-employee").fill("99999");
      await page.getByTestId("penalty-employee-search").click();
      await expect(page.getByTestId("toast-error")).toContainText("Employee not found");
      await expect(page.getByTestId("penalty-employee-name")).toHaveValue("");

      await choose(page, "penalty-type", "Late arrival");
      await page.getByTestId("penalty-employee").fill(colleague.search);
      await page.getByTestId("penalty-employee-search").click();
      await expect(page.getByTestId("penalty-employee-name")).toHaveValue(colleague.name);
      await expect(page.getByTestId("penalty-repetition")).toHaveValue("1");
      await expect(page.getByTestId("penalty-deduction")).toHaveValue("50.0");
      await expect(page.getByTestId("penalty-approved-deduction")).toHaveValue("50.0");
      await page.getByTestId("penalty-approved-deduction").fill("40");
      await applyAndSucceed(page, "penalty-request");

      const stored = await lastStored(request);
      expect(stored.typeId).toBe(8);
      expect(stored.details).toMatchObject({
        penaltyDate: dateText(new Date()),
        penaltyTypeId: 1,
        employeeId: colleague.id,
        deductionMonth: MONTH,
        deductionYear: YEAR,
        repetitionNumber: 1,
        deductionValue: 50,
        approvedDeductionValue: 40,
      });
    });

    test("a termination with both dates", async ({ page, request }) => {
      await openFromChooser(page, "TerminationRequestScreen", "termination-request");
      await choose(page, "termination-type", "End of contract");
      await page.getByTestId("termination-last-day-input").fill(dateText(inDays(30)));
      await page.getByTestId("termination-effect-date-input").fill(dateText(inDays(31)));
      await applyAndSucceed(page, "termination-request");

      const stored = await lastStored(request);
      expect(stored.typeId).toBe(9);
      expect(stored.details).toMatchObject({
        effectDate: dateText(inDays(31)),
        lastWorkingDay: dateText(inDays(30)),
        ...(isNew ? { reasonId: 2 } : { terminationTypeId: 2 }),
      });
      expect(Object.keys(stored.details)).not.toContain(isNew ? "terminationTypeId" : "reasonId");
    });

    test("a payroll adjustment of a colleague's pay item, from this month to this month", async ({
      page,
      request,
    }) => {
      await openFromChooser(page, "PayrollAdjustmentRequest", "payroll-adjustment-request");
      await page.getByTestId("payroll-employee").fill(colleague.search);
      await page.getByTestId("payroll-employee-search").click();
      await expect(page.getByTestId("payroll-employee-name")).toHaveValue(colleague.name);
      // The automatic and the inactive pay items are never offered, nor the repeat.
      expect(await choose(page, "payroll-pay-item", "Bonus")).toBe(2);
      await page.getByTestId("payroll-value").fill("250.5");
      await applyAndSucceed(page, "payroll-adjustment-request");

      const stored = await lastStored(request);
      expect(stored.typeId).toBe(11);
      expect(stored.details).toMatchObject({
        employeeId: colleague.id,
        payItemId: 2,
        value: 250.5,
        startMonth: MONTH,
        startYear: YEAR,
        endMonth: MONTH,
        endYear: YEAR,
      });
    });

    test("a vacation balance adjustment of the user's own group", async ({ page, request }) => {
      await openFromChooser(page, "VacationBalanceAdjustmentRequest", "balance-adjustment-request");
      expect(await choose(page, "balance-adjustment-type", "Annual leave")).toBe(2);
      await page.getByTestId("balance-adjustment-year").click();
      await page.getByTestId(`balance-adjustment-year-year-${YEAR - 1}`).click();
      await expect(page.getByTestId("balance-adjustment-year")).toContainText(String(YEAR - 1));
      await page.getByTestId("balance-adjustment-value").fill("3");
      await applyAndSucceed(page, "balance-adjustment-request");

      const stored = await lastStored(request);
      expect(stored.typeId).toBe(7);
      expect(stored.details).toMatchObject({
        value: 3,
        vacationTypeId: isNew ? 1 : 11,
        year: YEAR - 1,
        notes: "",
      });
      // Last year's balance of annual leave is 3 days.
      if (isNew) {
        expect(stored.details).toMatchObject({
          balanceBefore: 3,
          balanceAfter: 6,
          vacationGroupId: 2,
        });
      }
    });

    test("a general request sends its text twice", async ({ page, request }) => {
      await openFromChooser(page, "GeneralRequestScreen", "general-request");
      await choose(page, "general-type", "Parking permit");
      await page.getByTestId("general-details").fill("A parking card for the new car");
      await applyAndSucceed(page, "general-request");
      await page.getByTestId("back-home").click();
      await expect(page.getByTestId("home-screen")).toBeVisible();

      const stored = await lastStored(request);
      expect(stored.typeId).toBe(100);
      expect(stored.details).toMatchObject({
        requestTypeId: 2,
        requestDetails: "A parking card for the new car",
        notes: "A parking card for the new car",
      });
    });
  });
}
