import assert from "node:assert/strict";
import { describe, type TestContext, test } from "node:test";
import { AUTH_TEXTS } from "../domain/authTexts.ts";
import { daysBefore, localDateTimeText } from "../domain/localDates.ts";
import { demoSeed, testServer, tokenFor } from "../testHelpers.ts";
import { NOTIFICATION_TEXTS } from "./notifications.ts";

const NOW = Date.parse("2025-06-15T10:00:00Z");

const userUID = (userName: string): string => {
  const user = demoSeed.tenants.flatMap((t) => t.users).find((u) => u.userName === userName);
  if (user === undefined) throw new Error(`[test] no user ${userName}`);
  return user.userUID;
};

const NEW_LIST = (uid: string) => `/gw/administration/notifications/${uid}`;
const NEW_READ = (uid: string) => `/gw/administration/notifications/${uid}/read-all`;
const OLD_LIST = "/be/api/inbox/my-notifications";
const OLD_READ = (id: number | string) => `/be/api/notifications/${id}/read`;

type Notification = Record<string, unknown>;

async function setup(t: TestContext) {
  t.mock.timers.enable({ apis: ["Date"], now: NOW });
  const app = testServer(t, { testMode: true });
  const tokens = new Map<string, string>();
  const headers = async (userName: string) => {
    if (!tokens.has(userName)) tokens.set(userName, await tokenFor(app, userName));
    return { authorization: `Bearer ${tokens.get(userName)}` };
  };
  const list = async (userName: string, url: string) => {
    const response = await app.inject({ url, headers: await headers(userName) });
    assert.equal(response.statusCode, 200, response.body);
    return response.json() as Notification[];
  };
  const post = async (userName: string, url: string, payload: unknown) =>
    app.inject({
      method: "POST",
      url,
      headers: await headers(userName),
      payload: payload as object,
    });
  return { app, list, post };
}

describe("notifications", () => {
  test("each generation lists the user's unread notifications newest first, in its own shape", async (t) => {
    const { list } = await setup(t);
    const seeded = (daysAgo: number, time: string) =>
      localDateTimeText(daysBefore(new Date(NOW), daysAgo, time));

    const sara = await list("sara", NEW_LIST(userUID("sara")));
    assert.deepEqual(
      sara.map((n) => [n.foreignTitle, n.notificationDate, n.isNew]),
      [
        // At the same moment, the one added last comes first.
        ["Your payslip is ready", seeded(1, "10:00"), true],
        ["Vacation request approved", seeded(1, "10:00"), true],
        ["Attendance reminder", seeded(2, "16:30"), false],
        ["Welcome", seeded(2, "08:00"), false],
      ],
    );
    // The gateway names them by uid alone.
    for (const n of sara) {
      assert.equal(n.id, undefined);
      assert.match(String(n.uid), /^[0-9a-f-]{36}$/);
    }
    assert.deepEqual(
      { ...sara[1], uid: undefined },
      {
        uid: undefined,
        companyId: sara[1]?.companyId,
        senderId: 1007,
        senderName: "Omar Farouk",
        recieverId: 1042,
        notificationDate: seeded(1, "10:00"),
        localTitle: "تمت الموافقة على طلب الإجازة",
        foreignTitle: "Vacation request approved",
        localMessage: sara[1]?.localMessage,
        foreignMessage:
          "<p>Your <b>annual leave</b> from 12 to 15 January was approved by <i>Omar Farouk</i>.</p><p>Enjoy your time off.</p>",
        data: null,
        isNew: true,
      },
    );

    const ali = await list("ali", OLD_LIST);
    assert.deepEqual(
      ali.map((n) => [n.foreignTitle, n.date, typeof n.id, n.uid, n.notificationDate]),
      [
        ["Permission approved", seeded(1, "11:20"), "number", undefined, undefined],
        ["Loan instalment", seeded(3, "09:00"), "number", undefined, undefined],
        ["Announcement", seeded(5, "13:00"), "number", undefined, undefined],
      ],
    );
  });

  test("new generation: the body's UID is marked read and stays off the list; a repeat is harmless", async (t) => {
    const { list, post } = await setup(t);
    const uid = userUID("sara");
    const [first, second] = await list("sara", NEW_LIST(uid));
    for (let i = 0; i < 2; i++) {
      const response = await post("sara", NEW_READ(uid), { UID: second?.uid });
      assert.equal(response.statusCode, 204, response.body);
    }
    const after = await list("sara", NEW_LIST(uid));
    assert.equal(after.length, 3);
    assert.equal(after[0]?.uid, first?.uid);
    assert.ok(!after.some((n) => n.uid === second?.uid));
  });

  test("old generation: the path's id, repeated in the body, is marked read", async (t) => {
    const { list, post } = await setup(t);
    const [first, ...rest] = await list("ali", OLD_LIST);
    const response = await post("ali", OLD_READ(Number(first?.id)), { UID: String(first?.id) });
    assert.equal(response.statusCode, 204, response.body);
    assert.deepEqual(
      (await list("ali", OLD_LIST)).map((n) => n.id),
      rest.map((n) => n.id),
    );
  });

  test("a refused read marking names the fault and marks nothing", async (t) => {
    const { list, post } = await setup(t);
    const sara = userUID("sara");
    const [saraFirst] = await list("sara", NEW_LIST(sara));
    const [aliFirst] = await list("ali", OLD_LIST);
    const [monaFirst] = await list("mona", OLD_LIST);
    const aliId = String(aliFirst?.id);
    const cases = [
      {
        user: "sara",
        url: NEW_READ(sara),
        body: {},
        status: 400,
        expected: { errors: { UID: ["The UID field is required."] } },
      },
      {
        user: "sara",
        url: NEW_READ(sara),
        body: { UID: "no-such-uid" },
        status: 404,
        expected: { detail: NOTIFICATION_TEXTS.notFound },
      },
      // Another user's path, even with one's own notification in the body.
      {
        user: "omar",
        url: NEW_READ(sara),
        body: { UID: saraFirst?.uid },
        status: 403,
        expected: { detail: AUTH_TEXTS.notOwnEmployee },
      },
      {
        user: "omar",
        url: NEW_READ(userUID("omar")),
        body: { UID: saraFirst?.uid },
        status: 404,
        expected: { detail: NOTIFICATION_TEXTS.notFound },
      },
      {
        user: "ali",
        url: OLD_READ(aliId),
        body: {},
        status: 400,
        expected: { message: "The UID field is required." },
      },
      {
        user: "ali",
        url: OLD_READ(aliId),
        body: { UID: "1" },
        status: 400,
        expected: { message: NOTIFICATION_TEXTS.uidMismatch },
      },
      {
        user: "ali",
        url: OLD_READ("first"),
        body: { UID: "first" },
        status: 400,
        expected: { message: NOTIFICATION_TEXTS.idNotNumber },
      },
      // A colleague's notification reads as one that does not exist.
      {
        user: "ali",
        url: OLD_READ(String(monaFirst?.id)),
        body: { UID: String(monaFirst?.id) },
        status: 404,
        expected: NOTIFICATION_TEXTS.notFound,
      },
    ];
    for (const { user, url, body, status, expected } of cases) {
      const response = await post(user, url, body);
      const label = `${user} ${url} ${JSON.stringify(body)}`;
      assert.equal(response.statusCode, status, `${label}: ${response.body}`);
      if (typeof expected === "string") assert.equal(response.body, expected, label);
      else assert.deepEqual(response.json(), expected, label);
    }
    assert.equal((await list("sara", NEW_LIST(sara))).length, 4);
    assert.equal((await list("ali", OLD_LIST)).length, 3);
    assert.equal((await list("mona", OLD_LIST)).length, 1);
  });

  test("only one's own list: another user's UID in the path is a 403", async (t) => {
    const { app } = await setup(t);
    const token = await tokenFor(app, "omar");
    const response = await app.inject({
      url: NEW_LIST(userUID("sara")),
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(response.statusCode, 403);
    assert.deepEqual(response.json(), { detail: AUTH_TEXTS.notOwnEmployee });
  });

  test("a notification added for a user heads their list, new, in both generations", async (t) => {
    const { app, list } = await setup(t);
    for (const [userName, url] of [
      ["sara", NEW_LIST(userUID("sara"))],
      ["ali", OLD_LIST],
    ] as const) {
      const added = await app.inject({
        method: "POST",
        url: "/__test/notifications",
        payload: {
          userName,
          localTitle: "عنوان",
          foreignTitle: "Added",
          localMessage: "<p>رسالة</p>",
          foreignMessage: "<p>Message</p>",
        },
      });
      assert.equal(added.statusCode, 201, added.body);
      const [top] = await list(userName, url);
      assert.equal(top?.foreignTitle, "Added");
      assert.equal(top?.isNew, true);
      assert.equal(top?.senderName, null);
    }
  });
});
