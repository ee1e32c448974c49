import assert from "node:assert/strict";
import { join } from "node:path";
import { describe, test } from "node:test";
import Database from "better-sqlite3";
import { LOOKUP_PATH } from "../lookup/lookupRoutes.ts";
import { demoSeed, listeningServer, tempDir, testServer, tokenFor } from "../testHelpers.ts";
import { FAILURE_FORMS, FAILURE_TEXTS, type FailureForm } from "./failureBodies.ts";

const expectedBodies: Record<FailureForm, { type: RegExp | undefined; body: string }> = {
  message: { type: /^application\/json/, body: JSON.stringify({ message: FAILURE_TEXTS.message }) },
  detail: { type: /^application\/json/, body: JSON.stringify({ detail: FAILURE_TEXTS.detail }) },
  errors: {
    type: /^application\/json/,
    body: JSON.stringify({ errors: { field: [...FAILURE_TEXTS.errors] } }),
  },
  text: { type: /^text\/plain/, body: FAILURE_TEXTS.text },
  emptyObject: { type: /^application\/json/, body: "{}" },
  empty: { type: undefined, body: "" },
};

describe("test routes", () => {
  test("/__test/fail answers each failure form with the status asked for", async (t) => {
    const app = testServer(t, { testMode: true });
    const statuses = [400, 401, 403, 500];
    for (const [index, form] of FAILURE_FORMS.entries()) {
      const status = statuses[index % statuses.length] ?? 400;
      const method = index % 2 === 0 ? "GET" : "POST";
      const response = await app.inject({
        method,
        url: `/__test/fail?status=${status}&form=${form}`,
      });
      const expected = expectedBodies[form];
      assert.equal(response.statusCode, status, form);
      assert.equal(response.body, expected.body, form);
      if (expected.type === undefined) assert.equal(response.headers["content-type"], undefined);
      else assert.match(String(response.headers["content-type"]), expected.type, form);
    }
  });

  test("/__test/fail refuses a form or status it does not know, naming the field", async (t) => {
    const app = testServer(t, { testMode: true });
    const cases = [
      { query: "form=html", field: "form" },
      { query: "", field: "form" },
      { query: "form=text&status=200", field: "status" },
      { query: "form=text&status=abc", field: "status" },
    ];
    for (const { query, field } of cases) {
      const response = await app.inject({ url: `/__test/fail?${query}` });
      assert.equal(response.statusCode, 400, query);
      assert.deepEqual(Object.keys(response.json().errors), [field], query);
    }
  });

  test("/__test/drop closes the connection without an answer", async (t) => {
    const { origin } = await listeningServer(t, { testMode: true });
    for (const method of ["GET", "POST"]) {
      await assert.rejects(fetch(`${origin}/__test/drop`, { method }), TypeError, method);
    }
    // The server itself carries on.
    assert.equal((await fetch(`${origin}/health`)).status, 200);
  });

  test("/__test/reset puts back what the seed holds", async (t) => {
    const dbPath = join(tempDir(t), "hr.sqlite");
    const app = testServer(t, { dbPath, testMode: true });
    const userName = demoSeed.tenants[0]?.users[0]?.userName ?? "";
    const lookup = () => app.inject({ url: `${LOOKUP_PATH}?userName=${userName}` });
    assert.equal((await lookup()).statusCode, 200);

    // Changed behind the server's back, as a journey's writes would change it.
    const other = new Database(dbPath);
    other.prepare("DELETE FROM users WHERE user_name = ?").run(userName);
    other.close();
    assert.equal((await lookup()).statusCode, 404);

    assert.equal((await app.inject({ method: "POST", url: "/__test/reset" })).statusCode, 204);
    assert.equal((await lookup()).statusCode, 200);
  });

  test("/__test/attendance-history replaces a user's days with as many as asked", async (t) => {
    const app = testServer(t, { testMode: true });
    const token = await tokenFor(app, "sara");
    const pad = (n: number) => String(n).padStart(2, "0");
    const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const now = new Date();
    const from = day(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 730));
    const history = async () => {
      const answer = await app.inject({
        url: `/gw/Attendance/employees/1042/attendance/${from}/${day(now)}`,
        headers: { authorization: `Bearer ${token}` },
      });
      return (answer.json() as { dayDate: string }[]).map((d) => d.dayDate.slice(0, 10));
    };
    const seed = (payload: object) =>
      app.inject({ method: "POST", url: "/__test/attendance-history", payload });
    for (const days of [10, 0, 365]) {
      const answer = await seed({ userName: "sara", days });
      assert.equal(answer.statusCode, 200, String(days));
      assert.deepEqual(answer.json(), { days });
      const listed = await history();
      // Today is never generated: it comes from the day's punches.
      assert.equal(listed.filter((d) => d !== day(now)).length, days, String(days));
    }
    for (const [payload, fields] of [
      [{ userName: "sara", days: 731 }, ["days"]],
      [{ userName: "sara", days: "10" }, ["days"]],
      [{ days: 1.5 }, ["userName", "days"]],
      [{ userName: "nobody", days: 10 }, ["userName"]],
    ] as const) {
      const answer = await seed(payload);
      assert.equal(answer.statusCode, 400, JSON.stringify(payload));
      assert.deepEqual(Object.keys((answer.json() as { errors: object }).errors), fields);
    }
  });

  test("exist only in test mode", async (t) => {
    const app = testServer(t);
    const cases = [
      { method: "POST", url: "/__test/reset" },
      { method: "GET", url: "/__test/fail?status=401&form=message" },
      { method: "POST", url: "/__test/fail?status=401&form=message" },
      { method: "GET", url: "/__test/drop" },
      { method: "POST", url: "/__test/version" },
      { method: "POST", url: "/__test/attendance-history" },
    ] as const;
    for (const { method, url } of cases) {
      const response = await app.inject({ method, url });
      assert.equal(response.statusCode, 404, `${method} ${url}`);
      assert.equal(response.body, "Not found", `${method} ${url}`);
    }
  });
});
