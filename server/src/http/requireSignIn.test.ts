/*
 * Sends requests without a token to a test server and checks which are refused with 401 and in
 * what form. A table of routes drives the refusals: each entry goes through `app.inject`, and the
 * URL's prefix picks the expected shape, a JSON `detail` under /gw/ and plain text otherwise. The
 * second test is the counterpart: calls that need no token must get past the token check to their
 * own status.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { AUTH_TEXTS } from "../domain/authTexts.ts";
import { testServer } from "../testHelpers.ts";

type Method = "GET" | "POST" | "PUT";

// A body every route's checks would refuse: the 401 must come first.
const BAD_BODY = { unexpected: [1, 2] };

// One route of each signed-in module in each generation.
const SIGNED_IN: readonly { method: Method; url: string; payload?: object }[] = [
  { method: "GET", url: "/gw/Reporting/employees/1042/dashboards/my-attendance/2025" },
  { method: "GET", url: "/gw/Reporting/employees/1042/dashboards/my-vacations/2025" },
  { method: "GET", url: "/gw/workflow/workflowRequests/my-requests" },
  { method: "POST", url: "/gw/Workflow/WorkflowRequests", payload: BAD_BODY },
  { method: "POST", url: "/gw/attendance/attendanceEntries/sign-in", payload: BAD_BODY },
  { method: "PUT", url: "/gw/userManagement/users/@current/change-password", payload: BAD_BODY },
  { method: "GET", url: "/gw/organizationStructure/locations" },
  { method: "GET", url: "/be/api/dashboard/2025" },
  { method: "GET", url: "/be/api/requests/mine" },
  { method: "POST", url: "/be/api/requests/vacation", payload: BAD_BODY },
  { method: "POST", url: "/be/api/attendance/sign-in", payload: BAD_BODY },
  { method: "PUT", url: "/be/api/UserProfile/password", payload: BAD_BODY },
];

test("every signed-in route refuses a call without a token in its generation's 401 form", async (t) => {
  const app = testServer(t);
  for (const { method, url, payload } of SIGNED_IN) {
    // GET entries have no payload; spreading an empty object leaves the key out instead of passing
    // it as undefined.
    const response = await app.inject({ method, url, ...(payload ? { payload } : {}) });
    assert.equal(response.statusCode, 401, `${method} ${url}`);
    if (url.startsWith("/gw/")) {
      assert.deepEqual(response.json(), { detail: AUTH_TEXTS.tokenMissing }, url);
    } else {
      // The pattern is anchored at the start only, so a charset after the type is accepted.
      assert.match(String(response.headers["content-type"]), /^text\/plain/, url);
      assert.equal(response.body, AUTH_TEXTS.tokenMissing, url);
    }
  }
});

test("sign-in, the version and unknown paths need no token", async (t) => {
  const app = testServer(t);
  const answers = await Promise.all([
    app.inject({ method: "POST", url: "/gw/userManagement/Auth", payload: {} }),
    app.inject({ method: "POST", url: "/be/api/auth", payload: {} }),
    app.inject({ method: "GET", url: "/gw/administration/version/android" }),
    app.inject({ method: "GET", url: "/be/api/version?platform=android" }),
    app.inject({ method: "GET", url: "/gw/no/such/path" }),
    app.inject({ method: "GET", url: "/be/no/such/path" }),
  ]);
  // Statuses stand in the order of the calls: the empty body earns both sign-ins a 400, which
  // shows that their body check was reached, and an unknown path stays a 404 instead of turning
  // into a 401.
  assert.deepEqual(
    answers.map((answer) => answer.statusCode),
    [400, 400, 200, 200, 404, 404],
  );
});
