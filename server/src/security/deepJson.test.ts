/*
 * Checks the limit on JSON nesting at three levels: the depth counter by itself, the HTTP body of
 * the routes that take one, and JSON carried as text inside a body's details field. The refusals
 * are compared with row snapshots taken before, so a refused body that still wrote something would
 * fail the test. The last test sends a body exactly at the limit, to show that the limit itself is
 * still accepted.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { describe, test } from "node:test";
import type { RouteOptions } from "fastify";
import { JSON_BODY_TEXTS, MAX_JSON_DEPTH, nestsDeeperThan } from "../http/jsonBody.ts";
import { tempDir, testServer, tokenFor } from "../testHelpers.ts";
import { storedRows } from "./storedRows.ts";

/**
 * Wraps inner in depth pairs of open and close: nested(3) gives [[[1]]].
 */
const nested = (depth: number, open = "[", close = "]", inner = "1") =>
  `${open.repeat(depth)}${inner}${close.repeat(depth)}`;

describe("deep JSON bodies", () => {
  test("depth is counted outside strings only, escapes included", () => {
    // Each case is a text, the allowed depth and whether it goes deeper. An object around
    // nested(3) makes 4 levels, over a limit of 3. An escaped quote does not end a string, so the
    // braces after it stay uncounted; an escaped backslash does let the next quote end it, so the
    // five brackets that follow count.
    const cases: [string, number, boolean][] = [
      [nested(3), 3, false],
      [nested(4), 3, true],
      [`{"a":${nested(3)}}`, 3, true],
      [`{"a":"${"[".repeat(100)}"}`, 1, false],
      [`{"a":"\\"${"{".repeat(100)}"}`, 1, false],
      [`{"a":"\\\\"}${"[".repeat(5)}`, 3, true],
      [`"unterminated ${"[".repeat(9)}`, 1, false],
    ];
    for (const [text, max, deeper] of cases) assert.equal(nestsDeeperThan(text, max), deeper, text);
  });

  test("every route that takes a body refuses one nested 10,000 deep with 400, storing nothing", async (t) => {
    const dbPath = join(tempDir(t), "hr.sqlite");
    const app = testServer(t, { dbPath, testMode: true });
    const routes: RouteOptions[] = [];
    // The hook sees only routes registered after it, so it has to be added before ready() loads
    // them.
    app.addHook("onRoute", (route) => {
      routes.push(route);
    });
    await app.ready();
    const tokens = { new: await tokenFor(app, "sara"), old: await tokenFor(app, "ali") };
    const before = storedRows(dbPath);
    // A route's method may be one name or a list, hence flat(). Parameters become 1 and a trailing
    // wildcard becomes x, which gives a URL that matches the route.
    const writes = routes.flatMap((route) =>
      [route.method]
        .flat()
        .filter((method) => ["POST", "PUT", "PATCH", "DELETE"].includes(method))
        .map((method) => ({
          method,
          url: route.url.replace(/:[^/]+/g, "1").replace(/\*$/, "x"),
        })),
    );
    assert.ok(writes.length > 30, "the routes were collected");
    // Arrays and objects are both tried, since either kind of bracket adds depth.
    for (const body of [nested(10_000), nested(10_000, '{"a":', "}", "1")]) {
      for (const { method, url } of writes) {
        const token = url.startsWith("/gw") ? tokens.new : tokens.old;
        const response = await app.inject({
          method: method as "POST",
          url,
          headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
          payload: body,
        });
        assert.equal(response.statusCode, 400, `${method} ${url}`);
        // The message is compared too, because a route's own validation could also answer 400.
        assert.equal(response.json().message, JSON_BODY_TEXTS.tooDeep, `${method} ${url}`);
      }
    }
    assert.deepEqual(storedRows(dbPath), before);
  });

  test("a new-generation request's details text nested too deep is the field's 400", async (t) => {
    const dbPath = join(tempDir(t), "hr.sqlite");
    const app = testServer(t, { dbPath });
    const token = await tokenFor(app, "sara");
    const before = storedRows(dbPath);
    const response = await app.inject({
      method: "POST",
      url: "/gw/workflow/workflowRequests",
      headers: { authorization: `Bearer ${token}` },
      payload: {
        requestTypeId: 1,
        employeeId: 1042,
        requestDate: "2025-06-18",
        details: nested(10_000),
      },
    });
    assert.equal(response.statusCode, 400);
    assert.match(response.body, /"details"/);
    assert.deepEqual(storedRows(dbPath), before);
  });

  test(`a body ${MAX_JSON_DEPTH} levels deep is still read`, async (t) => {
    const app = testServer(t);
    const token = await tokenFor(app, "sara");
    const response = await app.inject({
      method: "POST",
      url: "/gw/attendance/attendanceEntries/bulk",
      headers: { authorization: `Bearer ${token}`, "content-type": "application/json" },
      payload: nested(MAX_JSON_DEPTH),
    });
    // Past the parser: the route's own check refuses an array of arrays.
    assert.equal(response.statusCode, 400);
    assert.notEqual(response.json().message, JSON_BODY_TEXTS.tooDeep);
  });
});
