/*
 * Checks how failed sign-ins hold back later ones, by name at one address and by address alone,
 * for both API generations. Each case starts a fresh server, makes its wrong guesses from one
 * address, then signs in with the right password from the addresses it lists and compares the
 * statuses. Row counts are read around these steps to show that guesses store nothing and that
 * only a successful sign-in issues a token.
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import { describe, type TestContext, test } from "node:test";
import { demoSeed, tempDir, testServer } from "../testHelpers.ts";
import { storedRows } from "./storedRows.ts";

const ATTACKER = "203.0.113.7";
const COLLEAGUE = ATTACKER; // one office, one address
const ELSEWHERE = "198.51.100.2";
/**
 * The gap between 3 and 10 is what the cases rest on: three failures for one name reach the name's
 * limit while the address is still far from its own.
 */
const limits = { attemptLimitPerName: 3, attemptLimitPerAddress: 10, attemptWindowSeconds: 900 };

const GENERATIONS = [
  { name: "new", path: "/gw/userManagement/Auth", victim: "sara", colleague: "omar" },
  { name: "old", path: "/be/api/auth", victim: "ali", colleague: "mona" },
];

/**
 * Gives each call its own database file and server, so failures counted in one case cannot leak
 * into the next.
 */
async function setup(t: TestContext) {
  const dbPath = join(tempDir(t), "hr.sqlite");
  const app = testServer(t, { dbPath, ...limits });
  await app.ready();
  // Resolves to the status code only. The from address is injected as the remote address, which
  // lets one process act as several clients.
  const signIn = async (path: string, userName: string, from: string, right = true) =>
    (
      await app.inject({
        method: "POST",
        url: path,
        remoteAddress: from,
        payload: {
          userName,
          password: right ? demoSeed.demoPassword : "Wrong#123",
          deviceToken: null,
          deviceInfo: "{}",
        },
      })
    ).statusCode;
  return { signIn, rows: () => storedRows(dbPath) };
}

describe("nobody locks anyone out from another address", () => {
  for (const g of GENERATIONS) {
    test(`${g.name}: the three outcomes of failures from one address`, async (t) => {
      // With these limits the cases make 3, 9 and 10 failures. Nine different names leave the
      // address one short of its limit, so both users still get in; the tenth closes it for names
      // that never failed there.
      const cases = [
        {
          attack: `${limits.attemptLimitPerName} wrong passwords for ${g.victim}`,
          guesses: Array.from({ length: limits.attemptLimitPerName }, () => g.victim),
          expected: [
            // The guessing address waits, even with the right password…
            { userName: g.victim, from: ATTACKER, status: 429 },
            // …the user signs in from an address that has not failed…
            { userName: g.victim, from: ELSEWHERE, status: 200 },
            // …and a colleague behind the guessing address is not held back.
            { userName: g.colleague, from: COLLEAGUE, status: 200 },
          ],
        },
        {
          attack: `${limits.attemptLimitPerAddress - 1} wrong passwords, each for another name`,
          guesses: Array.from({ length: limits.attemptLimitPerAddress - 1 }, (_, i) => `x${i}`),
          expected: [
            { userName: g.victim, from: COLLEAGUE, status: 200 },
            { userName: g.colleague, from: COLLEAGUE, status: 200 },
          ],
        },
        {
          attack: `${limits.attemptLimitPerAddress} wrong passwords, each for another name`,
          guesses: Array.from({ length: limits.attemptLimitPerAddress }, (_, i) => `x${i}`),
          expected: [
            // Past the much higher threshold, the address waits for every name…
            { userName: g.colleague, from: COLLEAGUE, status: 429 },
            // …but only that address.
            { userName: g.victim, from: ELSEWHERE, status: 200 },
          ],
        },
      ];
      for (const { attack, guesses, expected } of cases) {
        const { signIn, rows } = await setup(t);
        const before = rows();
        for (const userName of guesses) {
          // Even the guess that reaches a limit still gets 401; the 429 starts with the attempt
          // after it.
          assert.equal(await signIn(g.path, userName, ATTACKER, false), 401, attack);
        }
        assert.deepEqual(rows(), before, `${attack}: a failed guess stores nothing`);
        // The sign-ins run in order on the same server, so a later one also sees the effect of
        // those before it.
        for (const { userName, from, status } of expected) {
          const tokensBefore = rows().tokens;
          assert.equal(await signIn(g.path, userName, from), status, `${attack}: ${userName}`);
          // Counted per sign-in: a 200 adds exactly one token row, and a 429 adds none although
          // the password was right.
          const issued = (rows().tokens ?? 0) - (tokensBefore ?? 0);
          assert.equal(issued, status === 200 ? 1 : 0, `${attack}: ${userName}'s tokens`);
        }
      }
    });
  }
});
