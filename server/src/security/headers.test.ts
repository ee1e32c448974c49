/*
 * Checks three rules about headers: answers carry no-store, the lookup's address ignores the Host
 * header, and an idempotency key lapses after a day. The cache test injects requests into the app,
 * while the lookup test needs real listening servers and a raw HTTP client. The last test moves a
 * mocked clock and compares table counts before and after to see what was written.
 */
import assert from "node:assert/strict";
import { request as httpRequest } from "node:http";
import { join } from "node:path";
import { describe, test } from "node:test";
import { IDEMPOTENCY_TEXTS } from "../http/idempotentWrite.ts";
import { LOOKUP_PATH } from "../lookup/lookupRoutes.ts";
import { demoSeed, listeningServer, tempDir, testServer, tokenFor } from "../testHelpers.ts";
import { storedRows } from "./storedRows.ts";

const password = demoSeed.demoPassword;
const signIn = { password, deviceToken: null, deviceInfo: "{}" };

describe("headers", () => {
  test("sign-in answers and authenticated answers are never stored by a cache", async (t) => {
    const app = testServer(t);
    const sara = `Bearer ${await tokenFor(app, "sara")}`;
    const ali = `Bearer ${await tokenFor(app, "ali")}`;
    // Refused calls are included on purpose: a wrong password and a forged token must carry the
    // header as well as the successful answers.
    const cases = [
      { method: "POST", url: "/gw/userManagement/Auth", payload: { userName: "sara", ...signIn } },
      { method: "POST", url: "/be/api/auth", payload: { userName: "ali", ...signIn } },
      { method: "POST", url: "/be/api/auth", payload: { userName: "ali", password: "x" } },
      { method: "GET", url: "/gw/workflow/workflowRequests/my-requests", authorization: sara },
      { method: "GET", url: "/be/api/requests/mine", authorization: ali },
      { method: "GET", url: "/be/api/requests/mine", authorization: "Bearer forged" },
      { method: "GET", url: "/gw/Workflow/WorkflowInboxes?status=1", authorization: sara },
    ] as const;
    for (const { method, url, ...rest } of cases) {
      const response = await app.inject({
        method,
        url,
        ...("payload" in rest ? { payload: rest.payload } : {}),
        ...("authorization" in rest ? { headers: { authorization: rest.authorization } } : {}),
      });
      // A server error would mean that the case never reached the answer it is meant to check.
      assert.ok(response.statusCode < 500, `${method} ${url}`);
      assert.equal(response.headers["cache-control"], "no-store", `${method} ${url}`);
    }
  });

  test("the lookup's address comes from the bound address or the setting, never the Host header", async (t) => {
    const lookup = (origin: string, host: string) =>
      new Promise<{ url: string }>((resolve, reject) => {
        const url = new URL(`${LOOKUP_PATH}?userName=ali`, origin);
        // The connection goes to origin while the Host header names another place, so an address
        // built from that header would show up in the answer.
        const sent = httpRequest(url, { headers: { host } }, (response) => {
          let text = "";
          response.on("data", (chunk) => {
            text += chunk;
          });
          response.on("end", () => resolve(JSON.parse(text) as { url: string }));
        });
        sent.on("error", reject);
        sent.end();
      });
    const bound = await listeningServer(t);
    const configured = await listeningServer(t, { publicUrl: "https://hr.example.com" });
    // The bound server has to answer with its own origin, the configured one with its publicUrl;
    // /be is added in both cases.
    const cases = [
      { server: bound, host: "evil.example:666", url: `${bound.origin}/be` },
      { server: bound, host: "[::1]:9", url: `${bound.origin}/be` },
      { server: configured, host: "evil.example:666", url: "https://hr.example.com/be" },
    ];
    for (const { server, host, url } of cases) {
      assert.equal((await lookup(server.origin, host)).url, url, host);
    }
  });

  test("a kept idempotent answer is replayed for a day, then the key is judged afresh", async (t) => {
    const now = new Date(2025, 5, 18, 10, 0, 0).getTime();
    // Only Date is mocked, so real timers and I/O keep running. Months count from 0, which makes
    // this 18 June 2025, 10:00 local time.
    t.mock.timers.enable({ apis: ["Date"], now });
    const dbPath = join(tempDir(t), "hr.sqlite");
    const app = testServer(t, { dbPath });
    // Signs in anew for each call, so the token is fresh even after the clock has moved a day. The
    // key stays bulk-1 throughout; only the punch time, and so the body, changes.
    const punch = async (time: string) =>
      app.inject({
        method: "POST",
        url: "/be/api/attendance/bulk",
        headers: {
          authorization: `Bearer ${await tokenFor(app, "ali")}`,
          "idempotency-key": "bulk-1",
        },
        payload: [{ id: 0, time, type: "in", latitude: "31.2001", longitude: "29.9187" }],
      });
    assert.equal((await punch("2025-06-18 08:05")).statusCode, 200);
    // The same key with a different body is refused with 422 while the first answer is kept.
    const other = await punch("2025-06-18 08:06");
    assert.deepEqual(
      [other.statusCode, other.json()],
      [422, { message: IDEMPOTENCY_TEXTS.reused }],
    );
    // Taken after both calls, so it already counts the 08:05 punch and its one kept answer.
    const kept = storedRows(dbPath);

    // One second past 24 hours, so the key has just expired; the new punch at 09:55 still lies
    // before the mocked time.
    t.mock.timers.setTime(now + 24 * 60 * 60 * 1000 + 1000);
    assert.equal((await punch("2025-06-19 09:55")).statusCode, 200);
    const after = storedRows(dbPath);
    // Exactly one more punch: the new body was carried out, not answered from the kept result.
    assert.equal(after.attendance_punches, (kept.attendance_punches ?? 0) + 1);
    // The expired answer was replaced, not kept beside the new one.
    assert.equal(after.idempotent_answers, kept.idempotent_answers);
  });
});
