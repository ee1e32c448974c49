import assert from "node:assert/strict";
import { describe, type TestContext, test } from "node:test";
import type { FastifyInstance } from "fastify";
import { testServer, tokenFor } from "../testHelpers.ts";

type Body = Record<string, unknown>;

const YEAR = new Date().getFullYear();
const day = (month: number, dayOfMonth: number) =>
  `${YEAR}-${String(month).padStart(2, "0")}-${String(dayOfMonth).padStart(2, "0")}`;
const TODAY = (() => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-${String(now.getDate()).padStart(2, "0")}`;
})();

const FILE = Buffer.from("%PDF-1.4 sick note\n\u0000\u00ff", "latin1");

/**
 * The same journey on each generation: who is who, and how that generation's paths, statuses and
 * ids are written.
 */
interface Generation {
  name: "new" | "old";
  employee: string;
  manager: string;
  hr: string;
  managerCode: string;
  submit(app: FastifyInstance, headers: Body, typeId: 1 | 2): Promise<void>;
  mine: string;
  tasks: string;
  words: {
    new: string | number;
    inProgress: string | number;
    approved: string | number;
    rejected: string | number;
  };
  taskStatus: (word: "new" | "approved" | "rejected") => string;
  detailsUrl(item: Body): string;
  deleteUrl(item: Body): string;
  decide(
    app: FastifyInstance,
    headers: Body,
    task: Body,
    approve: boolean,
    notes: string,
  ): Promise<number>;
  attachmentUrl(details: Body): string;
  detailsObject(details: Body): Body;
  notifications(app: FastifyInstance, headers: Body): Promise<Body[]>;
}

const vacation = (isNew: boolean): Body => ({
  startDate: day(3, 1),
  endDate: day(3, 2),
  returnDate: day(3, 3),
  numberOfDays: 2,
  startTime: null,
  vacationTypeId: isNew ? 1 : 11,
  periodUnit: "Day",
  notes: "family trip",
  ...(isNew
    ? { balanceBefore: 14, balanceAfter: 12 }
    : { balanceBeforeTransaction: 10, balanceAfterTransaction: 8 }),
});

const loan = (): Body => ({
  loanTypeId: 1,
  value: 1200,
  installmentsCount: 3,
  installmentValue: 400,
  startMonth: 1,
  endMonth: 3,
  startYear: YEAR + 1,
  endYear: YEAR + 1,
  notes: "",
});

async function call(
  app: FastifyInstance,
  headers: Body,
  method: "GET" | "POST" | "DELETE",
  url: string,
  payload?: unknown,
) {
  return app.inject({
    method,
    url,
    headers: headers as Record<string, string>,
    ...(payload === undefined ? {} : { payload: payload as Body }),
  });
}

const NEW: Generation = {
  name: "new",
  employee: "sara",
  manager: "omar",
  hr: "layla",
  managerCode: "1007",
  async submit(app, headers, typeId) {
    const details = {
      transactionDate: day(1, 10),
      employeeId: 1042,
      employeeUID: "6f1c2a0e-8b4d-4c61-9a57-1d2e3f405142",
      ...(typeId === 1 ? vacation(true) : loan()),
    };
    const response = await call(app, headers, "POST", "/gw/Workflow/WorkflowRequests", {
      requestTypeId: typeId,
      employeeId: 1042,
      requestDate: day(1, 10),
      details: JSON.stringify(details),
      attachment: {
        FileContent: FILE.toString("base64"),
        FileName: "sick note.pdf",
        Extension: "pdf",
        SizeInBytes: FILE.length,
      },
    });
    assert.equal(response.statusCode, 201, response.body);
  },
  mine: "/gw/workflow/workflowRequests/my-requests",
  tasks: "/gw/Workflow/WorkflowInboxes",
  words: { new: 1, inProgress: 2, approved: 3, rejected: 4 },
  taskStatus: (word) => (word === "new" ? "1" : word.charAt(0).toUpperCase() + word.slice(1)),
  detailsUrl: (item) => `/gw/workflow/workflowRequests/${item.requestUID}`,
  deleteUrl: (item) => `/gw/workflow/workflowRequests/${item.requestUID}`,
  async decide(app, headers, task, approve, notes) {
    const action = approve ? "Approve" : "Reject";
    const response = await call(app, headers, "POST", `/gw/Workflow/WorkflowActions/${action}`, {
      taskUID: task.uid,
      notes,
    });
    return response.statusCode;
  },
  attachmentUrl: (details) => `/gw/attachments/Repository/${(details.attachment as Body).fileUrl}`,
  detailsObject: (details) => JSON.parse(details.details as string) as Body,
  async notifications(app, headers) {
    const response = await call(
      app,
      headers,
      "GET",
      "/gw/administration/notifications/d2b4f6a8-1c3e-4a5b-9d7f-0e2c4a6b8d01",
    );
    assert.equal(response.statusCode, 200);
    return response.json() as [Body, ...Body[]];
  },
};

const OLD: Generation = {
  name: "old",
  employee: "ali",
  manager: "mona",
  hr: "karim",
  managerCode: "DT-0102",
  async submit(app, headers, typeId) {
    const name = typeId === 1 ? "vacation" : "loan";
    const template = (
      await call(app, headers, "GET", `/be/api/requests/${name}/new`)
    ).json() as Body;
    const response = await call(app, headers, "POST", `/be/api/requests/${name}`, {
      ...template,
      ...(typeId === 1 ? vacation(false) : loan()),
      attachment: {
        fileName: "sick note.pdf",
        base64Content: FILE.toString("base64"),
        ContentLength: FILE.length,
      },
    });
    assert.equal(response.statusCode, 201, response.body);
  },
  mine: "/be/api/requests/mine",
  tasks: "/be/api/inbox/my-tasks",
  words: { new: "new", inProgress: "inProgress", approved: "approved", rejected: "rejected" },
  taskStatus: (word) => word,
  detailsUrl: (item) => `/be/api/requests/${item.requestType}/${item.id}`,
  deleteUrl: (item) => `/be/api/requests/${item.id}`,
  async decide(app, headers, task, approve, notes) {
    const query = notes === "" ? "" : `?notes=${encodeURIComponent(notes)}`;
    const url = `/be/api/requests/${task.requestType}/${task.id}/entries/${task.entryId}/${approve ? "approve" : "reject"}${query}`;
    return (await call(app, headers, "POST", url)).statusCode;
  },
  attachmentUrl: (details) => `/be${details.attachmentUrl}`,
  detailsObject: (details) => details.details as Body,
  async notifications(app, headers) {
    const response = await call(app, headers, "GET", "/be/api/inbox/my-notifications");
    return response.json() as [Body, ...Body[]];
  },
};

async function setup(t: TestContext, gen: Generation) {
  const app = testServer(t, { dbPath: ":memory:" });
  await app.ready();
  const auth = async (user: string) => ({ authorization: `Bearer ${await tokenFor(app, user)}` });
  const people = {
    employee: await auth(gen.employee),
    manager: await auth(gen.manager),
    hr: await auth(gen.hr),
  };
  const get = async <T = Body>(headers: Body, url: string): Promise<T> => {
    const response = await call(app, headers, "GET", url);
    assert.equal(response.statusCode, 200, `${url}: ${response.body}`);
    // Each caller says what shape it expects.
    return response.json() as T;
  };
  const tasksOf = (headers: Body, word: "new" | "approved" | "rejected") =>
    get<[Body, ...Body[]]>(headers, `${gen.tasks}?status=${gen.taskStatus(word)}`);
  return { app, ...people, get, tasksOf };
}

for (const gen of [NEW, OLD]) {
  describe(`workflow, ${gen.name} generation`, () => {
    test("a vacation goes to the manager, then human resources, who rejects it", async (t) => {
      const { app, employee, manager, hr, get, tasksOf } = await setup(t, gen);
      const before = (await gen.notifications(app, employee)).length;
      await gen.submit(app, employee, 1);

      const [mine] = await get<[Body, ...Body[]]>(employee, gen.mine);
      assert.equal(mine.status, gen.words.new);
      const details = await get(employee, gen.detailsUrl(mine));
      const states = details.states as [Body, Body];
      assert.deepEqual(
        states.map((s) => s.foreignName),
        ["Direct manager", "Human resources"],
      );
      assert.equal(details.currentStateId, states[0].id);
      assert.equal(
        gen.detailsObject(details).balanceBeforeTransaction,
        gen.name === "new" ? 14 : 10,
      );
      assert.deepEqual(details.timelineEntries, []);

      assert.deepEqual(await tasksOf(hr, "new"), [], "human resources waits for the manager");
      assert.equal((await call(app, hr, "GET", gen.detailsUrl(mine))).statusCode, 404);
      const [task] = await tasksOf(manager, "new");
      assert.equal(task.id, mine.id);
      assert.equal(task.employeeForeignName, mine.employeeForeignName);
      assert.equal(await gen.decide(app, manager, task, true, "Enjoy"), 200);
      assert.equal(await gen.decide(app, manager, task, true, ""), 409, "decided once only");

      assert.deepEqual(await tasksOf(manager, "new"), []);
      assert.equal((await tasksOf(manager, "approved")).length, 1);
      const moved = await get(employee, gen.detailsUrl(mine));
      assert.equal(moved.status, gen.words.inProgress);
      assert.equal(moved.currentStateId, states[1].id);
      assert.equal(moved.currentStateLocalName, "الموارد البشرية");
      const [entry] = moved.timelineEntries as [Body];
      assert.equal(entry.order, 1);
      assert.equal(entry.approverCode, gen.managerCode);
      assert.equal(entry.status, "approved");
      assert.equal(entry.notes, "Enjoy");

      const [hrTask] = await tasksOf(hr, "new");
      assert.equal(await gen.decide(app, hr, hrTask, false, ""), 200);
      const ended = await get(employee, gen.detailsUrl(mine));
      assert.equal(ended.status, gen.words.rejected);
      assert.equal(ended.currentStateId, states[1].id);
      assert.equal((await tasksOf(hr, "rejected")).length, 1);

      const notes = await gen.notifications(app, employee);
      assert.equal(notes.length, before + 2, "one notification per decision");
      assert.equal(
        (await call(app, employee, "DELETE", gen.deleteUrl(mine))).statusCode,
        409,
        "a decided request stays",
      );
    });

    test("requests that touch pay take a third step, by the head of the chain", async (t) => {
      const { app, employee, get } = await setup(t, gen);
      await gen.submit(app, employee, 2);
      const [mine] = await get<[Body, ...Body[]]>(employee, gen.mine);
      const details = await get(employee, gen.detailsUrl(mine));
      assert.deepEqual(
        (details.states as Body[]).map((s) => s.foreignName),
        ["Direct manager", "Human resources", "General manager"],
      );
    });

    test("only the owner deletes, and only while the request is new", async (t) => {
      const { app, employee, manager, get, tasksOf } = await setup(t, gen);
      await gen.submit(app, employee, 1);
      const [mine] = await get<[Body, ...Body[]]>(employee, gen.mine);
      assert.equal((await call(app, manager, "DELETE", gen.deleteUrl(mine))).statusCode, 404);
      assert.equal((await call(app, employee, "DELETE", gen.deleteUrl(mine))).statusCode, 204);
      assert.deepEqual(await get(employee, gen.mine), []);
      assert.deepEqual(await tasksOf(manager, "new"), [], "its task goes with it");
    });

    test("the task is decided by its approver only", async (t) => {
      const { app, employee, manager, hr, tasksOf } = await setup(t, gen);
      await gen.submit(app, employee, 1);
      const [task] = await tasksOf(manager, "new");
      assert.equal(await gen.decide(app, hr, task, true, ""), 404);
      assert.equal(await gen.decide(app, employee, task, true, ""), 404);
      assert.equal(await gen.decide(app, manager, task, false, "No"), 200);
    });

    test("the attachment downloads as its own bytes, for the owner and the approver", async (t) => {
      const { app, employee, manager, hr, get, tasksOf } = await setup(t, gen);
      await gen.submit(app, employee, 1);
      const [mine] = await get<[Body, ...Body[]]>(employee, gen.mine);
      const url = gen.attachmentUrl(await get(employee, gen.detailsUrl(mine)));
      for (const headers of [employee, manager]) {
        const response = await call(app, headers, "GET", url);
        assert.equal(response.statusCode, 200);
        assert.deepEqual(response.rawPayload, FILE);
        assert.match(String(response.headers["content-disposition"]), /^attachment;/);
      }
      assert.equal((await call(app, hr, "GET", url)).statusCode, 404, "not on hr's path yet");
      assert.equal((await call(app, {}, "GET", url)).statusCode, 401);
      assert.equal(
        (await call(app, employee, "GET", url.replace(/[^/]+$/, "other.pdf"))).statusCode,
        404,
      );
      assert.ok((await tasksOf(manager, "new")).length === 1);
    });

    test("the list narrows by status, type and creation day; a wrong filter is named", async (t) => {
      const { app, employee, manager, get, tasksOf } = await setup(t, gen);
      await gen.submit(app, employee, 1);
      await gen.submit(app, employee, 2);
      const [loanTask] = await tasksOf(manager, "new");
      assert.equal(await gen.decide(app, manager, loanTask, true, ""), 200);
      const count = async (query: string) =>
        (await get<Body[]>(employee, `${gen.mine}?${query}`)).length;
      assert.equal(await count("requestStatus=new"), 1);
      assert.equal(await count("requestStatus=inProgress"), 1);
      assert.equal(await count("requestType=vacation"), 1);
      assert.equal(await count("requestType=loan&requestStatus=rejected"), 0);
      assert.equal(await count(`fromDate=${TODAY}&toDate=${TODAY}`), 2);
      assert.equal(await count(`toDate=${YEAR - 1}-12-31`), 0);
      assert.equal(await count(`fromDate=${TODAY}`), 2);
      for (const query of ["requestStatus=later", "requestType=holiday", "fromDate=yesterday"]) {
        assert.equal(
          (await call(app, employee, "GET", `${gen.mine}?${query}`)).statusCode,
          400,
          query,
        );
      }
      const tasksIn = async (query: string) =>
        (await get<Body[]>(manager, `${gen.tasks}?status=${gen.taskStatus("new")}&${query}`))
          .length;
      assert.equal(await tasksIn(`fromDate=${TODAY}&toDate=${TODAY}`), 1);
      assert.equal(await tasksIn(`toDate=${YEAR - 1}-12-31`), 0);
    });
  });
}

describe("workflow across tenants", () => {
  test("another tenant's request reads as absent", async (t) => {
    const { app, employee, get } = await setup(t, NEW);
    await NEW.submit(app, employee, 1);
    const [mine] = await get<[Body, ...Body[]]>(employee, NEW.mine);
    const ali = { authorization: `Bearer ${await tokenFor(app, "ali")}` };
    assert.equal(
      (await call(app, ali, "GET", `/be/api/requests/vacation/${mine.id}`)).statusCode,
      404,
    );
    assert.equal((await call(app, ali, "DELETE", `/be/api/requests/${mine.id}`)).statusCode, 404);
  });
});
