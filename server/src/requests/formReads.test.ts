/*
 * Checks three of the gateway's form reads over HTTP: shift details, the payroll month and
 * vacation balances. Each test gets a getter from gateway that is bound to a fresh server and one
 * employee's token, then compares statuses and bodies. Full bodies are compared for refusals with
 * field errors, so a changed wording or an extra error fails the test.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { testServer, tokenFor } from "../testHelpers.ts";

const SARA_UID = "6f1c2a0e-8b4d-4c61-9a57-1d2e3f405142";
const YEAR = new Date().getFullYear();

async function gateway(t: test.TestContext) {
  const app = testServer(t);
  const headers = { authorization: `Bearer ${await tokenFor(app, "sara")}` };
  return (url: string) => app.inject({ method: "GET", url: `/gw${url}`, headers });
}

/**
 * The gateway's 400 body for one field with one message.
 */
const errors = (field: string, message: string) => ({ errors: { [field]: [message] } });
const SHIFT_RANGE =
  "The endDate field must not be before startDate, and the range at most 31 days.";

test("the shift details cover at most 31 days, forwards, of the requester's own", async (t) => {
  const get = await gateway(t);
  const shifts = (startDate: string, endDate: string, uid = SARA_UID) =>
    get(`/Attendance/Employees/${uid}/shift-details?startDate=${startDate}&endDate=${endDate}`);
  const month = await shifts("2025-03-01", "2025-03-31");
  assert.equal(month.statusCode, 200);
  assert.deepEqual((month.json() as { date: string }[]).map((day) => day.date).slice(0, 2), [
    "2025-03-01T00:00:00",
    "2025-03-02T00:00:00",
  ]);
  // Both ends count, so 1 to 31 March is 31 days, the largest range allowed.
  assert.equal((month.json() as unknown[]).length, 31);
  // One day over the limit (1 March to 1 April is 32 days), a range that runs backwards, and 30
  // February, which has the form of a date but is not in the calendar. The first two blame
  // endDate, the last startDate.
  const refusals = [
    { range: ["2025-03-01", "2025-04-01"], status: 400, body: errors("endDate", SHIFT_RANGE) },
    { range: ["2025-03-02", "2025-03-01"], status: 400, body: errors("endDate", SHIFT_RANGE) },
    {
      range: ["2025-02-30", "2025-03-01"],
      status: 400,
      body: errors("startDate", "The startDate field must be a date such as 2025-01-31."),
    },
  ];
  for (const { range, status, body } of refusals) {
    const answer = await shifts(range[0] as string, range[1] as string);
    assert.equal(answer.statusCode, status, range.join(" to "));
    assert.deepEqual(answer.json(), body, range.join(" to "));
  }
  // Another employee's days: refused before the dates are read.
  const other = await shifts("bad", "bad", "someone-else");
  assert.equal(other.statusCode, 403);
});

test("the payroll month needs a colleague, a year and a month", async (t) => {
  const get = await gateway(t);
  // The year and month are valid here, so only the unknown id can cause the 404.
  const unknown = await get("/Payroll/employees/99999/payroll-month?year=2025&month=3");
  assert.equal(unknown.statusCode, 404);
  assert.deepEqual(unknown.json(), { detail: "No employee has this id." });
  // The id belongs to a colleague, so the query is what fails, and both of its faults arrive in
  // one answer.
  const faulty = await get("/Payroll/employees/1007/payroll-month?year=25&month=13");
  assert.equal(faulty.statusCode, 400);
  assert.deepEqual(faulty.json(), {
    errors: {
      year: ["The year field must be a year such as 2025."],
      month: ["The month field must be a month from 1 to 12."],
    },
  });
});

test("the vacation balances of a year, of one type when the query names it", async (t) => {
  const get = await gateway(t);
  const balances = (query: string) =>
    get(`/Personnel/employees/${SARA_UID}/vacation-balances?${query}`);
  const all = (await balances(`year=${YEAR}`)).json() as { vacationTypeId: number }[];
  // More than one type must come back here, or the filtered read below would prove nothing.
  assert.ok(all.length > 1);
  const one = (await balances(`year=${YEAR}&vacationTypeId=2`)).json() as {
    vacationTypeId: number;
    year: number;
  }[];
  // Exactly one row, of the type and year asked for.
  assert.deepEqual(
    one.map((balance) => [balance.vacationTypeId, balance.year]),
    [[2, YEAR]],
  );
  const faulty = await balances("year=soon");
  assert.equal(faulty.statusCode, 400);
  assert.deepEqual(faulty.json(), errors("year", "The year field must be a year such as 2025."));
});
