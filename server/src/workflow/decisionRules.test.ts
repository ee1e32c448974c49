import assert from "node:assert/strict";
import { join } from "node:path";
import { describe, type TestContext, test } from "node:test";
import { type HrDatabase, openDatabase } from "../db/openDatabase.ts";
import { localDateText } from "../domain/localDates.ts";
import { findRequestTypeById } from "../requests/requestTypes.ts";
import { tempDir, testServer, tokenFor } from "../testHelpers.ts";

type Body = Record<string, unknown>;

const YEAR = new Date().getFullYear();
const TODAY = localDateText(new Date());

/** Each generation's people by employee id, and how it submits, lists tasks and decides. */
const GENERATIONS = [
  {
    name: "new",
    requester: { user: "sara", id: 1042, uid: "6f1c2a0e-8b4d-4c61-9a57-1d2e3f405142" },
    manager: 1007,
    hr: 1021,
    users: { 1042: "sara", 1007: "omar", 1021: "layla" } as Record<number, string>,
    vacationTypeId: 1,
  },
  {
    name: "old",
    requester: { user: "ali", id: 315, uid: "" },
    manager: 102,
    hr: 140,
    users: { 315: "ali", 102: "mona", 140: "karim" } as Record<number, string>,
    vacationTypeId: 11,
  },
] as const;

type Gen = (typeof GENERATIONS)[number];

function detailsOf(gen: Gen, typeId: number, subject: number): Body {
  const isNew = gen.name === "new";
  switch (typeId) {
    case 1:
      return {
        startDate: `${YEAR}-03-01`,
        endDate: `${YEAR}-03-01`,
        returnDate: `${YEAR}-03-02`,
        numberOfDays: 1,
        startTime: null,
        vacationTypeId: gen.vacationTypeId,
        periodUnit: "Day",
        notes: "",
        ...(isNew
          ? { balanceBefore: 0, balanceAfter: 0 }
          : { balanceBeforeTransaction: 0, balanceAfterTransaction: 0 }),
      };
    case 2:
      return {
        loanTypeId: 1,
        value: 900,
        installmentsCount: 3,
        installmentValue: 300,
        startMonth: 1,
        endMonth: 3,
        startYear: YEAR + 1,
        endYear: YEAR + 1,
        notes: "",
      };
    case 8:
      return {
        penaltyDate: TODAY,
        penaltyTypeId: 1,
        employeeId: subject,
        deductionMonth: Number(TODAY.slice(5, 7)),
        deductionYear: YEAR,
        repetitionNumber: 1,
        deductionValue: 50,
        approvedDeductionValue: 50,
        notes: "",
      };
    case 9:
      return {
        ...(isNew ? { reasonId: 1 } : { terminationTypeId: 1 }),
        effectDate: TODAY,
        lastWorkingDay: TODAY,
        notes: "",
      };
    case 11:
      return {
        employeeId: subject,
        payItemId: 1,
        value: 300,
        startMonth: 1,
        startYear: YEAR + 1,
        endMonth: 1,
        endYear: YEAR + 1,
        notes: "",
      };
  }
  throw new Error(`[test] no details for type ${typeId}`);
}

async function setup(t: TestContext, gen: Gen) {
  const dbPath = join(tempDir(t), "hr.sqlite");
  const app = testServer(t, { dbPath });
  await app.ready();
  const db: HrDatabase = openDatabase(dbPath);
  t.after(() => db.close());
  const tokens = new Map<number, Record<string, string>>();
  for (const [id, user] of Object.entries(gen.users)) {
    tokens.set(Number(id), { authorization: `Bearer ${await tokenFor(app, user)}` });
  }
  const as = (id: number) => {
    const headers = tokens.get(id);
    if (headers === undefined) throw new Error(`[test] no user for employee ${id}`);
    return headers;
  };
  const isNew = gen.name === "new";

  const submit = async (typeId: number, subject: number) => {
    const details = detailsOf(gen, typeId, subject);
    const headers = as(gen.requester.id);
    if (isNew) {
      return app.inject({
        method: "POST",
        url: "/gw/Workflow/WorkflowRequests",
        headers,
        payload: {
          requestTypeId: typeId,
          employeeId: gen.requester.id,
          requestDate: TODAY,
          details: JSON.stringify({
            transactionDate: TODAY,
            employeeId: gen.requester.id,
            employeeUID: gen.requester.uid,
            ...details,
          }),
        },
      });
    }
    const name = findRequestTypeById(typeId)?.oldName;
    const template = await app.inject({
      method: "GET",
      url: `/be/api/requests/${name}/new`,
      headers,
    });
    return app.inject({
      method: "POST",
      url: `/be/api/requests/${name}`,
      headers,
      payload: { ...(template.json() as Body), ...details },
    });
  };

  const openTasks = async (id: number): Promise<Body[]> => {
    const url = isNew
      ? "/gw/Workflow/WorkflowInboxes?status=1"
      : "/be/api/inbox/my-tasks?status=new";
    const response = await app.inject({ method: "GET", url, headers: as(id) });
    assert.equal(response.statusCode, 200, response.body);
    return response.json() as Body[];
  };

  const decide = async (id: number, task: Body, approve: boolean) => {
    if (isNew) {
      const action = approve ? "Approve" : "Reject";
      return app.inject({
        method: "POST",
        url: `/gw/Workflow/WorkflowActions/${action}`,
        headers: as(id),
        payload: { taskUID: task.uid, notes: "" },
      });
    }
    const url = `/be/api/requests/${task.requestType}/${task.id}/entries/${task.entryId}/${approve ? "approve" : "reject"}`;
    return app.inject({ method: "POST", url, headers: as(id) });
  };

  const notifications = async (): Promise<Body[]> => {
    const url = isNew
      ? "/gw/administration/notifications/d2b4f6a8-1c3e-4a5b-9d7f-0e2c4a6b8d01"
      : "/be/api/inbox/my-notifications";
    const response = await app.inject({ method: "GET", url, headers: as(gen.requester.id) });
    return response.json() as Body[];
  };

  const approversOf = (requestId: number): (number | null)[] =>
    (
      db
        .prepare(
          "SELECT approver_employee_id AS id FROM approval_steps WHERE request_id = ? ORDER BY position",
        )
        .all(requestId) as { id: number | null }[]
    ).map((row) => row.id);

  const storedCount = () =>
    (db.prepare("SELECT COUNT(*) AS n FROM requests").get() as { n: number }).n;

  return { app, db, as, submit, openTasks, decide, notifications, approversOf, storedCount };
}

for (const gen of GENERATIONS) {
  describe(`nobody decides a request about themselves, ${gen.name} generation`, () => {
    // The request, whom it is about, and who takes each step instead of them.
    const cases: [string, number, number, number[]][] = [
      ["a penalty on the requester's own manager", 8, gen.manager, [gen.hr, gen.hr, gen.hr]],
      ["a payroll adjustment of the manager's pay", 11, gen.manager, [gen.hr, gen.hr, gen.hr]],
      ["a penalty on human resources", 8, gen.hr, [gen.manager, gen.manager, gen.manager]],
      [
        "a termination (the requester's own)",
        9,
        gen.requester.id,
        [gen.manager, gen.hr, gen.manager],
      ],
    ];
    for (const [what, typeId, subject, expected] of cases) {
      test(`${what}: its subject is never an approver, the step goes one up`, async (t) => {
        const s = await setup(t, gen);
        const response = await s.submit(typeId, subject);
        assert.equal(response.statusCode, 201, response.body);
        const { id } = response.json() as { id: number };
        assert.deepEqual(s.approversOf(id), expected);
        // Walk the path: at no point is the subject given the task.
        for (const approver of expected) {
          assert.deepEqual(await s.openTasks(subject), []);
          const [task] = await s.openTasks(approver);
          assert.ok(task, `a task for ${approver}`);
          assert.equal((await s.decide(approver, task, true)).statusCode, 200);
        }
        assert.deepEqual(await s.openTasks(subject), []);
      });
    }

    test("a penalty on oneself is refused, and nothing is stored", async (t) => {
      const s = await setup(t, gen);
      const response = await s.submit(8, gen.requester.id);
      assert.equal(response.statusCode, 400);
      const field = gen.name === "new" ? "details.employeeId" : "employeeId";
      assert.match(response.body, new RegExp(`The ${field.replace(".", "\\.")} field`));
      assert.equal(s.storedCount(), 0);
    });

    test("the subject cannot decide the task either, and twenty parallel approvals apply once", async (t) => {
      const s = await setup(t, gen);
      await s.submit(8, gen.manager);
      const [task] = await s.openTasks(gen.hr);
      assert.ok(task);
      assert.equal((await s.decide(gen.manager, task, false)).statusCode, 404);
      assert.equal((await s.decide(gen.requester.id, task, false)).statusCode, 404);
      const before = (await s.notifications()).length;
      const answers = await Promise.all(
        Array.from({ length: 20 }, () => s.decide(gen.hr, task, true)),
      );
      const codes = answers.map((a) => a.statusCode);
      assert.equal(codes.filter((c) => c === 200).length, 1, codes.join(","));
      assert.ok(
        codes.every((c) => c === 200 || c === 409),
        codes.join(","),
      );
      assert.equal((await s.notifications()).length, before + 1);
    });
  });

  describe(`a decision says which step decided and what comes next, ${gen.name} generation`, () => {
    // The request, the decisions in order, and the English title after each.
    const cases: [string, number, boolean[], string[]][] = [
      [
        "a vacation approved by the manager, then human resources",
        1,
        [true, true],
        [
          "Your vacation request passed step 1 of 2 and waits for human resources",
          "Your vacation request was approved",
        ],
      ],
      [
        "a loan through all three steps",
        2,
        [true, true, true],
        [
          "Your loan request passed step 1 of 3 and waits for human resources",
          "Your loan request passed step 2 of 3 and waits for the general manager",
          "Your loan request was approved",
        ],
      ],
      [
        "a loan rejected by human resources",
        2,
        [true, false],
        [
          "Your loan request passed step 1 of 3 and waits for human resources",
          "Your loan request was rejected",
        ],
      ],
    ];
    for (const [what, typeId, decisions, titles] of cases) {
      test(what, async (t) => {
        const s = await setup(t, gen);
        const response = await s.submit(typeId, gen.requester.id);
        assert.equal(response.statusCode, 201, response.body);
        const { id } = response.json() as { id: number };
        const approvers = s.approversOf(id);
        const seen = (await s.notifications()).length;
        for (const [i, approve] of decisions.entries()) {
          const approver = approvers[i] as number;
          const [task] = await s.openTasks(approver);
          assert.ok(task);
          assert.equal((await s.decide(approver, task, approve)).statusCode, 200);
          const list = await s.notifications();
          assert.equal(list.length, seen + i + 1);
          const newest = list.find(
            (n) => typeof n.data === "string" && (JSON.parse(n.data) as Body).requestId === id,
          );
          assert.equal(newest?.foreignTitle, titles[i]);
          const local = String(newest?.localTitle);
          const last = i === decisions.length - 1;
          if (!approve) assert.match(local, /^رُفض طلب/);
          else if (last) assert.match(local, /^تمت الموافقة على طلب/);
          else assert.match(local, new RegExp(`الخطوة ${i + 1} من ${approvers.length}`));
          const message = String(newest?.foreignMessage);
          assert.match(message, new RegExp(`step ${i + 1} of ${approvers.length}`));
        }
      });
    }
  });
}
