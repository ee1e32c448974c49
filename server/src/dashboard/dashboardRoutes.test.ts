import assert from "node:assert/strict";
import { describe, type TestContext, test } from "node:test";
import type { BuildServerOptions } from "../buildServer.ts";
import { AUTH_TEXTS } from "../domain/authTexts.ts";
import { testServer, tokenFor } from "../testHelpers.ts";
import { yearFieldMessage } from "./readDashboard.ts";

// Mid-year, so no time zone moves "today" into another year.
const NOW = Date.parse("2025-06-15T10:00:00Z");
const DAY_MS = 24 * 60 * 60 * 1000;

const newPath = (employeeId: number | string, year: number | string) =>
  `/gw/Reporting/employees/${employeeId}/dashboards/my-attendance/${year}`;
const oldPath = (year: number | string) => `/be/api/dashboard/${year}`;

type Body = Record<string, unknown>;

const balance = (
  id: number,
  localName: string,
  foreignName: string,
  available: number,
  consumed: number,
) => ({
  id,
  localName,
  foreignName,
  availableVacationBalance: available,
  consumedVacationBalance: consumed,
});

// What the demo seed holds for the two employees the cases sign in as.
const SARA_2025 = [
  balance(1, "إجازة سنوية", "Annual leave", 14, 7),
  balance(2, "إجازة عارضة", "Casual leave", 2.5, 4.5),
  balance(3, "إجازة مرضية", "Sick leave", 0, 0),
];
const SARA_2024 = [
  balance(1, "إجازة سنوية", "Annual leave", 3, 18),
  balance(2, "إجازة عارضة", "Casual leave", 0, 7),
  balance(3, "إجازة مرضية", "Sick leave", 0, 0),
];
const ALI_2025 = [
  balance(11, "إجازة اعتيادية", "Annual leave", 10, 5),
  balance(12, "إجازة طارئة", "Emergency leave", 2.5, 0),
  balance(13, "إجازة حج", "Hajj leave", 0, 0),
];

/** A server whose clock stands at NOW (seeding included), and a GET as a demo user. */
async function setup(t: TestContext, options: BuildServerOptions = {}) {
  t.mock.timers.enable({ apis: ["Date"], now: NOW });
  const app = testServer(t, { testMode: true, ...options });
  const tokens = new Map<string, string>();
  const bearerOf = async (userName: string) => {
    if (!tokens.has(userName)) tokens.set(userName, await tokenFor(app, userName));
    return `Bearer ${tokens.get(userName)}`;
  };
  const get = async (url: string, userName?: string, authorization?: string) => {
    const header = authorization ?? (userName === undefined ? undefined : await bearerOf(userName));
    return app.inject({ url, headers: header === undefined ? {} : { authorization: header } });
  };
  return { get, bearerOf, tick: (ms: number) => t.mock.timers.tick(ms) };
}

function assertJson(
  response: { statusCode: number; body: string; json: () => unknown },
  status: number,
  expected: Body,
  label: string,
) {
  assert.equal(response.statusCode, status, `${label}: ${response.body}`);
  assert.deepEqual(response.json(), expected, label);
}

describe("dashboard", () => {
  test("this year: the balances in type order and today's check-in, check-out only once taken", async (t) => {
    const { get } = await setup(t);
    const cases = [
      {
        // Sara is still at work: no "lastCheckOut" key at all.
        name: "new generation",
        url: newPath(1042, 2025),
        user: "sara",
        expected: { vacationBalances: SARA_2025, lastCheckIn: "08:30:00" },
      },
      {
        name: "old generation",
        url: oldPath(2025),
        user: "ali",
        expected: { vacationBalances: ALI_2025, lastCheckIn: "09:00:00", lastCheckOut: "17:30:00" },
      },
    ];
    for (const { name, url, user, expected } of cases) {
      assertJson(await get(url, user), 200, expected, name);
    }
  });

  test("another year: its balances without today's times, or an empty list when it has none", async (t) => {
    const { get } = await setup(t);
    const cases = [
      { url: newPath(1042, 2024), user: "sara", expected: { vacationBalances: SARA_2024 } },
      { url: newPath(1042, 2026), user: "sara", expected: { vacationBalances: [] } },
      { url: oldPath(2024), user: "ali", expected: { vacationBalances: [] } },
      { url: oldPath(1999), user: "ali", expected: { vacationBalances: [] } },
    ];
    for (const { url, user, expected } of cases) {
      assertJson(await get(url, user), 200, expected, url);
    }
  });

  test("today's times follow the clock: a server still running next year shows them there", async (t) => {
    const { get, tick } = await setup(t, { tokenTtlSeconds: 400 * 24 * 60 * 60 });
    // The server seeds, and Sara signs in, this year.
    await get(newPath(1042, 2025), "sara");
    tick(365 * DAY_MS);
    const cases = [
      { url: newPath(1042, 2026), expected: { vacationBalances: [], lastCheckIn: "08:30:00" } },
      { url: newPath(1042, 2025), expected: { vacationBalances: SARA_2025 } },
    ];
    for (const { url, expected } of cases) {
      assertJson(await get(url, "sara"), 200, expected, url);
    }
  });

  test("only one's own dashboard: another employee's id, or an account that is no employee, is a 403", async (t) => {
    const { get } = await setup(t);
    const notOwn = { detail: AUTH_TEXTS.notOwnEmployee };
    const cases = [
      { name: "a colleague's id", url: newPath(1007, 2025), user: "sara", expected: notOwn },
      {
        name: "a report's id, as manager",
        url: newPath(1042, 2025),
        user: "omar",
        expected: notOwn,
      },
      {
        name: "another tenant's employee",
        url: newPath(315, 2025),
        user: "sara",
        expected: notOwn,
      },
      { name: "no employee id", url: newPath("null", 2025), user: "noemployee", expected: notOwn },
      { name: "a padded id", url: newPath("01042", 2025), user: "sara", expected: notOwn },
      {
        name: "old generation",
        url: oldPath(2025),
        user: "clerk",
        expected: AUTH_TEXTS.noEmployee,
      },
    ];
    for (const { name, url, user, expected } of cases) {
      const response = await get(url, user);
      assert.equal(response.statusCode, 403, `${name}: ${response.body}`);
      if (typeof expected === "string") assert.equal(response.body, expected, name);
      else assert.deepEqual(response.json(), expected, name);
    }
  });

  test("a missing, unknown, foreign or expired token is the generation's 401", async (t) => {
    const { get, bearerOf, tick } = await setup(t, { tokenTtlSeconds: 60 });
    const generations = [
      { name: "new", url: newPath(1042, 2025), user: "sara", otherUser: "ali" },
      { name: "old", url: oldPath(2025), user: "ali", otherUser: "sara" },
    ];
    const refusal = (name: string, text: string) => (name === "new" ? { detail: text } : text);
    const check = async (
      name: string,
      url: string,
      authorization: string | undefined,
      text: string,
    ) => {
      const response = await get(url, undefined, authorization);
      assert.equal(response.statusCode, 401, `${name}: ${response.body}`);
      const expected = refusal(name, text);
      if (typeof expected === "string") assert.equal(response.body, expected, name);
      else assert.deepEqual(response.json(), expected, name);
    };
    for (const { name, url, user, otherUser } of generations) {
      const cases = [
        { authorization: undefined, text: AUTH_TEXTS.tokenMissing },
        { authorization: "Bearer not-a-token", text: AUTH_TEXTS.tokenInvalid },
        { authorization: await bearerOf(otherUser), text: AUTH_TEXTS.tokenInvalid },
      ];
      for (const { authorization, text } of cases) await check(name, url, authorization, text);
      await bearerOf(user);
    }
    tick(60_000);
    for (const { name, url, user } of generations) {
      await check(name, url, await bearerOf(user), AUTH_TEXTS.tokenExpired);
    }
  });

  test("a year that is not a calendar year is a 400 naming the field", async (t) => {
    const { get } = await setup(t);
    const message = yearFieldMessage("year");
    const cases = [
      ...["20x5", "25", "12345", "0999"].map((year) => ({
        url: newPath(1042, year),
        user: "sara",
        expected: { errors: { year: [message] } },
      })),
      { url: oldPath("this-year"), user: "ali", expected: { message } },
    ];
    for (const { url, user, expected } of cases) {
      assertJson(await get(url, user), 400, expected, url);
    }
  });
});
