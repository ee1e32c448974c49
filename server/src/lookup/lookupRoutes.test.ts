import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { oldGenerationNotFoundText } from "../oldGeneration/oldGenerationRoutes.ts";
import { demoSeed, listeningServer, seedWithSecondOldTenant, testServer } from "../testHelpers.ts";
import { LOOKUP_PATH, UNKNOWN_USER_MESSAGE } from "./lookupRoutes.ts";

const lookupUrl = (userName: string): string =>
  `${LOOKUP_PATH}?userName=${encodeURIComponent(userName)}`;

const demoUsers = demoSeed.tenants.flatMap((tenant) =>
  tenant.users.map((user) => ({ tenant, userName: user.userName })),
);

function firstOldGenerationUser() {
  for (const { tenant, userName } of demoUsers) {
    if (tenant.generation === "old") return { tenant, userName };
  }
  throw new Error("the demo seed has no old-generation user");
}

describe("tenant lookup", () => {
  test("tells every demo user's generation, and old-generation users their absolute address", async (t) => {
    const app = testServer(t, { publicUrl: "http://hr.test:9000" });
    assert.ok(demoUsers.some((u) => u.tenant.generation === "old"));
    assert.ok(demoUsers.some((u) => u.tenant.generation === "new"));
    for (const { tenant, userName } of demoUsers) {
      // Blanks around the name and another case must not matter.
      for (const typed of [userName, `  ${userName.toUpperCase()} `]) {
        const response = await app.inject({ url: lookupUrl(typed) });
        assert.equal(response.statusCode, 200, typed);
        const expected =
          tenant.generation === "old"
            ? { isMigratedToNewVersion: false, url: `http://hr.test:9000${tenant.basePath}` }
            : { isMigratedToNewVersion: true };
        assert.deepEqual(response.json(), expected, typed);
      }
    }
  });

  test("builds the address from the public URL when one is set, whatever the Host", async (t) => {
    const oldUser = firstOldGenerationUser();
    const cases = [
      { publicUrl: "https://hr.example.com:8443", url: "https://hr.example.com:8443/be" },
      { publicUrl: "https://hr.example.com/", url: "https://hr.example.com/be" },
    ];
    for (const { publicUrl, url } of cases) {
      const app = testServer(t, { publicUrl });
      const response = await app.inject({
        url: lookupUrl(oldUser.userName),
        headers: { host: "x:1" },
      });
      assert.equal(response.json().url, url, publicUrl);
    }
  });

  test("hands out an address that reaches the tenant's own mount on this server", async (t) => {
    const { tenant, userName } = firstOldGenerationUser();
    const { origin } = await listeningServer(t);
    const answer = (await (await fetch(`${origin}${lookupUrl(userName)}`)).json()) as {
      url: string;
    };
    assert.equal(answer.url, `${origin}${tenant.basePath}`);
    assert.ok(answer.url.endsWith("/be"));
    // The mount's 404 names its tenant: proof the request arrived there.
    const response = await fetch(`${answer.url}/api/not-an-endpoint`);
    assert.equal(response.status, 404);
    assert.equal(await response.text(), oldGenerationNotFoundText(tenant));
  });

  test("mounts every old-generation tenant of the seed under its own base path", async (t) => {
    const seedPath = seedWithSecondOldTenant(t);
    const app = testServer(t, { seedPath });
    // In-process requests have no socket: the loopback stands in for the bound address.
    const answer = (await app.inject({ url: lookupUrl("hana") })).json();
    assert.deepEqual(answer, {
      isMigratedToNewVersion: false,
      url: "http://127.0.0.1/t/acme/be",
    });

    const mounted = await app.inject({ url: "/t/acme/be/api/anything" });
    const notMounted = await app.inject({ url: "/t/nobody/be/api/anything" });
    assert.equal(mounted.statusCode, 404);
    assert.equal(mounted.body, "Not found (tenant acme)");
    assert.equal(notMounted.statusCode, 404);
    assert.equal(notMounted.body, "Not found");
  });

  test("answers 404 with a message for a user name no tenant has", async (t) => {
    const response = await testServer(t).inject({ url: lookupUrl("nobody") });
    assert.equal(response.statusCode, 404);
    assert.deepEqual(response.json(), { message: UNKNOWN_USER_MESSAGE });
  });

  test("answers 400 naming userName when it is missing or blank", async (t) => {
    const app = testServer(t);
    for (const url of [LOOKUP_PATH, `${LOOKUP_PATH}?userName=`, `${LOOKUP_PATH}?userName=%20%20`]) {
      const response = await app.inject({ url });
      assert.equal(response.statusCode, 400, url);
      assert.deepEqual(response.json(), {
        errors: { userName: ["The userName field is required."] },
      });
    }
  });
});
