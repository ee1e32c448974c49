import assert from "node:assert/strict";
import { describe, type TestContext, test } from "node:test";
import type { BuildServerOptions } from "./buildServer.ts";
import { INJECTED_FAILURE_MESSAGE } from "./faults.ts";
import { LOOKUP_PATH } from "./lookup/lookupRoutes.ts";
import { demoSeed, listeningServer, testServer, tokenFor } from "./testHelpers.ts";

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
      { latencyMs: 60_001 },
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

describe("drop after apply", () => {
  const CHANGE = "/gw/userManagement/users/@current/change-password";
  const SIGN_IN = "/gw/userManagement/Auth";

  async function setup(t: TestContext, options: BuildServerOptions) {
    const { app, origin } = await listeningServer(t, { testMode: true, ...options });
    const send = async (method: string, path: string, body: unknown, token?: string) => {
      try {
        const response = await fetch(`${origin}${path}`, {
          method,
          headers: {
            "content-type": "application/json",
            ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
          },
          body: JSON.stringify(body),
        });
        return response.status;
      } catch {
        return "dropped";
      }
    };
    const change = (token: string, current: string, next: string) =>
      send(
        "PUT",
        CHANGE,
        { currentPassword: current, newPassword: next, newPasswordConfirmation: next },
        token,
      );
    const signIn = (password: string) =>
      send("POST", SIGN_IN, { userName: "sara", password, deviceToken: null, deviceInfo: "{}" });
    return { app, send, change, signIn };
  }

  test("a marked write is committed, then the connection is dropped unanswered", async (t) => {
    const { app, change, signIn, send } = await setup(t, { dropAfterApply: true });
    // Sign-in is not marked: with the fault on, the client must still get in.
    const token = await tokenFor(app, "sara");
    assert.equal(
      await change(token, "Wrong#123", "Fresh#Pass9"),
      400,
      "a refusal applies nothing and is answered",
    );
    assert.equal(await change(token, demoSeed.demoPassword, "Fresh#Pass9"), "dropped");
    assert.equal(await signIn("Fresh#Pass9"), 200, "the dropped change was committed");
    assert.equal(await signIn(demoSeed.demoPassword), 401);
    const reset = { userName: "sara", email: "sara.mahmoud@nile.example" };
    assert.equal(await send("POST", "/gw/userManagement/users/reset-password", reset), "dropped");
  });

  test("test mode switches the fault while running, and the reset puts the setting back", async (t) => {
    const { app, change, send } = await setup(t, {});
    const token = await tokenFor(app, "sara");
    assert.equal(await change(token, demoSeed.demoPassword, "Fresh#Pass9"), 204);
    assert.equal(await send("POST", "/__test/faults", { dropAfterApply: true }), 200);
    assert.equal(await change(token, "Fresh#Pass9", "Other#Pass7"), "dropped");
    assert.equal(await send("POST", "/__test/reset", {}), 204);
    const fresh = await tokenFor(app, "sara");
    assert.equal(await change(fresh, demoSeed.demoPassword, "Fresh#Pass9"), 204);
  });

  test("a fault switch with a faulty value is a 400 naming the field, and changes nothing", async (t) => {
    const app = testServer(t, { testMode: true });
    const response = await app.inject({
      method: "POST",
      url: "/__test/faults",
      payload: { dropAfterApply: "yes", latencyMs: 120_000, failureRate: 0.5 },
    });
    assert.equal(response.statusCode, 400);
    assert.deepEqual(Object.keys(response.json().errors).sort(), ["dropAfterApply", "latencyMs"]);
    const now = await app.inject({ method: "POST", url: "/__test/faults", payload: {} });
    assert.deepEqual(now.json(), { latencyMs: 0, failureRate: 0, dropAfterApply: false });
  });
});
