/*
 * Checks route schemas at three levels. The first group reads the table of registered routes and
 * sends faulty bodies to them, so a newly added route is covered without being listed here. The
 * second records each JSON answer before and after serialization through two hooks and compares
 * the pairs once a long run of calls is done; the order of those calls matters, since later ones
 * read requests that earlier ones created and decided. The last group runs the validator compiler
 * directly, without a server.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { type TSchema, Type } from "@sinclair/typebox";
import type { RouteOptions } from "fastify";
import { daysBefore, localDateText, monthsBefore } from "../domain/localDates.ts";
import { demoSeed, testServer, tokenFor } from "../testHelpers.ts";
import { routeValidatorCompiler, schemaFaults, wire } from "./routeSchemas.ts";

/**
 * The methods whose routes are expected to have a body schema; `methodsOf` drops others, so a GET
 * or DELETE route yields no entry in the tests below.
 */
const WRITES = new Set(["POST", "PUT", "PATCH"]);

/** Writes that take no body: the old generation's punch validations and its decisions. */
const BODILESS = new Set([
  "POST /be/api/attendance/sign-in/validate",
  "POST /be/api/attendance/sign-out/validate",
  "POST /be/api/requests/:type/:id/entries/:entryId/:action",
]);

/** Every route of both generations as Fastify registered it (not the test-only routes). */
async function apiRoutes(t: Parameters<typeof testServer>[0]): Promise<RouteOptions[]> {
  // The hook sees only routes registered after it was added, so it has to be in place before
  // `ready()` loads the plugins that register them.
  const app = testServer(t, { testMode: true });
  const routes: RouteOptions[] = [];
  app.addHook("onRoute", (route) => {
    const catchAll = route.url.endsWith("/*") || route.url.endsWith("/");
    // Only the /gw/ and /be/ prefixes count, which leaves out the health path, the test routes and
    // the tenants under /t/.
    if (/^\/(gw|be)\//.test(route.url) && !catchAll) routes.push(route);
  });
  await app.ready();
  return routes;
}

/** Sara's whole sign-in answer: the tests need her ids beside the token. */
async function signInSara(app: ReturnType<typeof testServer>): Promise<Record<string, string>> {
  // Signs in through the gateway, so the token serves /gw/ paths only; the /be/ calls below use
  // Ali's.
  const signedIn = await app.inject({
    method: "POST",
    url: "/gw/userManagement/Auth",
    payload: {
      userName: "sara",
      password: demoSeed.demoPassword,
      deviceToken: null,
      deviceInfo: "",
    },
  });
  return signedIn.json() as Record<string, string>;
}

/**
 * Fastify allows one method or a list of them; wrapping and flattening turns both "POST" and
 * ["POST", "PUT"] into a plain list.
 */
const methodsOf = (route: RouteOptions): string[] =>
  [route.method].flat().filter((method) => WRITES.has(method));

describe("route schemas", () => {
  test("every route that takes a body has a body schema; bodiless writes are the listed ones", async (t) => {
    const routes = await apiRoutes(t);
    // One entry per method, so a route registered for both POST and PUT is checked under two
    // names.
    const writes = routes.flatMap((route) =>
      methodsOf(route).map((method) => ({ name: `${method} ${route.url}`, route })),
    );
    // Guards against a hook that collected nothing or too little.
    assert.ok(writes.length > 20, "the route table was read");
    const withoutBody = writes
      .filter(({ route }) => route.schema?.body === undefined)
      .map(({ name }) => name);
    // The equality works both ways: a new write without a schema fails, and so does a listed one
    // that was removed or has gained a schema. Both sides are sorted because registration order
    // carries no meaning here.
    assert.deepEqual(withoutBody.sort(), [...BODILESS].sort());
  });

  test("a route that needs a token refuses its absence before it reads the body", async (t) => {
    // Signing in and asking for a reset are the writes open to anyone.
    const open = /\/(userManagement\/Auth|api\/auth|.*reset.*)$/i;
    const routes = (await apiRoutes(t)).filter(
      (route) => route.schema?.body !== undefined && !open.test(route.url),
    );
    // Without a lower bound, a pattern that matched too much would leave the loop empty and the
    // test would pass unrun.
    assert.ok(routes.length > 15);
    // The routes were read from another instance in test mode; the requests go to one with the
    // default options.
    const app = testServer(t);
    for (const route of routes) {
      for (const method of methodsOf(route)) {
        // Path parameters become "1", so "/requests/:type/:id" is called as "/requests/1/1". The
        // values need not exist, since the refusal is due before a handler looks at them.
        const response = await app.inject({
          method: method as "POST",
          url: route.url.replace(/:\w+/g, "1"),
          payload: { unexpected: [] },
        });
        // The body is faulty as well, so a 400 here would mean that it was checked before the
        // token.
        assert.equal(response.statusCode, 401, `${method} ${route.url}: ${response.body}`);
      }
    }
  });

  test("a route that checks its body late still refuses a faulty one", async (t) => {
    // Such a route sets attachValidation; a handler that never calls refuseInvalidBody would go
    // on with the faulty body. The path names the signed-in user's own records.
    const routes = (await apiRoutes(t)).filter((route) => route.attachValidation === true);
    assert.ok(routes.length > 10);
    const app = testServer(t);
    const { accessToken: sara, userUID, employeeUID } = await signInSara(app);
    const ali = await tokenFor(app, "ali");
    // Values for path parameters by name; a name not listed becomes "1". They have to get past the
    // checks that come before the body's, or the answer would be a refusal of the path instead of
    // the expected 400.
    const own: Record<string, string | undefined> = {
      employeeUID,
      userUID,
      type: "loan",
      notificationId: "1",
    };
    for (const route of routes) {
      for (const method of methodsOf(route)) {
        const url = route.url.replace(/:(\w+)/g, (_, key: string) => own[key] ?? "1");
        // Each token is valid for its own generation only, so the URL's prefix picks the user.
        const token = url.startsWith("/gw/") ? sara : ali;
        const response = await app.inject({
          method: method as "POST",
          url,
          headers: { authorization: `Bearer ${token}` },
          payload: { unexpected: [] },
        });
        assert.equal(response.statusCode, 400, `${method} ${url}: ${response.body}`);
      }
    }
  });

  test("a faulty body is refused in each generation's own form", async (t) => {
    const app = testServer(t);
    // One fault of each kind: the blank userName reads as missing, the password has the wrong type
    // and deviceToken is absent although its schema demands the key. `deviceInfo` is valid, and
    // the absent `DeviceId` is optional, so neither is reported.
    const body = { userName: " ", password: 7, deviceInfo: "x" };
    const gateway = await app.inject({ method: "POST", url: "/gw/userManagement/Auth", body });
    assert.equal(gateway.statusCode, 400);
    assert.deepEqual(gateway.json(), {
      errors: {
        userName: ["The userName field is required."],
        password: ["The password field must be a string."],
        deviceToken: ["The deviceToken field is required."],
      },
    });
    const old = await app.inject({ method: "POST", url: "/be/api/auth", body });
    assert.equal(old.statusCode, 400);
    // The same three faults in the same order as the gateway's, joined by spaces into one message
    // without field keys.
    assert.deepEqual(old.json(), {
      message:
        "The userName field is required. The password field must be a string. " +
        "The deviceToken field is required.",
    });
  });
});

describe("answers written through their schema", () => {
  test("read back exactly as the handler gave them", async (t) => {
    const app = testServer(t);
    // Payloads as the handlers gave them, by request id, so that `onSend` can find the one
    // belonging to its answer.
    const given = new Map<string, unknown>();
    const pairs: { url: string; given: unknown; sent: unknown }[] = [];
    // Fastify skips this hook for strings, buffers, streams and null, so plain-text answers never
    // enter the map.
    app.addHook("preSerialization", async (request, _reply, payload) => {
      // As the plain serializer would have sent it: keys whose value is undefined are not sent.
      given.set(request.id, JSON.parse(JSON.stringify(payload)));
      return payload;
    });
    app.addHook("onSend", async (request, reply, payload) => {
      // Refusals are left out; only successful answers that are still text at this point can be
      // parsed and paired.
      if (given.has(request.id) && reply.statusCode < 300 && typeof payload === "string") {
        pairs.push({ url: request.url, given: given.get(request.id), sent: JSON.parse(payload) });
      }
      return payload;
    });
    await app.ready();
    // The status check matters for coverage: a refused call would be missing from the pairs
    // without failing the comparison at the end.
    const get = async (url: string, token: string | undefined) => {
      const response = await app.inject({ url, headers: { authorization: `Bearer ${token}` } });
      assert.equal(response.statusCode, 200, `${url}: ${response.body}`);
      return response.json() as Record<string, unknown>[];
    };
    // Every demo user's sign-in answer: employees with and without optional keys, and accounts
    // that are no employee.
    for (const tenant of demoSeed.tenants) {
      // The answers are wanted for the hooks, not the tokens; an account whose sign-in fails is
      // skipped instead of ending the test.
      for (const user of tenant.users) await tokenFor(app, user.userName).catch(() => undefined);
    }
    const { accessToken: sara, userUID, employeeUID } = await signInSara(app);
    const ali = await tokenFor(app, "ali");
    const year = new Date().getFullYear();
    const to = localDateText(new Date());
    const from = localDateText(daysBefore(new Date(), 40, "00:00"));
    await get(`/gw/Reporting/employees/1042/dashboards/my-attendance/${year}`, sara);
    await get(`/be/api/dashboard/${year}`, ali);
    await get(`/gw/administration/notifications/${userUID}`, sara);
    await get("/be/api/inbox/my-notifications", ali);
    await get(`/gw/Attendance/employees/1042/attendance/${from}/${to}`, sara);
    await get(`/be/api/attendance/mine/${from}/${to}`, ali);
    await get("/gw/administration/version/android", sara);
    await get("/be/api/version?platform=android", ali);
    // The two generations take the same month in opposite order: month then year on the gateway,
    // year then month on the old server.
    const month = monthsBefore(new Date(), 1);
    await get(`/gw/payroll/employees/${employeeUID}/payslip/${month.month}/${month.year}`, sara);
    await get(`/be/api/payroll/my-payslip/${month.year}/${month.month}`, ali);
    await get("/gw/Leaves/vacationTypes/with-groups", sara);
    await get("/gw/attendance/holidays", sara);
    await get("/be/api/lookups/vacation-types", ali);
    const omar = await tokenFor(app, "omar");
    const mona = await tokenFor(app, "mona");
    // A loan in each generation, so the lists and the inboxes hold a request.
    const loan = {
      loanTypeId: 1,
      value: 1200,
      installmentsCount: 3,
      installmentValue: 400,
      startMonth: 1,
      endMonth: 3,
      startYear: year + 1,
      endYear: year + 1,
      notes: "",
    };
    const post = async (
      url: string,
      token: string | undefined,
      payload: Record<string, unknown>,
    ) => {
      const response = await app.inject({
        method: "POST",
        url,
        headers: { authorization: `Bearer ${token}` },
        payload,
      });
      assert.equal(response.statusCode, 201, `${url}: ${response.body}`);
    };
    // The gateway takes the request's own fields as a JSON text inside `details`, not as keys of
    // the body.
    await post("/gw/Workflow/WorkflowRequests", sara, {
      requestTypeId: 2,
      employeeId: 1042,
      requestDate: to,
      details: JSON.stringify({ transactionDate: to, employeeId: 1042, employeeUID, ...loan }),
      attachment: null,
    });
    const template = await app.inject({
      url: "/be/api/requests/loan/new",
      headers: { authorization: `Bearer ${ali}` },
    });
    // The loan is spread last so that its values win over the template's. They agree with each
    // other: 3 installments of 400 make 1200, and months 1 to 3 of next year are three months.
    await post("/be/api/requests/loan", ali, { ...template.json(), ...loan });
    await get("/gw/workflow/workflowRequests/my-requests", sara);
    await get("/be/api/requests/mine", ali);
    // Only the first task of each inbox is used. If an inbox were empty, the optional chaining
    // below would send undefined ids and the decision's status check would fail.
    const [gatewayTask] = await get("/gw/Workflow/WorkflowInboxes?status=1", omar);
    const [oldTask] = await get("/be/api/inbox/my-tasks?status=new", mona);
    // One decision each, so the details carry a timeline entry.
    const decided = await app.inject({
      method: "POST",
      url: "/gw/Workflow/WorkflowActions/Approve",
      headers: { authorization: `Bearer ${omar}` },
      payload: { taskUID: gatewayTask?.uid, notes: "fine" },
    });
    assert.equal(decided.statusCode, 200, decided.body);
    // The old server takes the decision from the path and the query instead of a body, which is
    // why this write is listed in `BODILESS`.
    const oldDecided = await app.inject({
      method: "POST",
      url: `/be/api/requests/loan/${oldTask?.id}/entries/${oldTask?.entryId}/approve?notes=fine`,
      headers: { authorization: `Bearer ${mona}` },
    });
    assert.equal(oldDecided.statusCode, 200, oldDecided.body);
    await get(`/gw/workflow/workflowRequests/${gatewayTask?.requestUID}`, sara);
    await get(`/be/api/requests/loan/${oldTask?.id}`, ali);
    await get("/gw/personnel/employees/search?query=01001007007", sara);
    await get("/be/api/employees/find?codeOrPhone=DT-0102", ali);
    await get(`/gw/Personnel/employees/${employeeUID}/vacation-balances?year=${year}`, sara);
    await get(`/gw/Payroll/employees/1007/payroll-month?year=${year}&month=3`, sara);
    await get(`/be/api/payroll/calculation-month?employeeId=102&date=${year + 1}-02-14`, ali);
    // July holds shift days, weekends and a public holiday (23 July) in both demo tenants.
    await get(
      `/gw/Attendance/Employees/${employeeUID}/shift-details?startDate=${year}-07-01&endDate=${year}-07-31`,
      sara,
    );
    // The 17th to the 23rd are seven days in a row, so each weekday occurs once whatever the year,
    // and the last one is the holiday.
    for (let dayOfMonth = 17; dayOfMonth <= 23; dayOfMonth++) {
      await get(`/be/api/attendance/EmployeeShiftAtDay/${year}-07-${dayOfMonth}`, ali);
    }
    for (const past of [year, year - 1]) {
      await get(`/gw/Reporting/employees/1042/dashboards/my-vacations/${past}`, sara);
      await get(`/gw/Reporting/employees/1042/dashboards/my-permissions/${past}`, sara);
      await get(`/be/api/dashboard/my-vacations/${past}`, ali);
      await get(`/be/api/dashboard/my-permissions/${past}`, ali);
    }
    // Shows that the hooks recorded answers; an empty list would make the loop below pass without
    // comparing anything.
    assert.ok(pairs.length > 10);
    // A key that the handler sent but the schema does not name would be dropped in serialization
    // and show up as a difference. `deepEqual` ignores the order of keys, hence the second
    // comparison as text.
    for (const { url, given: handed, sent } of pairs) {
      assert.deepEqual(sent, handed, url);
      // Keys in the order the handler wrote them.
      assert.equal(JSON.stringify(sent), JSON.stringify(handed), url);
    }
  });
});

/**
 * Runs a schema through the compiler as Fastify would and returns its faults, an empty list for an
 * accepted body. The cast is needed because the compiler's declared type is wider than what it
 * returns: true, or an object whose `error` holds the list of faults.
 */
const faultsOf = (schema: TSchema, body: unknown) => {
  const validate = routeValidatorCompiler({
    schema,
    method: "POST",
    url: "/",
    httpPart: "body",
  }) as (data: unknown) => true | { error: unknown[] };
  const result = validate(body);
  return result === true ? [] : schemaFaults(result.error);
};

describe("the wire rules the schemas hold", () => {
  const one = (rule: TSchema) => Type.Object({ f: rule });
  // Each row holds the test's name, the rule, the value and the expected sentence, or null where
  // the value is accepted. Where a value breaks two rules, the row settles which is reported: six
  // spaces are blank and also exceed 4 bytes, and the byte bound wins.
  const rows: [string, TSchema, unknown, string | null][] = [
    ["a blank text reads as missing", wire.filledText(), " \t", "The f field is required."],
    [
      "null where null is not allowed reads as missing",
      wire.text(),
      null,
      "The f field is required.",
    ],
    ["a number is no text (nothing is coerced)", wire.text(), 5, "The f field must be a string."],
    [
      "a text is no number (nothing is coerced)",
      wire.wholeNumber(),
      "5",
      "The f field must be a whole number.",
    ],
    [
      "a whole number beyond 2^53 is refused",
      wire.wholeNumber(),
      2 ** 60,
      "The f field must be a whole number.",
    ],
    [
      "a fraction is no whole number",
      wire.wholeNumber(),
      1.5,
      "The f field must be a whole number.",
    ],
    ["null is let through where allowed", wire.wholeNumberOrNull(), null, null],
    [
      "and named in the sentence",
      wire.wholeNumberOrNull(),
      "x",
      "The f field must be a whole number or null.",
    ],
    [
      "a day that does not exist is no date",
      wire.date(),
      "2025-02-30",
      "The f field must be a date such as 2025-01-31.",
    ],
    ["a leap day is a date", wire.date(), "2024-02-29", null],
    // 600 characters, 1,200 bytes: the bound counts UTF-8 bytes, as the stores do.
    [
      "a byte bound counts bytes, not characters",
      wire.text({ maxBytes: 1024 }),
      "é".repeat(600),
      "The f field must not be longer than 1024 bytes.",
    ],
    [
      "a byte bound comes before a blank text",
      wire.filledText({ maxBytes: 4 }),
      "      ",
      "The f field must not be longer than 4 bytes.",
    ],
    ["an optional text may be null", wire.optionalText(), null, null],
  ];
  for (const [name, rule, value, message] of rows) {
    test(name, () => {
      // The whole list is compared, so a value that breaks several rules must still give exactly
      // one fault.
      assert.deepEqual(
        faultsOf(one(rule), { f: value }),
        message === null ? [] : [{ field: "f", message }],
      );
    });
  }

  test("a body that is no object names every key it lacks, in the schema's order", () => {
    // The keys are deliberately not in alphabetical order, so sorted faults would fail. `c` is
    // optional and must not be named when it is missing.
    const schema = Type.Object({ b: wire.text(), a: wire.wholeNumber(), c: wire.optionalText() });
    // An array counts as no object here, although JavaScript's `typeof` calls it one.
    for (const body of [undefined, null, "text", [], 5]) {
      assert.deepEqual(faultsOf(schema, body), [
        { field: "b", message: "The b field is required." },
        { field: "a", message: "The a field is required." },
      ]);
    }
    // The body gives `a` before `b`, yet the faults follow the schema, `b` first; the unknown key
    // `extra` causes none.
    assert.deepEqual(faultsOf(schema, { a: "x", b: 1, extra: true }), [
      { field: "b", message: "The b field must be a string." },
      { field: "a", message: "The a field must be a whole number." },
    ]);
  });
});
