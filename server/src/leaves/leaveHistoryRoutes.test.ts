import assert from "node:assert/strict";
import { describe, type TestContext, test } from "node:test";
import { AUTH_TEXTS } from "../domain/authTexts.ts";
import { testServer, tokenFor } from "../testHelpers.ts";

const NOW = Date.parse("2025-06-15T10:00:00Z");

const newPath = (kind: string, employeeId: number, year: number | string) =>
  `/gw/Reporting/employees/${employeeId}/dashboards/my-${kind}/${year}`;
const oldPath = (kind: string, year: number | string) => `/be/api/dashboard/my-${kind}/${year}`;

async function setup(t: TestContext) {
  t.mock.timers.enable({ apis: ["Date"], now: NOW });
  const app = testServer(t, { testMode: true });
  const get = async (url: string, userName: string) => {
    const response = await app.inject({
      url,
      headers: { authorization: `Bearer ${await tokenFor(app, userName)}` },
    });
    return { status: response.statusCode, body: response.json() as unknown };
  };
  return { get };
}

describe("leave histories", () => {
  test("a year's vacations, the latest first, in each generation's date form", async (t) => {
    const { get } = await setup(t);
    const sara = await get(newPath("vacations", 1042, 2025), "sara");
    assert.equal(sara.status, 200);
    assert.deepEqual(
      sara.body,
      [
        ["Annual leave", "2025-08-17", "2025-08-27", 9],
        ["Annual leave", "2025-04-06", "2025-04-08", 2.5],
        ["Casual leave", "2025-03-03", "2025-03-03", 1],
        ["Annual leave", "2025-01-12", "2025-01-15", 4],
      ].map(([name, start, end, days]) => ({
        vacationTypeLocalName: name === "Annual leave" ? "إجازة سنوية" : "إجازة عارضة",
        vacationTypeForeignName: name,
        numberOfDays: days,
        startDate: `${start}T00:00:00`,
        endDate: `${end}T00:00:00`,
      })),
    );
    assert.deepEqual((await get(newPath("vacations", 1042, 2024), "sara")).body, [
      {
        vacationTypeLocalName: "إجازة سنوية",
        vacationTypeForeignName: "Annual leave",
        numberOfDays: 9,
        startDate: "2024-08-10T00:00:00",
        endDate: "2024-08-20T00:00:00",
      },
    ]);
    assert.deepEqual((await get(oldPath("vacations", 2025), "ali")).body, [
      {
        vacationTypeLocalName: "إجازة طارئة",
        vacationTypeForeignName: "Emergency leave",
        numberOfDays: 1,
        startDate: "2025-05-11",
        endDate: "2025-05-11",
      },
      {
        vacationTypeLocalName: "إجازة اعتيادية",
        vacationTypeForeignName: "Annual leave",
        numberOfDays: 4,
        startDate: "2025-02-02",
        endDate: "2025-02-05",
      },
    ]);
  });

  test("a year's permissions, the latest first, times with seconds at the gateway", async (t) => {
    const { get } = await setup(t);
    assert.deepEqual((await get(newPath("permissions", 1042, 2025), "sara")).body, [
      {
        permissionTypeLocalName: "إذن طبي",
        permissionTypeForeignName: "Medical permission",
        permissionDate: "2025-03-10T00:00:00",
        startTime: "13:00:00",
        endTime: "15:00:00",
      },
      {
        permissionTypeLocalName: "إذن شخصي",
        permissionTypeForeignName: "Personal permission",
        permissionDate: "2025-01-20T00:00:00",
        startTime: "09:00:00",
        endTime: "11:30:00",
      },
    ]);
    assert.deepEqual((await get(oldPath("permissions", 2025), "ali")).body, [
      {
        permissionTypeLocalName: "إذن انصراف مبكر",
        permissionTypeForeignName: "Early leave",
        permissionDate: "2025-02-12",
        startTime: "15:00",
        endTime: "17:30",
      },
    ]);
  });

  test("a year without any answers an empty list", async (t) => {
    const { get } = await setup(t);
    const cases = [
      [newPath("vacations", 1007, 2025), "omar"],
      [newPath("permissions", 1007, 2025), "omar"],
      [oldPath("vacations", 2025), "mona"],
      [oldPath("permissions", 2024), "ali"],
    ] as const;
    for (const [url, user] of cases)
      assert.deepEqual(await get(url, user), { status: 200, body: [] });
  });

  test("only one's own history, and only a calendar year", async (t) => {
    const { get } = await setup(t);
    const cases = [
      [newPath("vacations", 1042, 2025), "omar", 403, { detail: AUTH_TEXTS.notOwnEmployee }],
      [newPath("permissions", 1007, 2025), "sara", 403, { detail: AUTH_TEXTS.notOwnEmployee }],
      [
        newPath("permissions", 1042, "2025x"),
        "sara",
        400,
        { errors: { year: ["The year field must be a year such as 2025."] } },
      ],
      [
        oldPath("vacations", "x"),
        "ali",
        400,
        { message: "The year field must be a year such as 2025." },
      ],
    ] as const;
    for (const [url, user, status, body] of cases) {
      assert.deepEqual(await get(url, user), { status, body }, url);
    }
  });
});
