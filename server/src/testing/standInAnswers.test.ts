import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { LOOKUP_PATH } from "../lookup/lookupRoutes.ts";
import { listeningServer, testServer } from "../testHelpers.ts";

describe("stand-in answers", () => {
  test("answer a path with the body given, as often as asked, then the route answers", async (t) => {
    const app = testServer(t, { testMode: true });
    // Upper-casing the path and swapping its last three characters for "*" covers case-blind and
    // prefix matching at once. No contentType is sent, so the JSON default is what the header
    // check below sees.
    const set = await app.inject({
      method: "POST",
      url: "/__test/stand-ins",
      payload: {
        path: `${LOOKUP_PATH.toUpperCase().slice(0, -3)}*`,
        status: 200,
        body: "null",
        times: 1,
      },
    });
    assert.equal(set.statusCode, 204);
    const url = `${LOOKUP_PATH}?userName=sara`;
    const first = await app.inject({ method: "GET", url });
    assert.equal(first.body, "null");
    assert.match(String(first.headers["content-type"]), /^application\/json/);
    // The first request took `remaining` from 1 to 0, so this one no longer matches and reaches
    // the route.
    const second = await app.inject({ method: "GET", url });
    assert.equal(second.statusCode, 200);
    assert.equal(typeof JSON.parse(second.body).isMigratedToNewVersion, "boolean");
  });

  test("a delay holds the route's own answer back, a drop ends the connection; DELETE forgets them all", async (t) => {
    const { app, origin } = await listeningServer(t, { testMode: true });
    await app.inject({
      method: "POST",
      url: "/__test/stand-ins",
      payload: { path: "/health", status: 503, body: "{}" },
    });
    assert.equal((await app.inject({ method: "GET", url: "/health" })).statusCode, 503);
    // Without a status, only the wait is added. Being newer, this entry hides the 503 one, which
    // has no `times` and is still in force.
    await app.inject({
      method: "POST",
      url: "/__test/stand-ins",
      payload: { path: "/health", delayMs: 5 },
    });
    const late = await app.inject({ method: "GET", url: "/health" });
    assert.deepEqual(JSON.parse(late.body), { status: "ok" });
    await app.inject({
      method: "POST",
      url: "/__test/stand-ins",
      payload: { path: "/health", drop: true, times: 1 },
    });
    await assert.rejects(fetch(`${origin}/health`));
    // The drop is used up, so the search falls through to the delay entry and the route answers
    // 200.
    assert.equal((await fetch(`${origin}/health`)).status, 200);
    // Puts a visible 503 in front again; otherwise the 200 after the DELETE would prove nothing.
    await app.inject({
      method: "POST",
      url: "/__test/stand-ins",
      payload: { path: "/health", status: 503, body: "{}" },
    });
    await app.inject({ method: "DELETE", url: "/__test/stand-ins" });
    assert.equal((await app.inject({ method: "GET", url: "/health" })).statusCode, 200);
  });

  test("a held request waits for the release, then answers as the stand-in says", async (t) => {
    const app = testServer(t, { testMode: true });
    await app.inject({
      method: "POST",
      url: "/__test/stand-ins",
      payload: { path: "/health", hold: true, status: 502, body: "{}" },
    });
    let answered = false;
    const held = app.inject({ method: "GET", url: "/health" }).then((response) => {
      answered = true;
      return response;
    });
    // Another request passes while the first is held: the hold is that request's alone.
    await app.inject({ method: "POST", url: "/__test/stand-ins", payload: { path: "/x" } });
    assert.equal(answered, false);
    await app.inject({ method: "POST", url: "/__test/stand-ins/release" });
    assert.equal((await held).statusCode, 502);
  });

  test("the reset forgets them, and a silent one leaves the request unanswered", async (t) => {
    const { app, origin } = await listeningServer(t, { testMode: true });
    await app.inject({
      method: "POST",
      url: "/__test/stand-ins",
      payload: { path: LOOKUP_PATH, silent: true },
    });
    const arrived = new Promise((resolve) => app.server.once("request", resolve));
    // Mapping both outcomes to text also handles the rejection, which may come before `hanging` is
    // awaited.
    const hanging = fetch(`${origin}${LOOKUP_PATH}?userName=sara`).then(
      () => "answered",
      () => "dropped",
    );
    await arrived;
    // The reset ends the held connection: the request is dropped, never answered.
    await app.inject({ method: "POST", url: "/__test/reset" });
    assert.equal(await hanging, "dropped");
    const after = await app.inject({ method: "GET", url: `${LOOKUP_PATH}?userName=sara` });
    assert.equal(after.statusCode, 200);
  });

  test("refuse a body they cannot use, naming the fields", async (t) => {
    const app = testServer(t, { testMode: true });
    // Four fields are wrong at once, since the reader collects every problem instead of stopping
    // at the first: 99 is below 200, 3 is no text, and -1 is below 0.
    const response = await app.inject({
      method: "POST",
      url: "/__test/stand-ins",
      payload: { path: "/__test/reset", status: 99, body: 3, delayMs: -1 },
    });
    assert.equal(response.statusCode, 400);
    assert.match(response.body, /path/);
    assert.match(response.body, /status/);
    assert.match(response.body, /body/);
    assert.match(response.body, /delayMs/);
  });

  test("exist only in test mode", async (t) => {
    const app = testServer(t);
    const response = await app.inject({
      method: "POST",
      url: "/__test/stand-ins",
      payload: { path: LOOKUP_PATH, status: 200, body: "null" },
    });
    assert.equal(response.statusCode, 404);
    const lookup = await app.inject({ method: "GET", url: `${LOOKUP_PATH}?userName=sara` });
    assert.notEqual(lookup.body, "null");
  });
});
