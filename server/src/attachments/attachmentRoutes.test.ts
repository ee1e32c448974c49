import assert from "node:assert/strict";
import { join } from "node:path";
import { describe, test } from "node:test";
import { insertAttachment } from "../db/attachmentStore.ts";
import { openDatabase } from "../db/openDatabase.ts";
import { findTenantByUserName } from "../db/tenantStore.ts";
import { readSeedFile } from "../seed/seedFile.ts";
import { demoSeed, tempDir, testServer, tokenFor, writeSeed } from "../testHelpers.ts";

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The photo address as the client builds it from the sign-in record's "profileImageUrl". */
function photoAddress(generation: "new" | "old", profileImageUrl: string): string {
  return generation === "new" ? `/gw/attachments/${profileImageUrl}` : `/be${profileImageUrl}`;
}

describe("attachments", () => {
  test("every demo employee's photo is a PNG at the address their user record gives", async (t) => {
    const app = testServer(t);
    const employees = demoSeed.tenants.flatMap((tenant) =>
      tenant.users
        .filter((user) => user.employeeId !== null && !user.locked)
        .map((user) => ({ userName: user.userName, generation: tenant.generation })),
    );
    assert.equal(employees.length, 6);
    const photos = new Set<string>();
    for (const { userName, generation } of employees) {
      const signIn = await app.inject({
        method: "POST",
        url: generation === "new" ? "/gw/userManagement/Auth" : "/be/api/auth",
        payload: { userName, password: demoSeed.demoPassword, deviceToken: null, deviceInfo: "{}" },
      });
      const record = signIn.json();
      const url = (generation === "new" ? record.profile : record).profileImageUrl as string;
      // Shown by an image element: no token is sent.
      const response = await app.inject({ url: photoAddress(generation, url) });
      assert.equal(response.statusCode, 200, userName);
      assert.equal(response.headers["content-type"], "image/png", userName);
      assert.deepEqual(response.rawPayload.subarray(0, 8), PNG_SIGNATURE, userName);
      assert.match(String(response.headers["content-security-policy"]), /sandbox/, userName);
      photos.add(response.rawPayload.toString("base64"));
    }
    assert.equal(photos.size, employees.length, "each employee has a photo of their own");
  });

  test("a path that leaves the folder, names nothing or another tenant's file is the mount's 404", async (t) => {
    const app = testServer(t);
    const gateway = '{"detail":"Not found"}';
    const delta = "Not found (tenant delta)";
    const cases = [
      // Plain "../" is resolved by URL parsing before routing; encoded dots reach the route.
      { url: "/gw/attachments/employees/%2e%2e/1042/photo.png", body: gateway },
      { url: "/gw/attachments/employees/..%2f..%2fdemo.json", body: gateway },
      { url: "/gw/attachments/employees//1042/photo.png", body: gateway },
      { url: "/gw/attachments/employees%5c1042%5cphoto.png", body: gateway },
      { url: "/gw/attachments/.hidden", body: gateway },
      { url: "/gw/attachments/employees/1042/nothing.png", body: gateway },
      { url: "/gw/attachments/employees/315.png", body: gateway },
      { url: "/be/attachments/employees/1042/photo.png", body: delta },
      { url: "/be/attachments/..%2f..%2fdemo.json", body: delta },
    ];
    for (const { url, body } of cases) {
      const response = await app.inject({ url });
      assert.equal(response.statusCode, 404, url);
      assert.equal(response.body, body, url);
    }
  });

  test("a file that is not public needs a token of its own tenant", async (t) => {
    const dbPath = join(tempDir(t), "hr.sqlite");
    const seedPath = writeSeed(t, (seed) => {
      seed.tenants.push({
        slug: "sphinx",
        name: "Sphinx Travel",
        generation: "new",
        vacationTypes: [],
        lookups: {},
        employees: [],
        users: [{ userName: "nour", userUID: "sphinx-user-1", employeeId: null, locked: false }],
      });
    });
    const app = testServer(t, { dbPath, seedPath });
    await app.ready();
    const db = openDatabase(dbPath);
    const nile = findTenantByUserName(db, "sara");
    assert.ok(nile);
    insertAttachment(db, {
      tenantId: nile.id,
      path: "requests/7/letter.pdf",
      contentType: "application/pdf",
      content: Buffer.from("%PDF-1.4 letter"),
      isPublic: false,
      createdAt: Date.now(),
    });
    db.close();

    const url = "/gw/attachments/requests/7/letter.pdf";
    const get = (token?: string) =>
      app.inject({ url, headers: token === undefined ? {} : { authorization: `Bearer ${token}` } });
    assert.equal((await get()).statusCode, 401);
    assert.equal((await get(await tokenFor(app, "nour", readSeedFile(seedPath)))).statusCode, 404);
    const own = await get(await tokenFor(app, "omar"));
    assert.equal(own.statusCode, 200);
    assert.equal(own.body, "%PDF-1.4 letter");
    assert.equal(own.headers["cache-control"], "private, no-store");
  });
});
