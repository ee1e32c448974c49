import assert from "node:assert/strict";
import { describe, type TestContext, test } from "node:test";
import { yearFieldMessage } from "../dashboard/readDashboard.ts";
import { AUTH_TEXTS } from "../domain/authTexts.ts";
import { testServer, tokenFor } from "../testHelpers.ts";
import { monthFieldMessage } from "./readPayslip.ts";

// Mid-month, so no time zone moves "this month" into another.
const NOW = Date.parse("2025-06-15T10:00:00Z");
const SARA_UID = "6f1c2a0e-8b4d-4c61-9a57-1d2e3f405142";

const newPath = (uid: string, month: number | string, year: number | string) =>
  `/gw/payroll/employees/${uid}/payslip/${month}/${year}`;
const oldPath = (year: number | string, month: number | string) =>
  `/be/api/payroll/my-payslip/${year}/${month}`;

async function setup(t: TestContext) {
  t.mock.timers.enable({ apis: ["Date"], now: NOW });
  const app = testServer(t, { testMode: true });
  const get = async (url: string, userName: string) =>
    app.inject({ url, headers: { authorization: `Bearer ${await tokenFor(app, userName)}` } });
  return { get };
}

/** [code, name, value] of each item, in the order sent. */
const rows = (items: Record<string, unknown>[]) =>
  items.map((item) => [item.payItemCode, item.payItemForeignName, item.payItemType, item.value]);

describe("payslip", () => {
  test("new generation: positive amounts with their type, in the payroll's order", async (t) => {
    const { get } = await setup(t);
    const response = await get(newPath(SARA_UID, 6, 2025), "sara");
    assert.equal(response.statusCode, 200, response.body);
    const items = response.json() as Record<string, unknown>[];
    assert.deepEqual(rows(items), [
      [100, "Basic salary", "Earning", 12000],
      [300, "Social insurance", "Deduction", 1100],
      [110, "Housing allowance", "Earning", 3000],
      [310, "Income tax", "Deduction", 1450.5],
      [120, "Transport allowance", "Earning", 800],
    ]);
    assert.deepEqual(items[0], {
      payItemId: 1,
      payItemCode: 100,
      payItemLocalName: "الراتب الأساسي",
      payItemForeignName: "Basic salary",
      payItemType: "Earning",
      value: 12000,
    });
  });

  test("old generation: signed amounts, codes as text, no type", async (t) => {
    const { get } = await setup(t);
    const response = await get(oldPath(2025, 6), "ali");
    assert.equal(response.statusCode, 200, response.body);
    assert.deepEqual(rows(response.json()), [
      ["1001", "Basic salary", undefined, 8000],
      ["2010", "Loan instalment", undefined, -500],
      ["1005", "Transport allowance", undefined, 600],
      ["2001", "Medical insurance", undefined, -350],
      ["1010", "Sales commission", undefined, 1200],
    ]);
  });

  test("the last twelve months differ as the payroll ran them; older months are empty", async (t) => {
    const { get } = await setup(t);
    const codes = async (url: string, user: string) =>
      ((await get(url, user)).json() as { payItemCode: unknown }[]).map((i) => i.payItemCode);
    assert.deepEqual(
      await codes(newPath(SARA_UID, 5, 2025), "sara"),
      [100, 300, 110, 310, 120, 130, 320],
    );
    // Eleven months back is still there, twelve is not; the commission stopped after six.
    assert.equal((await codes(newPath(SARA_UID, 7, 2024), "sara")).length, 5);
    assert.deepEqual(await codes(newPath(SARA_UID, 6, 2024), "sara"), []);
    assert.deepEqual(await codes(oldPath(2024, 12), "ali"), ["1001", "2010", "1005", "2001"]);
    assert.deepEqual(await codes(oldPath(2025, 7), "ali"), []);
  });

  test("a month or year that is not one is a 400 naming the field", async (t) => {
    const { get } = await setup(t);
    const month = monthFieldMessage("month");
    const cases = [
      ...["0", "13", "06", "may"].map((m) => ({
        url: newPath(SARA_UID, m, 2025),
        user: "sara",
        expected: { errors: { month: [month] } },
      })),
      {
        url: newPath(SARA_UID, 13, "25"),
        user: "sara",
        expected: { errors: { year: [yearFieldMessage("year")], month: [month] } },
      },
      { url: oldPath(2025, "00"), user: "ali", expected: { message: month } },
    ];
    for (const { url, user, expected } of cases) {
      const response = await get(url, user);
      assert.equal(response.statusCode, 400, `${url}: ${response.body}`);
      assert.deepEqual(response.json(), expected, url);
    }
  });

  test("only one's own payslip", async (t) => {
    const { get } = await setup(t);
    const cases = [
      { name: "a colleague's uid", url: newPath(SARA_UID, 6, 2025), user: "omar" },
      { name: "one's employee id for the uid", url: newPath("1042", 6, 2025), user: "sara" },
      { name: "no employee", url: newPath(SARA_UID, 6, 2025), user: "noemployee" },
    ];
    for (const { name, url, user } of cases) {
      const response = await get(url, user);
      assert.equal(response.statusCode, 403, name);
      assert.deepEqual(response.json(), { detail: AUTH_TEXTS.notOwnEmployee }, name);
    }
    const clerk = await get(oldPath(2025, 6), "clerk");
    assert.equal(clerk.statusCode, 403);
    assert.equal(clerk.body, AUTH_TEXTS.noEmployee);
  });
});
