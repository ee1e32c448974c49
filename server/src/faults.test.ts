import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { INJECTED_FAILURE_MESSAGE } from "./faults.ts";
import { LOOKUP_PATH } from "./lookup/lookupRoutes.ts";
import { testServer } from "./testHelpers.ts";

describe("fault injection", () => {
  test("a failure rate of 1 fails every API request, and spares health, test routes and pages", async (t) => {
    const app = testServer(t, { testMode: true, failureRate: 1, latencyMs: 1 });
    const failed = [`${LOOKUP_PATH}?userName=sara`, "/gw/anything", "/be/api/anything", "/T/x/be"];
    for (const url of failed) {
      const response = await app.inject({ url });
      assert.equal(response.statusCode, 500, url);
      assert.deepEqual(response.json(), { message: INJECTED_FAILURE_MESSAGE }, url);
    }
    const spared = [
      { url: "/health", status: 200 },
      { url: "/__test/fail?status=401&form=detail", status: 401 },
      { url: "/", status: 503 }, // the missing web build page, not the injected failure
    ];
    for (const { url, status } of spared) {
      assert.equal((await app.inject({ url })).statusCode, status, url);
    }
  });

  test("a failure rate of 0 fails nothing", async (t) => {
    const app = testServer(t, { failureRate: 0 });
    for (let i = 0; i < 20; i++) {
      assert.equal((await app.inject({ url: `${LOOKUP_PATH}?userName=sara` })).statusCode, 200);
    }
  });

  test("settings out of range are refused when the server is built", (t) => {
    const cases = [
      { failureRate: 1.5 },
      { failureRate: -0.1 },
      { failureRate: Number.NaN },
      { latencyMs: -1 },
      { latencyMs: Number.POSITIVE_INFINITY },
      { publicUrl: "hr.example.com" },
      { publicUrl: "ftp://hr.example.com" },
      { publicUrl: "https://hr.example.com/hr" },
      { tokenTtlSeconds: 0 },
      { tokenTtlSeconds: 1.5 },
    ];
    for (const options of cases) {
      assert.throws(() => testServer(t, options), /\[server\]/, JSON.stringify(options));
    }
  });
});
