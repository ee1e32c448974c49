import assert from "node:assert/strict";
import { describe, type TestContext, test } from "node:test";
import type { BuildServerOptions } from "../buildServer.ts";
import { buildServer } from "../buildServer.ts";
import { testServer } from "../testHelpers.ts";

const NEW_PATH = "/gw/administration/version/android";
const OLD_PATH = "/be/api/version?platform=android";

function setup(t: TestContext, options: BuildServerOptions = {}) {
  const app = testServer(t, { testMode: true, ...options });
  /** The version answer of both generations, asked without a token, as the app may. */
  const answers = async () => {
    const responses = await Promise.all([NEW_PATH, OLD_PATH].map((url) => app.inject({ url })));
    for (const response of responses) assert.equal(response.statusCode, 200, response.body);
    return responses.map((response) => response.json());
  };
  const setVersion = (payload: unknown) =>
    app.inject({ method: "POST", url: "/__test/version", payload: payload as object });
  return { app, answers, setVersion };
}

describe("version", () => {
  test("answers the newest build and the force flag in both generations, from the settings", async (t) => {
    const cases = [
      { name: "defaults", options: {}, expected: { versionCode: 1, forceUpdate: false } },
      {
        name: "settings",
        options: { latestBuildNumber: 42, forceUpdate: true },
        expected: { versionCode: 42, forceUpdate: true },
      },
    ];
    for (const { name, options, expected } of cases) {
      const { answers } = setup(t, options);
      assert.deepEqual(await answers(), [expected, expected], name);
    }
  });

  test("/__test/version changes the answer at run time; /__test/reset puts the settings back", async (t) => {
    const { app, answers, setVersion } = setup(t, { latestBuildNumber: 5 });
    const steps = [
      {
        body: { latestBuildNumber: 7, forceUpdate: false },
        expected: { versionCode: 7, forceUpdate: false },
      },
      {
        body: { latestBuildNumber: 8, forceUpdate: true },
        expected: { versionCode: 8, forceUpdate: true },
      },
    ];
    for (const { body, expected } of steps) {
      const response = await setVersion(body);
      assert.equal(response.statusCode, 200, response.body);
      assert.deepEqual(response.json(), body);
      assert.deepEqual(await answers(), [expected, expected], JSON.stringify(body));
    }
    assert.equal((await app.inject({ method: "POST", url: "/__test/reset" })).statusCode, 204);
    const configured = { versionCode: 5, forceUpdate: false };
    assert.deepEqual(await answers(), [configured, configured]);
  });

  test("/__test/version refuses what it cannot use, naming each field, and changes nothing", async (t) => {
    const { answers, setVersion } = setup(t);
    const build = "The latestBuildNumber field must be a whole number of 1 or more.";
    const force = "The forceUpdate field must be true or false.";
    const cases = [
      { body: {}, errors: { latestBuildNumber: [build], forceUpdate: [force] } },
      { body: { latestBuildNumber: 0, forceUpdate: true }, errors: { latestBuildNumber: [build] } },
      {
        body: { latestBuildNumber: 2.5, forceUpdate: true },
        errors: { latestBuildNumber: [build] },
      },
      { body: { latestBuildNumber: 3 }, errors: { forceUpdate: [force] } },
      {
        body: { latestBuildNumber: "9", forceUpdate: "true" },
        errors: { latestBuildNumber: [build], forceUpdate: [force] },
      },
    ];
    for (const { body, errors } of cases) {
      const response = await setVersion(body);
      assert.equal(response.statusCode, 400, JSON.stringify(body));
      assert.deepEqual(response.json(), { errors }, JSON.stringify(body));
    }
    const unchanged = { versionCode: 1, forceUpdate: false };
    assert.deepEqual(await answers(), [unchanged, unchanged]);
  });

  test("a platform other than android is a 400 naming the field", async (t) => {
    const { app } = setup(t);
    const oneOf = "The platform field must be one of: android.";
    const required = "The platform field is required.";
    const cases = [
      { url: "/gw/administration/version/ios", expected: { errors: { platform: [oneOf] } } },
      { url: "/be/api/version?platform=ios", expected: { message: oneOf } },
      { url: "/be/api/version?platform=android&platform=ios", expected: { message: oneOf } },
      { url: "/be/api/version?platform=", expected: { message: required } },
      { url: "/be/api/version", expected: { message: required } },
    ];
    for (const { url, expected } of cases) {
      const response = await app.inject({ url });
      assert.equal(response.statusCode, 400, url);
      assert.deepEqual(response.json(), expected, url);
    }
  });

  test("the server is not built with settings it cannot answer", () => {
    const cases = [
      { options: { latestBuildNumber: 0 }, error: /\[server\] latestBuildNumber must be a whole/ },
      {
        options: { latestBuildNumber: 1.5 },
        error: /\[server\] latestBuildNumber must be a whole/,
      },
      {
        options: { forceUpdate: "yes" as unknown as boolean },
        error: /\[server\] forceUpdate must be true or false/,
      },
    ];
    for (const { options, error } of cases) {
      assert.throws(() => buildServer(options), error, JSON.stringify(options));
    }
  });
});
