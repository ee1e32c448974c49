/*
 * Checks over HTTP that request submissions with plausible figures are stored and that impossible
 * ones are refused, for both generations. formDetails builds a valid body for a type, a test
 * overrides some of its fields, and submit posts it in the generation's own way. The tests then
 * look at the answer and, through a second database connection, at what was stored. Each test
 * calls setup for its own server and database file, so counts and rows do not leak between tests.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { describe, type TestContext, test } from "node:test";
import { type HrDatabase, openDatabase } from "../db/openDatabase.ts";
import { listRequestsOfEmployee } from "../db/requestStore.ts";
import { localDateText } from "../domain/localDates.ts";
import { tempDir, testServer, tokenFor } from "../testHelpers.ts";
import { findRequestTypeById } from "./requestTypes.ts";

type Body = Record<string, unknown>;

/**
 * The dates follow the clock, so valid bodies stay near the present while the fixed year 9999
 * stays far away from it.
 */
const YEAR = new Date().getFullYear();
const TODAY = localDateText(new Date());
/**
 * Months count from 1 here, unlike in Date: day(3, 1) is the first of March, with both parts
 * padded to two digits.
 */
const day = (month: number, dayOfMonth: number) =>
  `${YEAR}-${String(month).padStart(2, "0")}-${String(dayOfMonth).padStart(2, "0")}`;

const SARA = { id: 1042, uid: "6f1c2a0e-8b4d-4c61-9a57-1d2e3f405142" };
const ALI = { id: 315 };

/** What each generation's form sends for the types with figures, dates or amounts. */
function formDetails(typeId: number, isNew: boolean): Body {
  const notes = { notes: "" };
  switch (typeId) {
    // Two days, 1 to 2 March, take the balance from 14 to 12, or from 10 to 8 in the old
    // generation; the return date is the day after the last one.
    case 1:
      return {
        startDate: day(3, 1),
        endDate: day(3, 2),
        returnDate: day(3, 3),
        numberOfDays: 2,
        startTime: null,
        vacationTypeId: isNew ? 1 : 11,
        periodUnit: "Day",
        ...notes,
        ...(isNew
          ? { balanceBefore: 14, balanceAfter: 12 }
          : { balanceBeforeTransaction: 10, balanceAfterTransaction: 8 }),
      };
    // The figures agree with each other: 3 installments of 400 make 1200, and months 1 to 3 hold
    // one each. The loan runs next year, so an attack that sets endYear to this year puts the end
    // before the start.
    case 2:
      return {
        loanTypeId: 1,
        value: 1200,
        installmentsCount: 3,
        installmentValue: 400,
        startMonth: 1,
        endMonth: 3,
        startYear: YEAR + 1,
        endYear: YEAR + 1,
        ...notes,
      };
    // The permission crosses midnight: two hours before it and one after make 180 minutes. An end
    // earlier on the clock is therefore valid by itself; the attack from 11:30 to 09:00 fails
    // because it claims 150 minutes where the way over midnight takes 1290.
    case 3:
      return {
        permissionTypeId: 2,
        permissionDate: day(4, 5),
        startTime: "22:00",
        endTime: "01:00",
        duration: 180,
        ...notes,
      };
    case 4:
      return {
        missionTypeId: 1,
        siteId: 2,
        startDate: day(5, 1),
        endDate: day(5, 2),
        startTime: "08:00",
        endTime: "16:00",
        periodUnit: "FullDay",
        ...notes,
        allowances: [],
      };
    // A negative value is valid and takes days away, here 14 - 2 = 12; the attacks show that zero
    // is not.
    case 7:
      return {
        value: -2,
        vacationTypeId: isNew ? 1 : 11,
        year: YEAR,
        ...notes,
        ...(isNew ? { balanceBefore: 14, balanceAfter: 12, vacationGroupId: 2 } : {}),
      };
    // The approved 40 stays below the deduction of 50, which is the bound that the attack with
    // 5000 breaks.
    case 8:
      return {
        penaltyDate: day(2, 3),
        penaltyTypeId: 1,
        employeeId: isNew ? 1007 : 102,
        deductionMonth: 2,
        deductionYear: YEAR,
        repetitionNumber: 1,
        deductionValue: 50,
        approvedDeductionValue: 40,
        ...notes,
      };
    // The last working day is the day before the termination takes effect, and the key of the
    // reason differs by generation.
    case 9:
      return {
        ...(isNew ? { reasonId: 1 } : { terminationTypeId: 1 }),
        effectDate: day(8, 1),
        lastWorkingDay: day(7, 31),
        ...notes,
      };
    case 11:
      return {
        employeeId: isNew ? 1007 : 102,
        payItemId: 1,
        value: -300,
        startMonth: 1,
        startYear: YEAR + 1,
        endMonth: 2,
        endYear: YEAR + 1,
        ...notes,
      };
  }
  // A type without a case stops the test here instead of being submitted with no details.
  throw new Error(`[test] no details for type ${typeId}`);
}

async function setup(t: TestContext) {
  const dbPath = join(tempDir(t), "hr.sqlite");
  const app = testServer(t, { dbPath });
  await app.ready();
  // A connection of the test's own to the server's file, opened once the server is ready, lets the
  // assertions see stored rows without going through a route.
  const db: HrDatabase = openDatabase(dbPath);
  t.after(() => db.close());
  const sara = { authorization: `Bearer ${await tokenFor(app, "sara")}` };
  const ali = { authorization: `Bearer ${await tokenFor(app, "ali")}` };
  return { app, db, sara, ali };
}

type Setup = Awaited<ReturnType<typeof setup>>;

/** Submits as the form would, in the generation's body; answers the raw response. */
async function submit(s: Setup, isNew: boolean, typeId: number, details: Body) {
  const { app } = s;
  // The gateway takes the details as JSON text inside the JSON body. The caller's details are
  // spread last, so a test can override any field set before them.
  if (isNew) {
    return app.inject({
      method: "POST",
      url: "/gw/Workflow/WorkflowRequests",
      headers: s.sara,
      payload: {
        requestTypeId: typeId,
        employeeId: SARA.id,
        requestDate: TODAY,
        details: JSON.stringify({
          transactionDate: TODAY,
          employeeId: SARA.id,
          employeeUID: SARA.uid,
          ...details,
        }),
      },
    });
  }
  const name = findRequestTypeById(typeId)?.oldName;
  // The old form starts from a template fetched from the server; the details are laid over it, and
  // fields that they do not name go back as they came.
  const template = await app.inject({
    method: "GET",
    url: `/be/api/requests/${name}/new`,
    headers: s.ali,
  });
  return app.inject({
    method: "POST",
    url: `/be/api/requests/${name}`,
    headers: s.ali,
    payload: { ...(template.json() as Body), ...details },
  });
}

const storedCount = (db: HrDatabase): number =>
  (db.prepare("SELECT COUNT(*) AS n FROM requests").get() as { n: number }).n;

/** The field a refusal names, read as the app reads each generation's 400. */
function assertNamesField(isNew: boolean, body: string, field: string) {
  const answer = JSON.parse(body) as { errors?: Record<string, string[]>; message?: string };
  if (isNew) {
    // The new generation keys its errors by path, such as details.value, and the message must
    // repeat that path.
    const messages = answer.errors?.[`details.${field}`];
    assert.ok(messages && messages.length > 0, `errors names details.${field}: ${body}`);
    assert.match(messages[0] ?? "", new RegExp(`details\\.${field}`));
  } else {
    // The old generation has no keyed errors, so the field is looked for in the wording of its one
    // message.
    assert.match(answer.message ?? "", new RegExp(`The ${field} field`), body);
  }
}

// The attack, the field the 400 names.
const ATTACKS: [string, number, (d: Body) => void, string][] = [
  ["a loan of -1", 2, (d) => (d.value = -1), "value"],
  ["a loan of 1e308", 2, (d) => (d.value = 1e308), "value"],
  ["a loan of 0 installments", 2, (d) => (d.installmentsCount = 0), "installmentsCount"],
  ["a loan of -5 installments", 2, (d) => (d.installmentsCount = -5), "installmentsCount"],
  [
    "a loan of 100,000 installments",
    2,
    (d) => (d.installmentsCount = 100_000),
    "installmentsCount",
  ],
  ["an installment of 0", 2, (d) => (d.installmentValue = 0), "installmentValue"],
  [
    "a loan starting in 9999",
    2,
    (d) => Object.assign(d, { startYear: 9999, endYear: 9999 }),
    "startYear",
  ],
  ["a loan ending before it starts", 2, (d) => (d.endYear = YEAR), "endMonth"],
  ["a loan ending years after its installments", 2, (d) => (d.endYear = YEAR + 9), "endMonth"],
  ["a permission of 99,999 minutes", 3, (d) => (d.duration = 99_999), "duration"],
  ["a permission of -1 minutes", 3, (d) => (d.duration = -1), "duration"],
  [
    "a permission that ends before it starts",
    3,
    (d) => Object.assign(d, { startTime: "11:30", endTime: "09:00", duration: 150 }),
    "duration",
  ],
  ["a permission in 9999", 3, (d) => (d.permissionDate = "9999-01-04"), "permissionDate"],
  [
    "a vacation in 9999",
    1,
    (d) =>
      Object.assign(d, {
        startDate: "9999-03-01",
        endDate: "9999-03-02",
        returnDate: "9999-03-03",
      }),
    "startDate",
  ],
  [
    "a work mission twenty years ago",
    4,
    (d) => Object.assign(d, { startDate: `${YEAR - 20}-05-01`, endDate: `${YEAR - 20}-05-02` }),
    "startDate",
  ],
  ["a balance adjustment of -1e308", 7, (d) => (d.value = -1e308), "value"],
  ["a balance adjustment of 0", 7, (d) => (d.value = 0), "value"],
  ["a balance adjustment for 9999", 7, (d) => (d.year = 9999), "year"],
  ["a penalty of -500", 8, (d) => (d.approvedDeductionValue = -500), "approvedDeductionValue"],
  [
    "a penalty above its deduction",
    8,
    (d) => (d.approvedDeductionValue = 5000),
    "approvedDeductionValue",
  ],
  ["a penalty deducted in 9999", 8, (d) => (d.deductionYear = 9999), "deductionYear"],
  ["a termination in 9999", 9, (d) => (d.effectDate = "9999-12-31"), "effectDate"],
  ["a payroll adjustment of 0", 11, (d) => (d.value = 0), "value"],
  ["a payroll adjustment of 1e308", 11, (d) => (d.value = 1e308), "value"],
  ["a payroll adjustment ending before it starts", 11, (d) => (d.endYear = YEAR), "endMonth"],
];

for (const isNew of [true, false]) {
  describe(`business values, ${isNew ? "new" : "old"} generation`, () => {
    test("what the forms send is accepted", async (t) => {
      const s = await setup(t);
      // These are the types that formDetails has a case for; a new case needs its number added
      // here to be covered.
      for (const typeId of [1, 2, 3, 4, 7, 8, 9, 11]) {
        const response = await submit(s, isNew, typeId, formDetails(typeId, isNew));
        assert.equal(response.statusCode, 201, `type ${typeId}: ${response.body}`);
      }
    });

    test("values no form can send are refused with a 400 naming the field, and nothing is stored", async (t) => {
      const s = await setup(t);
      for (const [attack, typeId, change, field] of ATTACKS) {
        // Built anew for each row, because change alters the object in place and one attack would
        // otherwise carry over into the next.
        const details = formDetails(typeId, isNew);
        change(details);
        // Counted again for each row, so a failure points to the attack that stored something.
        const before = storedCount(s.db);
        const response = await submit(s, isNew, typeId, details);
        assert.equal(response.statusCode, 400, `${attack}: ${response.body}`);
        assertNamesField(isNew, response.body, field);
        assert.equal(storedCount(s.db), before, `${attack}: nothing stored`);
      }
    });

    test("balances and deductions are the server's, whatever the client sends", async (t) => {
      const s = await setup(t);
      const employeeId = isNew ? SARA.id : ALI.id;
      // Each row holds a type, the figures the client claims and the figures that must be stored.
      // The kept ones equal those in formDetails, so a claim of 9999 has to come back as 14, or as
      // 10 in the old generation. Type 7 is tried only for the new generation, whose form alone
      // sends these fields.
      const forged: [number, Body, Body][] = [
        [
          1,
          isNew
            ? { balanceBefore: 9999, balanceAfter: 9997 }
            : { balanceBeforeTransaction: 9999, balanceAfterTransaction: 9997 },
          isNew
            ? { balanceBefore: 14, balanceAfter: 12 }
            : { balanceBeforeTransaction: 10, balanceAfterTransaction: 8 },
        ],
        [
          8,
          { repetitionNumber: 9, deductionValue: 9999 },
          { repetitionNumber: 1, deductionValue: 50 },
        ],
        ...(isNew
          ? ([
              [
                7,
                { balanceBefore: 9999, balanceAfter: 9997, vacationGroupId: 7 },
                { balanceBefore: 14, balanceAfter: 12, vacationGroupId: 2 },
              ],
            ] as [number, Body, Body][])
          : []),
      ];
      for (const [typeId, sent, kept] of forged) {
        const response = await submit(s, isNew, typeId, { ...formDetails(typeId, isNew), ...sent });
        assert.equal(response.statusCode, 201, response.body);
        // The submissions pile up in one database, so the request just sent has to be the first
        // one listed; the type check catches a different order.
        const [stored] = listRequestsOfEmployee(s.db, employeeId);
        assert.equal(stored?.typeId, typeId);
        // Only the overwritten keys are compared; the rest of the stored details may differ.
        assert.deepEqual(
          Object.fromEntries(Object.keys(kept).map((key) => [key, stored?.details[key]])),
          kept,
          `type ${typeId}`,
        );
      }
    });

    test("hostile values are a 400, never a 500", async (t) => {
      const s = await setup(t);
      // Wrong kinds of value rather than wrong amounts: a number as text, a fraction of an
      // installment, month 13, hour 25, an object or a list. Only the status is checked, not the
      // field named.
      const hostile: [number, Body][] = [
        [2, { value: "1e308" }],
        [2, { installmentsCount: 1.5 }],
        [2, { startMonth: 13 }],
        [3, { startTime: "25:00" }],
        [3, { duration: { minutes: 1 } }],
        [7, { year: "9999" }],
        [8, { employeeId: -1 }],
        [11, { endYear: [YEAR] }],
        [1, { numberOfDays: -3 }],
      ];
      for (const [typeId, change] of hostile) {
        const response = await submit(s, isNew, typeId, {
          ...formDetails(typeId, isNew),
          ...change,
        });
        assert.equal(response.statusCode, 400, `${JSON.stringify(change)}: ${response.body}`);
      }
      // No valid request is sent in this test, so the count must still be zero at the end.
      assert.equal(storedCount(s.db), 0);
    });
  });
}

test("the gateway's validation call refuses what the submission refuses", async (t) => {
  const s = await setup(t);
  const details = { ...formDetails(2, true), value: 1e308 };
  const response = await s.app.inject({
    method: "POST",
    url: "/gw/Loans/Loans/command-validate",
    headers: s.sara,
    payload: { transactionDate: TODAY, employeeId: SARA.id, employeeUID: SARA.uid, ...details },
  });
  assert.equal(response.statusCode, 400);
  // This call takes the details as plain top-level fields, so the key is value and not
  // details.value. Comparing the whole key list also proves that no other field is blamed.
  assert.deepEqual(Object.keys((response.json() as { errors: Body }).errors), ["value"]);
});
