import assert from "node:assert/strict";
import { join } from "node:path";
import { describe, type TestContext, test } from "node:test";
import type { FastifyInstance } from "fastify";
import { type HrDatabase, openDatabase } from "../db/openDatabase.ts";
import {
  findRequestById,
  listRequestsOfEmployee,
  readAttachmentContent,
} from "../db/requestStore.ts";
import { NEW_GENERATION_LOOKUP_PATHS } from "../newGeneration/newGenerationLookupListRoutes.ts";
import { OLD_GENERATION_LOOKUP_PATHS } from "../oldGeneration/oldGenerationLookupListRoutes.ts";
import { tempDir, testServer, tokenFor } from "../testHelpers.ts";
import { REQUEST_TYPES } from "./requestTypes.ts";

type Body = Record<string, unknown>;

const YEAR = new Date().getFullYear();
const day = (month: number, dayOfMonth: number) =>
  `${YEAR}-${String(month).padStart(2, "0")}-${String(dayOfMonth).padStart(2, "0")}`;

const SARA = {
  id: 1042,
  uid: "6f1c2a0e-8b4d-4c61-9a57-1d2e3f405142",
  localName: "سارة محمود",
  foreignName: "Sara Mahmoud",
};
const ALI_ID = 315;

/** A server on a file database, and a second connection to read what it stored. */
async function setup(
  t: TestContext,
  options: { maxAttachmentBytes?: number; testMode?: boolean } = {},
) {
  const dbPath = join(tempDir(t), "hr.sqlite");
  const app = testServer(t, { dbPath, ...options });
  await app.ready();
  const db: HrDatabase = openDatabase(dbPath);
  t.after(() => db.close());
  const sara = await tokenFor(app, "sara");
  const ali = await tokenFor(app, "ali");
  return { app, db, sara: auth(sara), ali: auth(ali) };
}

const auth = (token: string) => ({ authorization: `Bearer ${token}` });

async function send(
  app: FastifyInstance,
  headers: Body,
  method: "GET" | "POST",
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

/** Details a form would send, per type, in the key names of each generation. */
function detailsOf(typeId: number, generation: "new" | "old"): Body {
  const isNew = generation === "new";
  const ids = isNew
    ? { vacationType: 1, department: 13, location: 6, position: 32, subject: 1007 }
    : { vacationType: 11, department: 3, location: 3, position: 22, subject: 102 };
  const notes = { notes: "" };
  switch (typeId) {
    case 1:
      return {
        startDate: day(3, 1),
        endDate: day(3, 2),
        returnDate: day(3, 3),
        numberOfDays: 2,
        startTime: null,
        vacationTypeId: ids.vacationType,
        periodUnit: "Day",
        notes: "family trip",
        ...(isNew
          ? { balanceBefore: 14, balanceAfter: 12 }
          : { balanceBeforeTransaction: 10, balanceAfterTransaction: 8 }),
      };
    case 2:
      return {
        loanTypeId: 1,
        value: 1200.5,
        installmentsCount: 3,
        installmentValue: 400.17,
        startMonth: 1,
        endMonth: 3,
        startYear: YEAR + 1,
        endYear: YEAR + 1,
        ...notes,
      };
    case 3:
      return {
        permissionTypeId: 2,
        permissionDate: day(4, 5),
        startTime: "09:00",
        endTime: "11:30",
        duration: 150,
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
        allowances: isNew ? [3, 1] : [{ allowanceTypeId: 3 }, { allowanceTypeId: 1 }],
      };
    case 5:
      return {
        newShiftId: 2,
        newShiftType: "Evening shift",
        newIsWeekend: false,
        newWeekendId: null,
        newIsPublicHoliday: false,
        newPublicHolidayId: null,
        currentShiftId: 1,
        currentShiftType: "PublicHoliday",
        currentIsWeekend: false,
        currentWeekendId: null,
        currentIsPublicHoliday: false,
        currentPublicHolidayId: null,
        affectDate: day(6, 1),
        ...notes,
      };
    case 6:
      return {
        newDepartmentId: ids.department,
        newPositionId: ids.position,
        newLocationId: ids.location,
        oldLocationLocalName: null,
        oldLocationForeignName: "Head office",
        oldDepartmentLocalName: null,
        oldDepartmentForeignName: null,
        oldPositionLocalName: null,
        oldPositionForeignName: null,
        newLocationLocalName: null,
        newLocationForeignName: null,
        newDepartmentLocalName: null,
        newDepartmentForeignName: null,
        newPositionLocalName: null,
        newPositionForeignName: null,
        effectDate: day(7, 1),
        reasonId: 2,
        ...notes,
        ...(isNew ? { oldDepartmentId: 12, oldPositionId: 31, oldLocationId: 5 } : {}),
      };
    case 7:
      return {
        value: 2,
        vacationTypeId: ids.vacationType,
        year: YEAR,
        ...notes,
        ...(isNew ? { balanceBefore: 14, balanceAfter: 16, vacationGroupId: 2 } : {}),
      };
    case 8:
      return {
        penaltyDate: day(2, 3),
        penaltyTypeId: 1,
        employeeId: ids.subject,
        deductionMonth: 12,
        deductionYear: YEAR,
        repetitionNumber: 1,
        deductionValue: 50,
        approvedDeductionValue: 40,
        ...notes,
      };
    case 9:
      return isNew
        ? { effectDate: day(8, 1), lastWorkingDay: day(7, 31), ...notes, reasonId: 1 }
        : { terminationTypeId: 1, effectDate: day(8, 1), lastWorkingDay: day(7, 31), ...notes };
    case 11:
      return {
        employeeId: ids.subject,
        payItemId: 1,
        value: 300,
        startMonth: 1,
        startYear: YEAR + 1,
        endMonth: 2,
        endYear: YEAR + 1,
        ...notes,
      };
    case 12:
      return {
        letterTypeId: 1,
        letterTypeLocalName: "شهادة راتب",
        letterTypeForeignName: "Salary certificate",
        destinationId: 2,
        ...notes,
      };
    case 100:
      return { requestTypeId: 2, requestDetails: "A parking card", notes: "A parking card" };
  }
  throw new Error(`[test] no details for type ${typeId}`);
}

const newDetails = (typeId: number, own: Body = detailsOf(typeId, "new")): Body => ({
  transactionDate: day(1, 10),
  employeeId: SARA.id,
  employeeUID: SARA.uid,
  employeeLocalName: SARA.localName,
  employeeForeignName: SARA.foreignName,
  ...own,
});

const newBody = (typeId: number, details: Body, attachment?: Body): Body => ({
  requestTypeId: typeId,
  employeeId: SARA.id,
  requestDate: day(1, 10),
  ...(attachment === undefined ? {} : { attachment }),
  details: JSON.stringify(details),
});

async function oldTemplate(app: FastifyInstance, headers: Body, name: string): Promise<Body> {
  const response = await send(app, headers, "GET", `/be/api/requests/${name}/new`);
  assert.equal(response.statusCode, 200);
  return response.json() as Body;
}

const fieldErrors = (field: string, message: string) => ({ errors: { [field]: [message] } });

describe("lookup lists", () => {
  const cases = [
    ...Object.keys(NEW_GENERATION_LOOKUP_PATHS).map((path) => ({
      user: "sara",
      url: `/gw${path}`,
    })),
    ...Object.keys(OLD_GENERATION_LOOKUP_PATHS).map((path) => ({ user: "ali", url: `/be${path}` })),
  ];

  test("every list answers its tenant's items with an inactive one and a repeat", async (t) => {
    const { app, sara, ali } = await setup(t);
    for (const { user, url } of cases) {
      const response = await send(app, user === "sara" ? sara : ali, "GET", url);
      assert.equal(response.statusCode, 200, url);
      const items = response.json() as Body[];
      assert.ok(
        items.some((item) => item.isActive === false),
        `${url} has an inactive item`,
      );
      const active = items
        .filter((item) => item.isActive === true)
        .map((item) => JSON.stringify(item));
      assert.ok(new Set(active).size < active.length, `${url} repeats an item`);
      for (const item of items) {
        assert.equal(typeof item.id, "number");
        assert.equal(typeof item.localName, "string");
        assert.equal(typeof item.foreignName, "string");
        assert.equal(item.deductionValue, undefined, "the server's own attributes stay in");
      }
    }
  });

  test("the gateway's holidays carry their kind; pay items whether they are automatic", async (t) => {
    const { app, sara } = await setup(t);
    const holidays = (await send(app, sara, "GET", "/gw/attendance/holidays")).json() as Body[];
    assert.deepEqual([...new Set(holidays.map((h) => h.type))], ["Weekend", "PublicHoliday"]);
    const payItems = (
      await send(app, sara, "GET", "/gw/Payroll/PayItems/adjustable")
    ).json() as Body[];
    assert.ok(payItems.every((item) => typeof item.isAutomatic === "boolean"));
  });

  test("without a token a list is refused", async (t) => {
    const { app } = await setup(t);
    assert.equal((await send(app, {}, "GET", "/gw/Leaves/vacationTypes")).statusCode, 401);
    assert.equal((await send(app, {}, "GET", "/be/api/lookups/vacation-types")).statusCode, 401);
  });
});

describe("submission, new generation", () => {
  for (const type of REQUEST_TYPES) {
    test(`type ${type.id}: validated, then stored with its decoded details`, async (t) => {
      const { app, db, sara } = await setup(t);
      const details = newDetails(type.id);
      if (type.validationPath !== null) {
        const check = await send(
          app,
          sara,
          "POST",
          `/gw${type.validationPath}/command-validate`,
          details,
        );
        assert.equal(check.statusCode, 200, check.body);
      }
      const response = await send(
        app,
        sara,
        "POST",
        "/gw/Workflow/WorkflowRequests",
        newBody(type.id, details),
      );
      assert.equal(response.statusCode, 201, response.body);
      const stored = findRequestById(db, (response.json() as { id: number }).id);
      assert.equal(stored?.typeId, type.id);
      assert.equal(stored?.employeeId, SARA.id);
      assert.equal(stored?.status, "New");
      assert.deepEqual(stored?.details, details);
      assert.equal(stored?.attachment, null);
    });
  }

  test("the attachment is stored as its bytes, with the base name and extension", async (t) => {
    const { app, db, sara } = await setup(t);
    const bytes = Buffer.from([0, 1, 2, 250, 255, 10, 13]);
    const attachment = {
      FileContent: bytes.toString("base64"),
      FileName: "sick note.pdf",
      Extension: "pdf",
      SizeInBytes: bytes.length,
    };
    const response = await send(
      app,
      sara,
      "POST",
      "/gw/Workflow/WorkflowRequests",
      newBody(1, newDetails(1), attachment),
    );
    assert.equal(response.statusCode, 201, response.body);
    const [stored] = listRequestsOfEmployee(db, SARA.id);
    assert.equal(stored?.attachment?.fileName, "sick note.pdf");
    assert.equal(stored?.attachment?.extension, "pdf");
    assert.ok(stored !== undefined && readAttachmentContent(db, stored.id).equals(bytes));
  });

  const attachmentFaults: [string, Body, string, string][] = [
    [
      "size differs",
      { SizeInBytes: 4 },
      "attachment.SizeInBytes",
      "The attachment.SizeInBytes field must be the length of the decoded content.",
    ],
    [
      "not Base64",
      { FileContent: "@@@=" },
      "attachment.FileContent",
      "The attachment.FileContent field must be standard Base64.",
    ],
    [
      "a path",
      { FileName: "../../etc/passwd" },
      "attachment.FileName",
      "The attachment.FileName field must be a file name without folders.",
    ],
    [
      "no size",
      { SizeInBytes: undefined },
      "attachment.SizeInBytes",
      "The attachment.SizeInBytes field is required.",
    ],
    [
      "size as text",
      { SizeInBytes: "3" },
      "attachment.SizeInBytes",
      "The attachment.SizeInBytes field must be a whole number.",
    ],
  ];
  for (const [name, change, field, message] of attachmentFaults) {
    test(`an attachment refused: ${name}`, async (t) => {
      const { app, db, sara } = await setup(t);
      const attachment = {
        FileContent: "AAEC",
        FileName: "a.bin",
        Extension: "bin",
        SizeInBytes: 3,
        ...change,
      };
      const response = await send(
        app,
        sara,
        "POST",
        "/gw/Workflow/WorkflowRequests",
        newBody(3, newDetails(3), JSON.parse(JSON.stringify(attachment)) as Body),
      );
      assert.equal(response.statusCode, 400);
      assert.deepEqual(response.json(), fieldErrors(field, message));
      assert.deepEqual(listRequestsOfEmployee(db, SARA.id), []);
    });
  }

  test("an attachment above the limit is refused before it is stored", async (t) => {
    const { app, sara } = await setup(t, { maxAttachmentBytes: 4 });
    const bytes = Buffer.alloc(5, 7);
    const attachment = {
      FileContent: bytes.toString("base64"),
      FileName: "a",
      Extension: "a",
      SizeInBytes: 5,
    };
    const response = await send(
      app,
      sara,
      "POST",
      "/gw/Workflow/WorkflowRequests",
      newBody(3, newDetails(3), attachment),
    );
    assert.equal(response.statusCode, 400);
    assert.deepEqual(
      response.json(),
      fieldErrors("attachment.SizeInBytes", "The attachment must be 4 bytes or smaller."),
    );
  });

  const detailFaults: [string, (d: Body) => void, string, string][] = [
    [
      "a missing key",
      (d) => delete d.permissionDate,
      "permissionDate",
      "The permissionDate field is required.",
    ],
    [
      "a text for a number",
      (d) => (d.duration = "150"),
      "duration",
      "The duration field must be a whole number.",
    ],
    [
      "a time without minutes",
      (d) => (d.startTime = "9"),
      "startTime",
      "The startTime field must be a time such as 08:30.",
    ],
    [
      "an inactive type",
      (d) => (d.permissionTypeId = 3),
      "permissionTypeId",
      "The permissionTypeId field must be one of the listed items.",
    ],
    [
      "someone else's uid",
      (d) => (d.employeeUID = "x"),
      "employeeUID",
      "The employeeUID field must be the signed-in employee's.",
    ],
  ];
  for (const [name, change, field, message] of detailFaults) {
    test(`details refused, naming the field: ${name}`, async (t) => {
      const { app, sara } = await setup(t);
      const details = newDetails(3);
      change(details);
      const check = await send(
        app,
        sara,
        "POST",
        "/gw/Leaves/LeavePermissions/command-validate",
        details,
      );
      assert.equal(check.statusCode, 400);
      assert.deepEqual(check.json(), fieldErrors(field, message));
      const post = await send(
        app,
        sara,
        "POST",
        "/gw/Workflow/WorkflowRequests",
        newBody(3, details),
      );
      assert.deepEqual(
        post.json(),
        fieldErrors(`details.${field}`, message.replace(`The ${field}`, `The details.${field}`)),
      );
    });
  }

  test("the body itself: details must be JSON text, the type known, the employee oneself", async (t) => {
    const { app, sara } = await setup(t);
    const post = (body: Body) => send(app, sara, "POST", "/gw/Workflow/WorkflowRequests", body);
    const nested = { ...newBody(3, newDetails(3)), details: newDetails(3) };
    assert.deepEqual(
      (await post(nested)).json(),
      fieldErrors("details", "The details field must be a string."),
    );
    const notJson = { ...newBody(3, newDetails(3)), details: "{oops" };
    assert.deepEqual(
      (await post(notJson)).json(),
      fieldErrors("details", "The details field must be the JSON text of an object."),
    );
    assert.equal((await post({ ...newBody(3, newDetails(3)), requestTypeId: 10 })).statusCode, 400);
    assert.equal((await post({ ...newBody(3, newDetails(3)), employeeId: 1007 })).statusCode, 403);
  });

  // The client sends a value it does not have as null under its key; a wrong type stays a 400.
  // What the server keeps of its own (a balance adjustment's vacation group, the requester's)
  // is stored as the server knows it.
  const absentValues: [string, number, Body, string, string, Body?][] = [
    [
      "no names",
      100,
      { employeeLocalName: null, employeeForeignName: null },
      "employeeLocalName",
      "string",
    ],
    [
      "no present assignment",
      6,
      { oldDepartmentId: null, oldPositionId: null, oldLocationId: null },
      "oldPositionId",
      "whole number",
    ],
    [
      "no vacation group",
      7,
      { vacationGroupId: null },
      "vacationGroupId",
      "whole number",
      { vacationGroupId: 2 },
    ],
  ];
  for (const [name, typeId, nulls, wrongKey, kind, kept = {}] of absentValues) {
    test(`null for what the client lacks is accepted: ${name}; a wrong type is refused`, async (t) => {
      const { app, db, sara } = await setup(t);
      const details = newDetails(typeId, { ...detailsOf(typeId, "new"), ...nulls });
      const response = await send(
        app,
        sara,
        "POST",
        "/gw/Workflow/WorkflowRequests",
        newBody(typeId, details),
      );
      assert.equal(response.statusCode, 201, response.body);
      const stored = findRequestById(db, (response.json() as { id: number }).id);
      assert.deepEqual(stored?.details, { ...details, ...kept });

      const wrong = { ...details, [wrongKey]: kind === "string" ? 7 : "7" };
      const refused = await send(
        app,
        sara,
        "POST",
        "/gw/Workflow/WorkflowRequests",
        newBody(typeId, wrong),
      );
      assert.equal(refused.statusCode, 400);
      assert.deepEqual(
        refused.json(),
        fieldErrors(
          `details.${wrongKey}`,
          `The details.${wrongKey} field must be a ${kind} or null.`,
        ),
      );
    });
  }

  test("a vacation beyond the balance, or ending before it starts, is refused with a message", async (t) => {
    const { app, sara } = await setup(t);
    const sick = newDetails(1, { ...detailsOf(1, "new"), vacationTypeId: 3 });
    const refused = await send(app, sara, "POST", "/gw/Leaves/vacations/command-validate", sick);
    assert.deepEqual(
      refused.json(),
      fieldErrors("numberOfDays", "The vacation balance is not enough: 0 days available, 2 asked."),
    );
    const backwards = newDetails(1, {
      ...detailsOf(1, "new"),
      startDate: day(3, 3),
      numberOfDays: 0,
    });
    const response = await send(
      app,
      sara,
      "POST",
      "/gw/Leaves/vacations/command-validate",
      backwards,
    );
    assert.deepEqual(
      response.json(),
      fieldErrors("endDate", "The end date must not be before the start date."),
    );
  });

  test("a half day: one date, 0.5 days and a start time", async (t) => {
    const { app, sara } = await setup(t);
    const half = {
      ...detailsOf(1, "new"),
      endDate: day(3, 1),
      returnDate: day(3, 2),
      numberOfDays: 0.5,
      startTime: "13:00",
      periodUnit: "HalfOfDayAtEndOfDay",
    };
    const ok = await send(
      app,
      sara,
      "POST",
      "/gw/Leaves/vacations/command-validate",
      newDetails(1, half),
    );
    assert.equal(ok.statusCode, 200, ok.body);
    const noTime = await send(
      app,
      sara,
      "POST",
      "/gw/Leaves/vacations/command-validate",
      newDetails(1, { ...half, startTime: null }),
    );
    assert.deepEqual(
      noTime.json(),
      fieldErrors("startTime", "A part-day vacation needs its start time."),
    );
  });
});

describe("submission, old generation", () => {
  for (const type of REQUEST_TYPES) {
    test(`${type.oldName}: the template merged with the details is stored`, async (t) => {
      const { app, db, ali } = await setup(t);
      const template = await oldTemplate(app, ali, type.oldName);
      const details = detailsOf(type.id, "old");
      const response = await send(app, ali, "POST", `/be/api/requests/${type.oldName}`, {
        ...template,
        ...details,
      });
      assert.equal(response.statusCode, 201, response.body);
      const stored = findRequestById(db, (response.json() as { id: number }).id);
      assert.equal(stored?.typeId, type.id);
      assert.equal(stored?.employeeId, ALI_ID);
      assert.deepEqual(stored?.details, details);
    });
  }

  test("a post not built from the template is refused, naming the template's key", async (t) => {
    const { app, ali } = await setup(t);
    const response = await send(app, ali, "POST", "/be/api/requests/permission", {
      requestType: "permission",
      ...detailsOf(3, "old"),
    });
    assert.equal(response.statusCode, 400);
    assert.deepEqual(response.json(), { message: "The templateVersion field is required." });
  });

  test("the attachment's bytes are stored, the extension taken from the name", async (t) => {
    const { app, db, ali } = await setup(t);
    const template = await oldTemplate(app, ali, "vacation");
    const bytes = Buffer.from("%PDF-1.4 test");
    const attachment = {
      fileName: "note.final.pdf",
      base64Content: bytes.toString("base64"),
      ContentLength: bytes.length,
    };
    const response = await send(app, ali, "POST", "/be/api/requests/vacation", {
      ...template,
      ...detailsOf(1, "old"),
      attachment,
    });
    assert.equal(response.statusCode, 201, response.body);
    const [stored] = listRequestsOfEmployee(db, ALI_ID);
    assert.equal(stored?.attachment?.extension, "pdf");
    assert.ok(stored !== undefined && readAttachmentContent(db, stored.id).equals(bytes));
    assert.equal(stored?.details.attachment, undefined);
  });

  test("an assignment change with nothing chosen is stored with its nulls", async (t) => {
    const { app, db, ali } = await setup(t);
    const template = await oldTemplate(app, ali, "assignmentChange");
    const details = {
      ...detailsOf(6, "old"),
      newDepartmentId: null,
      newPositionId: null,
      newLocationId: null,
      reasonId: null,
    };
    const response = await send(app, ali, "POST", "/be/api/requests/assignmentChange", {
      ...template,
      ...details,
    });
    assert.equal(response.statusCode, 201, response.body);
    assert.deepEqual(listRequestsOfEmployee(db, ALI_ID)[0]?.details, details);
  });

  test("/__test/requests lists what was stored, with its attachment", async (t) => {
    const { app, ali } = await setup(t, { testMode: true });
    const template = await oldTemplate(app, ali, "general");
    const bytes = Buffer.from("hello");
    await send(app, ali, "POST", "/be/api/requests/general", {
      ...template,
      ...detailsOf(100, "old"),
      attachment: { fileName: "a.txt", base64Content: bytes.toString("base64"), ContentLength: 5 },
    });
    const listed = (await app.inject({ url: "/__test/requests" })).json() as Body[];
    assert.equal(listed.length, 1);
    assert.deepEqual(
      { ...listed[0], id: undefined, createdAt: undefined, tenantId: undefined },
      {
        id: undefined,
        createdAt: undefined,
        tenantId: undefined,
        employeeId: ALI_ID,
        typeId: 100,
        status: "New",
        details: detailsOf(100, "old"),
        attachment: {
          fileName: "a.txt",
          extension: "txt",
          sizeInBytes: 5,
          content: bytes.toString("base64"),
        },
      },
    );
  });

  test("a wrong type in the details is a 400 naming the field; an unknown type a 404", async (t) => {
    const { app, ali } = await setup(t);
    const template = await oldTemplate(app, ali, "termination");
    const response = await send(app, ali, "POST", "/be/api/requests/termination", {
      ...template,
      ...detailsOf(9, "old"),
      terminationTypeId: "1",
    });
    assert.deepEqual(response.json(), {
      message: "The terminationTypeId field must be a whole number.",
    });
    assert.equal((await send(app, ali, "GET", "/be/api/requests/raise/new")).statusCode, 404);
  });
});

describe("the reads of the forms", () => {
  test("vacation balance, both generations: before and after the days asked", async (t) => {
    const { app, sara, ali } = await setup(t);
    const gw = await send(
      app,
      sara,
      "POST",
      `/gw/leaves/employees/${SARA.uid}/vacation-balances/actions/calculate`,
      {
        EmployeeUID: SARA.uid,
        VacationTypeId: 2,
        startDate: day(3, 1),
        endDate: day(3, 1),
        PeriodUnit: "QuarterOfDayAtBeginningOfDay",
      },
    );
    assert.deepEqual(gw.json(), { balanceBefore: 2.5, balanceAfter: 2.25 });
    const be = await send(app, ali, "POST", "/be/vacation-requests/UpdateTransactionBalances", {
      employeeId: ALI_ID,
      vacationTypeId: 11,
      startDate: day(3, 1),
      endDate: day(3, 3),
      numberOfDays: 3,
      periodUnit: "Day",
    });
    assert.deepEqual(be.json(), { balanceBeforeTransaction: 10, balanceAfterTransaction: 7 });
    const other = await send(
      app,
      sara,
      "POST",
      "/gw/leaves/employees/someone/vacation-balances/actions/calculate",
      {},
    );
    assert.equal(other.statusCode, 403);
  });

  test("employee search by code or phone: a list at the gateway, one object or a 404 in the old", async (t) => {
    const { app, sara, ali } = await setup(t);
    const byPhone = await send(
      app,
      sara,
      "GET",
      "/gw/personnel/employees/search/?query=01001007007",
    );
    assert.deepEqual(byPhone.json(), [
      {
        id: 1007,
        uuid: "0b7e5d3c-2a19-4f86-b0c4-7a8e9f101007",
        code: 1007,
        phone: "01001007007",
        localName: "عمر فاروق",
        foreignName: "Omar Farouk",
      },
    ]);
    assert.deepEqual(
      (await send(app, sara, "GET", "/gw/personnel/employees/search/?query=DT-0102")).json(),
      [],
    );
    const found = await send(app, ali, "GET", "/be/api/employees/find?codeOrPhone=DT-0102");
    assert.equal((found.json() as Body).code, "DT-0102");
    const missing = await send(app, ali, "GET", "/be/api/employees/find?codeOrPhone=1007");
    assert.equal(missing.statusCode, 404);
  });

  test("a penalty's repetition counts the stored ones of the year", async (t) => {
    const { app, sara } = await setup(t);
    const ask = {
      currentTransactionId: 0,
      employeeId: 1007,
      penaltyDate: day(2, 3),
      penaltyTypeId: 1,
      deductionMonth: null,
      deductionYear: null,
    };
    const calculate = () =>
      send(app, sara, "POST", "/gw/Personnel/Penalties/calculate-deduction", ask);
    assert.deepEqual((await calculate()).json(), { deductionValue: 50, repetitionNumber: 1 });
    await send(app, sara, "POST", "/gw/Workflow/WorkflowRequests", newBody(8, newDetails(8)));
    assert.deepEqual((await calculate()).json(), { deductionValue: 100, repetitionNumber: 2 });
  });

  test("the payroll month: a past month moves to the current one", async (t) => {
    const { app, sara, ali } = await setup(t);
    const now = new Date();
    const month = now.getMonth() + 1;
    const gw = await send(
      app,
      sara,
      "GET",
      `/gw/Payroll/employees/1007/payroll-month?year=${YEAR - 1}&month=3`,
    );
    assert.equal(
      (gw.json() as Body).startDate,
      `${YEAR}-${String(month).padStart(2, "0")}-01T00:00:00`,
    );
    const be = await send(
      app,
      ali,
      "GET",
      `/be/api/payroll/calculation-month?employeeId=102&date=${YEAR + 1}-02-14`,
    );
    assert.deepEqual(be.json(), { month: 2, year: YEAR + 1 });
  });

  test("the shift of a day: holiday, weekend or the employee's shift", async (t) => {
    const { app, sara, ali } = await setup(t);
    // 23 July is a public holiday in both demo tenants.
    const days = (
      await send(
        app,
        sara,
        "GET",
        `/gw/Attendance/Employees/${SARA.uid}/shift-details?startDate=${day(7, 23)}&endDate=${day(7, 23)}`,
      )
    ).json() as Body[];
    assert.equal(days[0]?.holidayType, "PublicHoliday");
    const holiday = (
      await send(app, ali, "GET", `/be/api/attendance/EmployeeShiftAtDay/${day(7, 23)}`)
    ).json() as Body;
    assert.equal(holiday.publicHolidayLocalName, "عيد ثورة يوليو");
    const refused = await send(
      app,
      sara,
      "GET",
      `/gw/Attendance/Employees/someone/shift-details?startDate=${day(1, 1)}&endDate=${day(1, 1)}`,
    );
    assert.equal(refused.statusCode, 403);
  });
});
