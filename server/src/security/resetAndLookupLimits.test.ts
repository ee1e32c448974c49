/*
 * Checks two request limits against a running app: password resets counted per user name, and
 * tenant lookups counted per address. Each test uses up a quota, then expects 429 with a
 * `Retry-After` header and a message naming the same wait. Row counts taken with `storedRows`
 * before and after the refusals show that these write nothing. A further request from outside the
 * quota, by another user or another address, must still succeed.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { describe, test } from "node:test";
import { tooManyLookupsMessage, tooManyResetsMessage } from "../domain/authTexts.ts";
import { LOOKUP_PATH } from "../lookup/lookupRoutes.ts";
import { tempDir, testServer } from "../testHelpers.ts";
import { storedRows } from "./storedRows.ts";

/**
 * `other` is a second user of the same generation, whose reset must still pass once `user` has run
 * out.
 */
const RESETS = [
  {
    name: "new",
    path: "/gw/userManagement/users/reset-password",
    user: "sara",
    email: "sara.mahmoud@nile.example",
    other: { user: "omar", email: "omar.farouk@nile.example" },
  },
  {
    name: "old",
    path: "/be/api/UserProfile/password/reset",
    user: "ali",
    email: "ali.hassan@delta.example",
    other: { user: "mona", email: "mona.adel@delta.example" },
  },
];

describe("password resets per user name", () => {
  for (const g of RESETS) {
    test(`${g.name}: three an hour, right or wrong, from any address`, async (t) => {
      const cases = [
        { attack: "three right resets", emails: [g.email, g.email, g.email], recorded: 3 },
        { attack: "three wrong ones", emails: ["a@x.example", "b@x.example", "c@x.example"] },
        { attack: "two wrong, one right", emails: ["a@x.example", "b@x.example", g.email] },
      ];
      // `recorded` is how many resets should be stored. Left out, it is the number of right
      // addresses: 0 for three wrong ones, 1 for two wrong and one right.
      for (const {
        attack,
        emails,
        recorded = emails.filter((e) => e === g.email).length,
      } of cases) {
        // Each case has its own database and server, since the three attempts of one case would
        // use up the same user's quota for the next.
        const dbPath = join(tempDir(t), "hr.sqlite");
        const app = testServer(t, { dbPath });
        await app.ready();
        const reset = (userName: string, email: string, from = "203.0.113.7") =>
          app.inject({
            method: "POST",
            url: g.path,
            remoteAddress: from,
            payload: { userName, email },
          });
        // The attempts run one after another. A wrong address is answered with 400 and stores no
        // reset, yet it counts towards the three.
        for (const email of emails) {
          assert.equal((await reset(g.user, email)).statusCode, email === g.email ? 200 : 400);
        }
        const kept = storedRows(dbPath);
        assert.equal(kept.password_reset_requests, recorded, attack);
        // The second address has sent nothing so far, so its refusal shows that the count belongs
        // to the user name.
        for (const from of ["203.0.113.7", "198.51.100.2"]) {
          // A leading blank and capitals, " SARA" for "sara", must not open a fresh quota.
          const refused = await reset(` ${g.user.toUpperCase()}`, g.email, from);
          // The window is an hour and the attempts were made moments ago, so nearly all of the
          // 3600 seconds must be left. The lower bound leaves 100 seconds for a slow run.
          const wait = Number(refused.headers["retry-after"]);
          assert.equal(refused.statusCode, 429, `${attack}, then from ${from}`);
          assert.ok(wait > 3500 && wait <= 3600, `${attack}: Retry-After ${wait}`);
          assert.deepEqual(refused.json(), { message: tooManyResetsMessage(wait) });
        }
        // `kept` was read after the three counted attempts, so this compares only what the
        // refusals did, in each table.
        assert.deepEqual(storedRows(dbPath), kept, `${attack}: the refusals stored nothing`);
        // Another user's quota is their own.
        assert.equal((await reset(g.other.user, g.other.email)).statusCode, 200, attack);
      }
    });
  }
});

describe("tenant lookups per address", () => {
  test("past the limit, known and unknown names alike wait; other addresses do not", async (t) => {
    const dbPath = join(tempDir(t), "hr.sqlite");
    // A limit of four lets the four names of `walk` use up the quota exactly.
    const app = testServer(t, { dbPath, lookupLimitPerAddress: 4, lookupWindowSeconds: 60 });
    await app.ready();
    const before = storedRows(dbPath);
    const lookup = (userName: string, from = "203.0.113.7") =>
      app.inject({ url: `${LOOKUP_PATH}?userName=${userName}`, remoteAddress: from });
    const walk = ["sara", "nobody", "ali", "somebody"];
    // The lookups are sent together, but `Promise.all` keeps the order of `walk`, so each status
    // lines up with its name. The two 404 answers count as much as the two 200 ones.
    assert.deepEqual(
      await Promise.all(walk.map(async (name) => (await lookup(name)).statusCode)),
      [200, 404, 200, 404],
    );
    // Had the unknown name still been answered with 404 here, the limit would not cover guesses.
    for (const name of ["sara", "nobody"]) {
      const refused = await lookup(name);
      const wait = Number(refused.headers["retry-after"]);
      assert.equal(refused.statusCode, 429, name);
      assert.ok(wait > 0 && wait <= 60, `Retry-After ${wait}`);
      assert.deepEqual(refused.json(), { message: tooManyLookupsMessage(wait) });
    }
    assert.equal((await lookup("sara", "198.51.100.2")).statusCode, 200);
    // Neither the answered lookups nor the refused ones may add a row.
    assert.deepEqual(storedRows(dbPath), before);
  });
});
