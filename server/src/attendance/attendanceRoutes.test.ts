import assert from "node:assert/strict";
import { join } from "node:path";
import { describe, type TestContext, test } from "node:test";
import Database from "better-sqlite3";
import type { BuildServerOptions } from "../buildServer.ts";
import { listPunches } from "../db/attendanceStore.ts";
import { AUTH_TEXTS } from "../domain/authTexts.ts";
import { IDEMPOTENCY_TEXTS } from "../http/idempotentWrite.ts";
import { listeningServer, tempDir, testServer, tokenFor } from "../testHelpers.ts";
import { dayFromPunches } from "./attendanceService.ts";
import { instantOfWallClock } from "./localTime.ts";

// A Wednesday, 10:00 on the clocks of the offices (Cairo and Alexandria read "Africa/Cairo"):
// punch times are wall-clock times of the employee's work place, whatever the server's zone.
const NOW = instantOfWallClock("2025-06-18 10:00:00", "Africa/Cairo").getTime();
const CAIRO = { latitude: "30.0444", longitude: "31.2357" };
const ALEXANDRIA = { latitude: "31.2001", longitude: "29.9187" };
const FAR = { latitude: "24.7136", longitude: "46.6753" };
const SARA = 1042;
const ALI = 315;

type Body = Record<string, unknown>;

/**
 * A server on a file database whose clock stands at NOW (seeding included), a second read-only
 * connection to check what was stored, and calls as a demo user.
 */
async function setup(t: TestContext, options: BuildServerOptions = {}, listen = false) {
  t.mock.timers.enable({ apis: ["Date"], now: NOW });
  const dbPath = join(tempDir(t), "hr.sqlite");
  const { app, origin } = listen
    ? await listeningServer(t, { dbPath, ...options })
    : { app: testServer(t, { dbPath, ...options }), origin: "" };
  await app.ready();
  const reader = new Database(dbPath, { readonly: true });
  t.after(() => reader.close());
  const tokens = new Map<string, string>();
  const headers = async (userName: string, key?: string) => {
    if (!tokens.has(userName)) tokens.set(userName, await tokenFor(app, userName));
    const auth = { authorization: `Bearer ${tokens.get(userName)}` };
    return key === undefined ? auth : { ...auth, "idempotency-key": key };
  };
  const post = async (url: string, userName: string, payload?: unknown, key?: string) =>
    app.inject({
      method: "POST",
      url,
      headers: await headers(userName, key),
      ...(payload === undefined ? {} : { payload: payload as Body }),
    });
  const get = async (url: string, userName: string) =>
    app.inject({ url, headers: await headers(userName) });
  const punches = (employeeId: number) => listPunches(reader, employeeId);
  return { app, origin, post, get, headers, punches };
}

const oldPunch = (time = "2025-06-18 09:58", where = ALEXANDRIA) => ({ ...where, time });
const newPunch = (time = "2025-06-18T09:58:30", where = CAIRO) => ({ ...where, time });
const OLD = "/be/api/attendance";
const NEW = "/gw/attendance/attendanceEntries";

describe("old generation punches", () => {
  test("validation says false once the employee punched the same way within the window", async (t) => {
    const { post } = await setup(t);
    const validate = (path: string) => post(`${OLD}/${path}/validate`, "ali");
    assert.equal((await validate("sign-in")).body, "true");
    assert.equal((await post(`${OLD}/sign-in`, "ali", oldPunch())).statusCode, 200);
    const again = await validate("sign-in");
    assert.equal(again.statusCode, 200);
    assert.match(String(again.headers["content-type"]), /^application\/json/);
    assert.equal(again.body, "false");
    assert.equal((await validate("sign-out")).body, "true");
    t.mock.timers.tick(5 * 60_000);
    assert.equal((await validate("sign-in")).body, "true");
  });

  test("far from work: refused with canRetry; sent again soon after, kept as outside", async (t) => {
    const { post, punches } = await setup(t);
    const first = await post(`${OLD}/sign-out`, "ali", oldPunch("2025-06-18 09:59", FAR));
    assert.equal(first.statusCode, 400);
    assert.deepEqual(first.json(), { message: "out_of_parameter", data: { canRetry: true } });
    assert.equal(punches(ALI).length, 0);
    const confirmed = await post(`${OLD}/sign-out`, "ali", oldPunch("2025-06-18 10:00", FAR));
    assert.equal(confirmed.statusCode, 200);
    assert.deepEqual(
      punches(ALI).map((p) => [p.kind, p.punchedAt, p.latitude, p.outsideWorkLocation, p.source]),
      [["out", "2025-06-18 10:00:00", 24.7136, true, "online"]],
    );
  });

  test("a body without its keys, or with bad values, is a 400 naming each field", async (t) => {
    const { post } = await setup(t);
    const missing = await post(`${OLD}/sign-in`, "ali", { latitude: "31.2" });
    assert.equal(missing.statusCode, 400);
    assert.deepEqual(missing.json(), {
      message: "The longitude field is required. The time field is required.",
    });
    const bad = await post(`${OLD}/sign-in`, "ali", {
      latitude: "north",
      longitude: "29.9",
      time: "2025-06-18T09:58:00",
    });
    assert.equal(bad.statusCode, 400);
    assert.match(String((bad.json() as Body).message), /latitude.*time/);
  });

  test("an account that is no employee gets the 403 text", async (t) => {
    const { post } = await setup(t);
    const refused = await post(`${OLD}/sign-in/validate`, "clerk");
    assert.equal(refused.statusCode, 403);
    assert.equal(refused.body, AUTH_TEXTS.noEmployee);
  });
});

describe("new generation punches", () => {
  test("kept near work; a repeat within the window is 460; far is 461 without a retry", async (t) => {
    const { post, punches } = await setup(t);
    assert.equal((await post(`${NEW}/sign-in`, "sara", newPunch())).statusCode, 200);
    const repeat = await post(`${NEW}/sign-in`, "sara", newPunch("2025-06-18T10:00:00"));
    assert.equal(repeat.statusCode, 400);
    assert.deepEqual(repeat.json(), { errorCode: 460, message: "try_again_later" });
    const far = await post(`${NEW}/sign-out`, "sara", newPunch("2025-06-18T10:00:00", FAR));
    assert.deepEqual(
      [far.statusCode, far.json()],
      [400, { errorCode: 461, message: "out_of_parameter" }],
    );
    // The new generation has no confirmation: the same punch again is refused again.
    const again = await post(`${NEW}/sign-out`, "sara", newPunch("2025-06-18T10:00:05", FAR));
    assert.equal((again.json() as Body).errorCode, 461);
    assert.deepEqual(
      punches(SARA).map((p) => [p.kind, p.punchedAt]),
      [["in", "2025-06-18 09:58:30"]],
    );
  });

  test("the old time form, a time in the future and an account that is no employee are refused", async (t) => {
    const { post } = await setup(t);
    const oldForm = await post(`${NEW}/sign-in`, "sara", newPunch("2025-06-18 09:58"));
    assert.equal(oldForm.statusCode, 400);
    assert.ok((oldForm.json() as { errors: Body }).errors.time);
    const future = await post(`${NEW}/sign-in`, "sara", newPunch("2025-06-18T11:00:00"));
    assert.equal((future.json() as Body).errorCode, 462);
    const noEmployee = await post(`${NEW}/sign-in`, "noemployee", newPunch());
    assert.equal(noEmployee.statusCode, 403);
    assert.deepEqual(noEmployee.json(), { detail: AUTH_TEXTS.noEmployee });
  });
});

describe("offline upload", () => {
  const entries = [
    { id: 0, time: "2025-06-18 08:05", type: "in", ...ALEXANDRIA },
    { id: 1, time: "2025-06-17 17:30", type: "out", latitude: 0, longitude: 0 },
    { id: 2, time: "2025-06-17 17:31", type: "out", ...FAR },
    { id: 3, time: "yesterday", type: "sideways", latitude: "31.2", longitude: 0 },
  ];

  test("old: each entry answered by its id; none, bad and far refused; no reading kept", async (t) => {
    const { post, punches } = await setup(t);
    const answer = await post(`${OLD}/bulk`, "ali", entries);
    assert.equal(answer.statusCode, 200);
    const items = answer.json() as Body[];
    assert.deepEqual(
      items.map((item) => [item.data, item.succeeded]),
      [
        [0, true],
        [1, true],
        [2, false],
        [3, false],
      ],
    );
    assert.match(String(items[3]?.message), /type.*time/);
    assert.deepEqual(
      punches(ALI).map((p) => [p.kind, p.punchedAt, p.latitude, p.source]),
      [
        ["out", "2025-06-17 17:30:00", null, "bulk"],
        ["in", "2025-06-18 08:05:00", 31.2001, "bulk"],
      ],
    );
    // Sent again without a key, punches already kept count as accepted and are not doubled.
    const again = (await post(`${OLD}/bulk`, "ali", entries)).json() as Body[];
    assert.deepEqual(
      again.map((item) => item.succeeded),
      [true, true, false, false],
    );
    assert.equal(punches(ALI).length, 2);
  });

  test("new: an object with Entries and text ids; anything else is a 400", async (t) => {
    const { post, punches } = await setup(t);
    const answer = await post(`${NEW}/bulk`, "sara", {
      Entries: [
        { id: "0", time: "2025-06-18T08:05:00", type: "in", ...CAIRO },
        { id: 1, time: "2025-06-18T12:00:00", type: "out", ...CAIRO },
      ],
    });
    assert.deepEqual(
      (answer.json() as Body[]).map((item) => [item.data, item.succeeded]),
      [
        ["0", true],
        [1, false],
      ],
    );
    assert.equal(punches(SARA).length, 1);
    const bare = await post(`${NEW}/bulk`, "sara", []);
    assert.equal(bare.statusCode, 400);
    assert.ok((bare.json() as { errors: Body }).errors.Entries);
  });
});

describe("Idempotency-Key", () => {
  test("a repeat gets the first answer and applies nothing; another body under it is a 422", async (t) => {
    const { post, punches } = await setup(t);
    const body = [{ id: 0, time: "2025-06-18 08:05", type: "in", ...ALEXANDRIA }];
    const first = await post(`${OLD}/bulk`, "ali", body, "bulk-1");
    const second = await post(`${OLD}/bulk`, "ali", body, "bulk-1");
    assert.deepEqual(second.json(), first.json());
    assert.equal(punches(ALI).length, 1);
    const other = await post(
      `${OLD}/bulk`,
      "ali",
      [{ ...body[0], time: "2025-06-18 08:06" }],
      "bulk-1",
    );
    assert.deepEqual(
      [other.statusCode, other.json()],
      [422, { message: IDEMPOTENCY_TEXTS.reused }],
    );
    const malformed = await post(`${OLD}/bulk`, "ali", body, "two words");
    assert.equal(malformed.statusCode, 400);
  });

  test("a refusal is kept with its key: the same key gets it again; a new key is judged afresh", async (t) => {
    const { post, punches } = await setup(t);
    const far = oldPunch("2025-06-18 09:59", FAR);
    const first = await post(`${OLD}/sign-in`, "ali", far, "punch-far");
    assert.equal(first.statusCode, 400);
    // Within the confirmation window, but under the first attempt's key: its answer again.
    const replay = await post(`${OLD}/sign-in`, "ali", far, "punch-far");
    assert.deepEqual([replay.statusCode, replay.json()], [400, first.json()]);
    assert.equal(punches(ALI).length, 0);
    const confirmed = await post(`${OLD}/sign-in`, "ali", far, "punch-far-2");
    assert.equal(confirmed.statusCode, 200);
    assert.equal(punches(ALI).length, 1);
  });

  test("an upload refused under one key is accepted under the next once the rule allows it", async (t) => {
    const { app, post, punches } = await setup(t, { testMode: true });
    const body = [
      { id: 0, time: "2025-06-18 08:05", type: "in", ...FAR },
      { id: 1, time: "2025-06-18 09:35", type: "out", ...FAR },
    ];
    const succeeded = (answer: { json: () => unknown }) =>
      (answer.json() as Body[]).map((item) => item.succeeded);
    assert.deepEqual(succeeded(await post(`${OLD}/bulk`, "ali", body, "bulk-a")), [false, false]);
    // The employee's work place moves there: the first attempt is still answered as it was.
    const moved = await app.inject({
      method: "POST",
      url: "/__test/work-location",
      payload: { userName: "ali", latitude: 24.7136, longitude: 46.6753 },
    });
    assert.equal(moved.statusCode, 204);
    assert.deepEqual(succeeded(await post(`${OLD}/bulk`, "ali", body, "bulk-a")), [false, false]);
    assert.equal(punches(ALI).length, 0);
    assert.deepEqual(succeeded(await post(`${OLD}/bulk`, "ali", body, "bulk-b")), [true, true]);
    assert.equal(punches(ALI).length, 2);
  });

  test("drop after apply: the first try is applied and dropped, the repeat answered, one punch kept", async (t) => {
    const { origin, headers, punches } = await setup(t, { dropAfterApply: true }, true);
    const send = async () =>
      fetch(`${origin}${NEW}/sign-in`, {
        method: "POST",
        headers: { ...(await headers("sara", "punch-1")), "content-type": "application/json" },
        body: JSON.stringify(newPunch()),
      });
    await assert.rejects(send());
    assert.equal(punches(SARA).length, 1);
    const repeat = await send();
    assert.equal(repeat.status, 200);
    assert.equal(punches(SARA).length, 1);
  });
});

describe("history", () => {
  const oldUrl = (from: string, to: string, query = "") =>
    `/be/api/attendance/mine/${from}/${to}${query}`;
  const newUrl = (from: string, to: string, query = "") =>
    `/gw/Attendance/employees/${SARA}/attendance/${from}/${to}${query}`;

  test("a year of seeded days holds every kind; newest first; today from its punches", async (t) => {
    const { get, post } = await setup(t);
    await post(`${OLD}/sign-in`, "ali", oldPunch("2025-06-18 09:20"));
    const days = (await get(oldUrl("2024-06-18", "2025-06-18"), "ali")).json() as Body[];
    assert.equal(days.length, 366);
    assert.deepEqual(days[0], {
      dayDate: "2025-06-18T00:00:00",
      dayStatus: "Present",
      approvedInTime: "09:20:00",
      approvedOutTime: null,
      actualWorkingHours: 0,
      approvedLateMinutes: 20,
      approvedLeaveEarlyMinutes: 0,
      approvedMidShiftUndertimeMinutes: 0,
      approvedOvertimeMinutes: 0,
      totalWorkMinutes: null,
    });
    const dates = days.map((day) => String(day.dayDate));
    assert.deepEqual(dates, [...dates].sort().reverse());
    const statuses = new Set(days.map((day) => day.dayStatus));
    assert.deepEqual([...statuses].sort(), ["Absent", "Present", "Weekend"]);
    const present = days.filter((day) => day.dayStatus === "Present");
    for (const key of [
      "approvedLateMinutes",
      "approvedLeaveEarlyMinutes",
      "approvedMidShiftUndertimeMinutes",
      "approvedOvertimeMinutes",
    ]) {
      assert.ok(
        present.some((day) => Number(day[key]) > 0),
        key,
      );
    }
    assert.ok(present.some((day) => day.approvedOutTime === null));
  });

  test("each filter narrows the answer; false and bare keys do not", async (t) => {
    const { get } = await setup(t);
    const range = ["2025-01-01", "2025-06-17"] as const;
    const all = (await get(newUrl(...range), "sara")).json() as Body[];
    const query = async (q: string) => (await get(newUrl(...range, q), "sara")).json() as Body[];
    const bare = await query(
      "?incompleteEntries&absenceEntries&latenessGreaterThan&leaveEarlyGreaterThan&midShiftUndertimeGreaterThan",
    );
    assert.equal(bare.length, all.length);
    assert.equal((await query("?incompleteEntries=false&absenceEntries=false")).length, all.length);
    const absent = await query("?absenceEntries=true");
    assert.ok(absent.length > 0 && absent.every((day) => day.dayStatus === "Absent"));
    const incomplete = await query("?incompleteEntries=true");
    assert.ok(incomplete.length > 0 && incomplete.every((day) => day.approvedOutTime === null));
    const cases = [
      ["latenessGreaterThan", "approvedLatenessMinutes", 30],
      ["leaveEarlyGreaterThan", "approvedEarlyLeaveMinutes", 20],
      ["midShiftUndertimeGreaterThan", "approvedMidShiftUndertimeMinutes", 25],
    ] as const;
    for (const [filter, key, minutes] of cases) {
      const narrowed = await query(`?${filter}=${minutes}`);
      const expected = all.filter((day) => Number(day[key] ?? 0) > minutes);
      assert.ok(expected.length > 0, filter);
      assert.deepEqual(narrowed, expected, filter);
    }
    // The new generation names two counts its own way and leaves the other name null.
    assert.ok(all.every((day) => day.approvedLateMinutes === null));
  });

  test("bad ranges and filters are 400s naming the field; another employee's id is a 403", async (t) => {
    const { get } = await setup(t);
    const errorsOf = async (url: string) => {
      const answer = await get(url, "sara");
      assert.equal(answer.statusCode, 400, url);
      return Object.keys((answer.json() as { errors: Body }).errors);
    };
    assert.deepEqual(await errorsOf(newUrl("2025-06-18", "2025-06-01")), ["toDate"]);
    assert.deepEqual(await errorsOf(newUrl("2025-02-30", "2025-06-01")), ["fromDate"]);
    assert.deepEqual(await errorsOf(newUrl("2022-01-01", "2025-06-01")), ["toDate"]);
    assert.deepEqual(
      await errorsOf(newUrl("2025-06-01", "2025-06-18", "?latenessGreaterThan=ten")),
      ["latenessGreaterThan"],
    );
    assert.deepEqual(await errorsOf(newUrl("2025-06-01", "2025-06-18", "?absenceEntries=yes")), [
      "absenceEntries",
    ]);
    const other = await get(
      `/gw/Attendance/employees/1007/attendance/2025-06-01/2025-06-18`,
      "sara",
    );
    assert.equal(other.statusCode, 403);
  });
});

test("the dashboard shows today's own punches once there are any", async (t) => {
  const { get, post } = await setup(t);
  const dashboard = async () =>
    (
      await get(`/gw/Reporting/employees/${SARA}/dashboards/my-attendance/2025`, "sara")
    ).json() as Body;
  assert.equal((await dashboard()).lastCheckIn, "08:30:00");
  await post(`${NEW}/sign-in`, "sara", newPunch("2025-06-18T09:41:07"));
  const after = await dashboard();
  assert.equal(after.lastCheckIn, "09:41:07");
  assert.equal(after.lastCheckOut, undefined);
});

test("the old validation takes a bodiless POST whatever content type it names", async (t) => {
  const { app, headers } = await setup(t);
  const answer = await app.inject({
    method: "POST",
    url: `${OLD}/sign-out/validate`,
    headers: { ...(await headers("ali")), "content-type": "application/x-www-form-urlencoded" },
  });
  assert.deepEqual([answer.statusCode, answer.body], [200, "true"]);
});

describe("punches the back office refuses (attendance)", () => {
  type Row = {
    attack: string;
    url: string;
    userName: string;
    body: unknown;
    options?: BuildServerOptions;
    status: number;
    answer: unknown;
  };
  const rows: Row[] = [
    {
      attack: "new: an online punch dated 2020-01-01",
      url: `${NEW}/sign-in`,
      userName: "sara",
      body: newPunch("2020-01-01T09:00:00"),
      status: 400,
      answer: { errorCode: 463, message: "punch_too_old" },
    },
    {
      attack: "old: an online punch dated 2020-01-01",
      url: `${OLD}/sign-in`,
      userName: "ali",
      body: oldPunch("2020-01-01 09:00"),
      status: 400,
      answer: { message: "punch_too_old", data: { canRetry: false } },
    },
    {
      attack: "new: an online punch twenty minutes ahead of the office's clocks",
      url: `${NEW}/sign-out`,
      userName: "sara",
      body: newPunch("2025-06-18T10:20:00"),
      status: 400,
      answer: { errorCode: 462, message: "punch_in_future" },
    },
    {
      attack: "old: an online punch twenty minutes ahead",
      url: `${OLD}/sign-out`,
      userName: "ali",
      body: oldPunch("2025-06-18 10:20"),
      status: 400,
      answer: { message: "punch_in_future", data: { canRetry: false } },
    },
    {
      attack: "old: a queued punch without a reading, eight days old",
      url: `${OLD}/bulk`,
      userName: "ali",
      body: [{ id: 0, time: "2025-06-10 08:05", type: "in", latitude: 0, longitude: 0 }],
      status: 200,
      answer: [{ succeeded: false, data: 0, message: "punch_too_old" }],
    },
    {
      attack: "new: a queued punch from 2020, at the office",
      url: `${NEW}/bulk`,
      userName: "sara",
      body: { Entries: [{ id: "0", time: "2020-01-01T08:05:00", type: "in", ...CAIRO }] },
      status: 200,
      answer: [{ succeeded: false, data: "0", message: "punch_too_old" }],
    },
    {
      attack: "new: a queued punch an hour ahead",
      url: `${NEW}/bulk`,
      userName: "sara",
      body: { Entries: [{ id: "0", time: "2025-06-18T11:00:00", type: "out", ...CAIRO }] },
      status: 200,
      answer: [{ succeeded: false, data: "0", message: "punch_in_future" }],
    },
    {
      attack: "old: two days old with the age limit set to one day",
      url: `${OLD}/bulk`,
      userName: "ali",
      body: [{ id: 0, time: "2025-06-16 09:00", type: "in", ...ALEXANDRIA }],
      options: { attendanceMaxAgeDays: 1 },
      status: 200,
      answer: [{ succeeded: false, data: 0, message: "punch_too_old" }],
    },
  ];

  for (const row of rows) {
    test(`${row.attack}: refused, nothing stored`, async (t) => {
      const { post, punches } = await setup(t, row.options);
      const answer = await post(row.url, row.userName, row.body);
      assert.deepEqual([answer.statusCode, answer.json()], [row.status, row.answer]);
      assert.deepEqual(punches(row.userName === "sara" ? SARA : ALI), []);
    });
  }

  test("kept within the limits: six days old, four minutes ahead; no reading marked missing", async (t) => {
    const { post, punches } = await setup(t);
    const answer = await post(`${OLD}/bulk`, "ali", [
      { id: 0, time: "2025-06-12 10:05", type: "in", latitude: 0, longitude: 0 },
      { id: 1, time: "2025-06-18 10:04", type: "out", ...ALEXANDRIA },
    ]);
    assert.deepEqual(
      (answer.json() as Body[]).map((item) => item.succeeded),
      [true, true],
    );
    assert.deepEqual(
      punches(ALI).map((p) => [p.punchedAt, p.latitude, p.locationMissing]),
      [
        ["2025-06-12 10:05:00", null, true],
        ["2025-06-18 10:04:00", 31.2001, false],
      ],
    );
  });
});

describe("punch times on the office's clocks", () => {
  test("a server far west of Cairo reads a punch at 09:58 in Cairo as now, and 10:30 as ahead", async (t) => {
    const zone = process.env.TZ;
    process.env.TZ = "America/New_York";
    t.after(() => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });
    const { post, punches, get } = await setup(t);
    assert.equal((await post(`${NEW}/sign-in`, "sara", newPunch())).statusCode, 200);
    const ahead = await post(`${NEW}/sign-out`, "sara", newPunch("2025-06-18T10:30:00"));
    assert.equal((ahead.json() as Body).errorCode, 462);
    assert.deepEqual(
      punches(SARA).map((p) => p.punchedAt),
      ["2025-06-18 09:58:30"],
    );
    // The old generation's validation and the dashboard's "today" are the office's too.
    assert.equal((await post(`${OLD}/sign-in`, "ali", oldPunch())).statusCode, 200);
    assert.equal((await post(`${OLD}/sign-in/validate`, "ali")).body, "false");
    const days = (await get(`${OLD}/mine/2025-06-18/2025-06-18`, "ali")).json() as Body[];
    assert.equal(days[0]?.approvedInTime, "09:58:00");
  });
});

describe("history figures agree with the punches and the shift", () => {
  // ali's shift: 09:00 to 17:30 (510 minutes).
  const shift = { in: "09:00", out: "17:30" };
  const rows = [
    // [check-in, check-out, total, late, early departure, overtime]
    ["19:55:00", "19:55:00", 0, 510, 0, 0],
    ["08:00:00", "17:30:00", 570, 0, 0, 60],
    ["09:00:00", "19:00:00", 600, 0, 0, 90],
    ["10:00:00", "12:00:00", 120, 60, 330, 0],
    ["06:00:00", "08:00:00", 120, 0, 510, 120],
    ["12:00:00", "11:00:00", 0, 180, 330, 0],
  ] as const;
  for (const [checkIn, checkOut, total, late, early, overtime] of rows) {
    test(`${checkIn} to ${checkOut}`, () => {
      const day = dayFromPunches("2025-06-18", checkIn, checkOut, shift);
      assert.deepEqual(
        [day.totalWorkMinutes, day.lateMinutes, day.leaveEarlyMinutes, day.overtimeMinutes],
        [total, late, early, overtime],
      );
      // Worked time = the shift, less lateness and early departure, plus overtime.
      assert.equal(total, 510 - late - early + overtime);
    });
  }

  test("old generation: in and out both at 7:55 PM show 00:00 and no overtime", async (t) => {
    const { post, get, punches } = await setup(t);
    t.mock.timers.setTime(instantOfWallClock("2025-06-18 20:00:00", "Africa/Cairo").getTime());
    await post(`${OLD}/sign-in`, "ali", oldPunch("2025-06-18 19:55"));
    await post(`${OLD}/sign-out`, "ali", oldPunch("2025-06-18 19:55"));
    assert.equal(punches(ALI).length, 2);
    const [day] = (await get(`${OLD}/mine/2025-06-18/2025-06-18`, "ali")).json() as Body[];
    assert.deepEqual(
      [day?.totalWorkMinutes, day?.approvedOvertimeMinutes, day?.actualWorkingHours],
      [0, 0, 0],
    );
  });
});
