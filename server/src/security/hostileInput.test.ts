/*
 * Sends malformed bodies and odd query values to the API routes the server registers and requires
 * an answer below 500 from each call. Routes are collected by a hook as they register, so a new
 * route is covered without being listed here. GET routes get the query, other methods get each of
 * the bodies in turn, with a valid token so that the input gets past sign-in.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { test } from "node:test";
import type { RouteOptions } from "fastify";
import { pathArea } from "../http/paths.ts";
import { tempDir, testServer, tokenFor } from "../testHelpers.ts";

// Bodies that are not what any route expects: not JSON, the wrong JSON type, poisoned keys, huge
// or odd values, each where an object or a list is expected.
const BODIES: [string, string][] = [
  ["not JSON", "{"],
  ["null", "null"],
  ["a list", "[1, 2]"],
  ["a string", '"x"'],
  ["a huge number", "1e400"],
  ["a poisoned key", '{"__proto__": {"admin": true}}'],
  ["wrong types", '{"userName": [], "password": {}, "details": 5, "attachment": "x", "time": 1}'],
  ["odd texts", '[{"id": "\\u0000", "time": "9999-99-99 99:99", "type": "\\u202e"}]'],
];
/**
 * The same query goes to every GET route tried, whichever of its keys that route reads.
 */
const QUERY = "?year=abc&month=-1&status=%00&fromDate=9999-99-99&toDate=x&userName=%E2%80%AE";

test("no hostile body or query gets a 500 on any API route", async (t) => {
  const dbPath = join(tempDir(t), "hr.sqlite");
  const app = testServer(t, { dbPath });
  const routes: RouteOptions[] = [];
  app.addHook("onRoute", (route) => {
    routes.push(route);
  });
  await app.ready();
  const tokens = { new: await tokenFor(app, "sara"), old: await tokenFor(app, "ali") };
  const calls = routes.flatMap((route) =>
    [route.method].flat().map((method) => ({
      method,
      url: route.url.replace(/:[^/]+/g, "1").replace(/\*$/, "x"),
    })),
  );
  // Guards against a test that passes because the hook collected few routes or none.
  assert.ok(calls.filter(({ url }) => pathArea(url) === "api").length > 50, "routes collected");
  for (const { method, url } of calls) {
    // The web build's routes answer 503 while no build is there, as they should.
    if (method === "HEAD" || method === "OPTIONS" || pathArea(url) !== "api") continue;
    const authorization = `Bearer ${url.startsWith("/gw") ? tokens.new : tokens.old}`;
    // An empty payload stands for no body at all: the call below then leaves out both the payload
    // and its content type.
    const bodies = method === "GET" ? [["a query", ""] as const] : BODIES;
    for (const [name, payload] of bodies) {
      const response = await app.inject({
        method: method as "POST",
        url: method === "GET" ? `${url}${QUERY}` : url,
        headers: {
          authorization,
          ...(payload === "" ? {} : { "content-type": "application/json" }),
        },
        ...(payload === "" ? {} : { payload }),
      });
      assert.ok(
        response.statusCode < 500,
        `${method} ${url}, ${name}: ${response.statusCode} ${response.body}`,
      );
    }
  }
});
