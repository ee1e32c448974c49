import assert from "node:assert/strict";
import { join } from "node:path";
import { describe, type TestContext, test } from "node:test";
import Database from "better-sqlite3";
import type { LightMyRequestResponse } from "fastify";
import type { BuildServerOptions } from "../buildServer.ts";
import { AUTH_TEXTS, tooManyAttemptsMessage } from "../domain/authTexts.ts";
import { tooLongFieldMessage } from "../domain/fieldFaults.ts";
import { demoSeed, seedWithSecondOldTenant, tempDir, testServer } from "../testHelpers.ts";

const PASSWORD = demoSeed.demoPassword;
const DEVICE_INFO = JSON.stringify({ model: "Pixel 8", hardware: "husky", brand: "google" });

type Body = Record<string, unknown>;

/** One generation's paths, demo users and body forms, so each case runs against both. */
interface Generation {
  name: "new" | "old";
  signInPath: string;
  changePath: string;
  resetPath: string;
  /** An employee of the generation's demo tenant, and their e-mail. */
  user: string;
  email: string;
  noEmployee: string;
  locked: string;
  tokenKey: "accessToken" | "token";
  changeBody(current: string, next: string): Body;
  /** The body of a refusal: new generation as JSON under `key`, old generation as `old` says. */
  refusal(key: "message" | "detail", text: string, old?: "text" | "message"): Body | string;
  fieldErrors(errors: Record<string, string>): Body;
}

const NEW: Generation = {
  name: "new",
  signInPath: "/gw/userManagement/Auth",
  changePath: "/gw/userManagement/users/@current/change-password",
  resetPath: "/gw/userManagement/users/reset-password",
  user: "sara",
  email: "sara.mahmoud@nile.example",
  noEmployee: "noemployee",
  locked: "locked.new",
  tokenKey: "accessToken",
  changeBody: (current, next) => ({
    currentPassword: current,
    newPassword: next,
    newPasswordConfirmation: next,
  }),
  refusal: (key, text) => ({ [key]: text }),
  fieldErrors: (errors) => ({
    errors: Object.fromEntries(Object.entries(errors).map(([field, text]) => [field, [text]])),
  }),
};

const OLD: Generation = {
  name: "old",
  signInPath: "/be/api/auth",
  changePath: "/be/api/UserProfile/password",
  resetPath: "/be/api/UserProfile/password/reset",
  user: "ali",
  email: "ali.hassan@delta.example",
  noEmployee: "clerk",
  locked: "locked.old",
  tokenKey: "token",
  changeBody: (current, next) => ({ oldPassword: current, newPassword: next }),
  refusal: (_key, text, old = "text") => (old === "text" ? text : { message: text }),
  fieldErrors: (errors) => ({ message: Object.values(errors).join(" ") }),
};

const GENERATIONS = [NEW, OLD];
const other = (g: Generation): Generation => (g === NEW ? OLD : NEW);

/** A second old-generation tenant, to prove that each mount holds its own users only. */

function assertAnswer(
  response: LightMyRequestResponse,
  status: number,
  expected: Body | string,
  label = "",
): void {
  assert.equal(response.statusCode, status, `${label}: ${response.body}`);
  if (typeof expected === "string") {
    assert.match(String(response.headers["content-type"]), /^text\/plain/, label);
    assert.equal(response.body, expected, label);
  } else {
    assert.deepEqual(response.json(), expected, label);
  }
}

async function setup(t: TestContext, options: BuildServerOptions = {}) {
  const dbPath = join(tempDir(t), "hr.sqlite");
  const app = testServer(t, { dbPath, testMode: true, ...options });

  const signIn = (path: string, userName: string, password = PASSWORD, extra: Body = {}) =>
    app.inject({
      method: "POST",
      url: path,
      payload: { userName, password, deviceToken: null, deviceInfo: DEVICE_INFO, ...extra },
    });
  const tokenOf = async (generation: Generation, userName = generation.user, path?: string) => {
    const response = await signIn(path ?? generation.signInPath, userName);
    assert.equal(response.statusCode, 200, response.body);
    return response.json()[generation.tokenKey] as string;
  };
  const changePassword = (
    generation: Generation,
    authorization: string | undefined,
    payload: Body,
  ) =>
    app.inject({
      method: "PUT",
      url: generation.changePath,
      headers: authorization === undefined ? {} : { authorization },
      payload,
    });
  const resetPassword = (generation: Generation, payload: Body) =>
    app.inject({ method: "POST", url: generation.resetPath, payload });
  /** Rows as the store holds them, read through a connection of the test's own. */
  const rows = (sql: string): Body[] => {
    const db = new Database(dbPath, { readonly: true });
    try {
      return db.prepare(sql).all() as Body[];
    } finally {
      db.close();
    }
  };
  return { app, signIn, tokenOf, changePassword, resetPassword, rows };
}

describe("sign-in", () => {
  test("answers the user record: names under profile and accessToken (new), flat with token (old)", async (t) => {
    const { signIn } = await setup(t);
    const ids = (userUID: string, employeeUID: string) => ({ userUID, employeeUID });
    const cases = [
      {
        path: NEW.signInPath,
        // Another case and blanks around the name, and keys the client may add, change nothing.
        userName: "  SARA ",
        extra: { DeviceId: "a1b2c3", somethingNew: true },
        tokenKey: "accessToken",
        expected: {
          userName: "sara",
          ...ids("d2b4f6a8-1c3e-4a5b-9d7f-0e2c4a6b8d01", "6f1c2a0e-8b4d-4c61-9a57-1d2e3f405142"),
          employeeId: 1042,
          departmentId: 12,
          locationId: 5,
          positionId: 31,
          vacationGroupId: 2,
          profile: {
            employeeLocalName: "سارة محمود",
            employeeForeignName: "Sara Mahmoud",
            departmentLocalName: "تقنية المعلومات",
            departmentForeignName: "Information Technology",
            positionLocalName: "مهندسة برمجيات",
            positionForeignName: "Software Engineer",
            profileImageUrl: "employees/1042/photo.png",
            locationLocalName: "المقر الرئيسي بالقاهرة",
            locationForeignName: "Cairo Head Office",
            hireDate: "2021-03-14T00:00:00Z",
            employeeCode: 1042,
          },
        },
      },
      {
        path: OLD.signInPath,
        userName: "ali",
        extra: {},
        tokenKey: "token",
        expected: {
          userName: "ali",
          ...ids("f4d6b8c0-3e5a-4c7d-9f1b-2a4e6c8d0f03", "c4d2e8f1-3b5a-4e79-8c60-2f1a0b900315"),
          employeeId: 315,
          departmentId: 4,
          locationId: 2,
          positionId: 21,
          vacationGroupId: 1,
          employeeLocalName: "علي حسن",
          employeeForeignName: "Ali Hassan",
          departmentLocalName: "المبيعات",
          departmentForeignName: "Sales",
          positionLocalName: "مندوب مبيعات",
          positionForeignName: "Sales Representative",
          profileImageUrl: "/attachments/employees/315.png",
          locationLocalName: "فرع الإسكندرية",
          locationForeignName: "Alexandria Branch",
          hireDate: "2019-06-02T00:00:00Z",
          employeeCode: "DT-0315",
        },
      },
    ];
    for (const { path, userName, extra, tokenKey, expected } of cases) {
      const response = await signIn(path, userName, PASSWORD, extra);
      assert.equal(response.statusCode, 200, response.body);
      const { [tokenKey]: token, ...record } = response.json();
      assert.match(token, /^[A-Za-z0-9_-]{43}$/, path);
      assert.deepEqual(record, expected, path);
    }
  });

  test("a wrong password, an unknown name and another tenant's user get the same 401", async (t) => {
    const { signIn } = await setup(t, { seedPath: seedWithSecondOldTenant(t) });
    const invalid = AUTH_TEXTS.invalidCredentials;
    const cases = [
      ...GENERATIONS.flatMap((g) => [
        { path: g.signInPath, userName: g.user, password: `${PASSWORD}x`, status: 401 },
        { path: g.signInPath, userName: "nobody", password: PASSWORD, status: 401 },
        { path: g.signInPath, userName: other(g).user, password: PASSWORD, status: 401 },
      ]).map((c) => ({
        ...c,
        expected: c.path === NEW.signInPath ? { message: invalid } : invalid,
      })),
      // Two old-generation tenants: each mount knows its own users only.
      { path: "/t/acme/be/api/auth", userName: "ali", password: PASSWORD, expected: invalid },
      { path: "/be/api/auth", userName: "hana", password: PASSWORD, expected: invalid },
      {
        path: NEW.signInPath,
        userName: "hana",
        password: PASSWORD,
        expected: { message: invalid },
      },
    ];
    for (const { path, userName, password, expected } of cases) {
      assertAnswer(await signIn(path, userName, password), 401, expected, `${userName} at ${path}`);
    }
    assert.equal((await signIn("/t/acme/be/api/auth", "hana")).statusCode, 200);
  });

  test("a locked account is told so with the right password, and only then", async (t) => {
    const { signIn } = await setup(t);
    for (const g of GENERATIONS) {
      const locked = g.refusal("detail", AUTH_TEXTS.locked);
      const invalid = g.refusal("message", AUTH_TEXTS.invalidCredentials);
      assertAnswer(await signIn(g.signInPath, g.locked), 401, locked, g.locked);
      assertAnswer(await signIn(g.signInPath, g.locked, "Wrong#123"), 401, invalid, g.locked);
    }
  });

  test("an account that is no employee signs in, with neither employee ids nor names", async (t) => {
    const { signIn } = await setup(t);
    for (const g of GENERATIONS) {
      const response = await signIn(g.signInPath, g.noEmployee);
      assert.equal(response.statusCode, 200, response.body);
      assert.deepEqual(Object.keys(response.json()).sort(), [g.tokenKey, "userName", "userUID"]);
    }
  });
});

describe("request bodies", () => {
  const signInBody = (): Body => ({
    userName: "x",
    password: "y",
    deviceToken: null,
    deviceInfo: DEVICE_INFO,
  });
  const without = (body: Body, key: string): Body => {
    const { [key]: _dropped, ...rest } = body;
    return rest;
  };
  const required = (field: string) => `The ${field} field is required.`;
  const notString = (field: string) => `The ${field} field must be a string.`;

  const cases: {
    name: string;
    generations: Generation[];
    send: "signIn" | "change" | "reset";
    body: (g: Generation) => Body | undefined;
    errors: Record<string, string>;
  }[] = [
    {
      name: "sign-in without userName",
      generations: GENERATIONS,
      send: "signIn",
      body: () => without(signInBody(), "userName"),
      errors: { userName: required("userName") },
    },
    {
      name: "sign-in with an empty password",
      generations: GENERATIONS,
      send: "signIn",
      body: () => ({ ...signInBody(), password: "" }),
      errors: { password: required("password") },
    },
    {
      name: "sign-in with a numeric password",
      generations: GENERATIONS,
      send: "signIn",
      body: () => ({ ...signInBody(), password: 1234 }),
      errors: { password: notString("password") },
    },
    {
      name: "sign-in without the deviceToken key (null is how the client says none)",
      generations: GENERATIONS,
      send: "signIn",
      body: () => without(signInBody(), "deviceToken"),
      errors: { deviceToken: required("deviceToken") },
    },
    {
      name: "sign-in with a numeric deviceToken and a null deviceInfo",
      generations: GENERATIONS,
      send: "signIn",
      body: () => ({ ...signInBody(), deviceToken: 5, deviceInfo: null }),
      errors: {
        deviceToken: "The deviceToken field must be a string or null.",
        deviceInfo: required("deviceInfo"),
      },
    },
    {
      name: "sign-in with a DeviceId that is no string",
      generations: GENERATIONS,
      send: "signIn",
      body: () => ({ ...signInBody(), DeviceId: 42 }),
      errors: { DeviceId: notString("DeviceId") },
    },
    {
      name: "sign-in without a body",
      generations: GENERATIONS,
      send: "signIn",
      body: () => undefined,
      errors: Object.fromEntries(
        ["userName", "password", "deviceToken", "deviceInfo"].map((f) => [f, required(f)]),
      ),
    },
    {
      name: "change without the confirmation",
      generations: [NEW],
      send: "change",
      body: (g) => without(g.changeBody(PASSWORD, "Fresh#Pass9"), "newPasswordConfirmation"),
      errors: { newPasswordConfirmation: required("newPasswordConfirmation") },
    },
    {
      name: "change with a numeric old password",
      generations: [OLD],
      send: "change",
      body: (g) => ({ ...g.changeBody(PASSWORD, "Fresh#Pass9"), oldPassword: 1234 }),
      errors: { oldPassword: notString("oldPassword") },
    },
    {
      name: "reset without email, and a user name in an array",
      generations: GENERATIONS,
      send: "reset",
      body: (g) => ({ userName: [g.user] }),
      errors: { email: required("email"), userName: notString("userName") },
    },
  ];

  test("a missing or wrongly typed key is a 400 naming the field", async (t) => {
    const { app, tokenOf } = await setup(t);
    const tokens = new Map<Generation, string>();
    for (const g of GENERATIONS) tokens.set(g, await tokenOf(g));
    for (const { name, generations, send, body, errors } of cases) {
      for (const g of generations) {
        const payload = body(g);
        const response = await app.inject({
          method: send === "change" ? "PUT" : "POST",
          url: { signIn: g.signInPath, change: g.changePath, reset: g.resetPath }[send],
          headers: send === "change" ? { authorization: `Bearer ${tokens.get(g)}` } : {},
          ...(payload === undefined ? {} : { payload }),
        });
        assertAnswer(response, 400, g.fieldErrors(errors), `${g.name}: ${name}`);
      }
    }
  });
});

describe("tokens", () => {
  test("changing a password needs a token this mount issued, in the Bearer form", async (t) => {
    const { tokenOf, changePassword, signIn } = await setup(t, {
      seedPath: seedWithSecondOldTenant(t),
    });
    const acmeToken = await tokenOf(OLD, "hana", "/t/acme/be/api/auth");
    const tokenOfOther = new Map([
      [NEW, await tokenOf(OLD)],
      [OLD, await tokenOf(NEW)],
    ]);
    const cases = [
      ...GENERATIONS.flatMap((g) => [
        { name: "no header", g, authorization: undefined, text: AUTH_TEXTS.tokenMissing },
        { name: "no token", g, authorization: "Bearer", text: AUTH_TEXTS.tokenMissing },
        {
          name: "user name and password",
          g,
          authorization: `Basic ${btoa(`${g.user}:${PASSWORD}`)}`,
          text: AUTH_TEXTS.tokenMissing,
        },
        {
          name: "a token never issued",
          g,
          authorization: "Bearer not-a-token-we-issued",
          text: AUTH_TEXTS.tokenInvalid,
        },
        {
          name: "the other generation's token",
          g,
          authorization: `Bearer ${tokenOfOther.get(g)}`,
          text: AUTH_TEXTS.tokenInvalid,
        },
      ]),
      {
        name: "another old-generation tenant's token",
        g: OLD,
        authorization: `Bearer ${acmeToken}`,
        text: AUTH_TEXTS.tokenInvalid,
      },
    ];
    for (const { name, g, authorization, text } of cases) {
      const response = await changePassword(
        g,
        authorization,
        g.changeBody(PASSWORD, "Fresh#Pass9"),
      );
      assertAnswer(response, 401, g.refusal("detail", text), `${g.name}: ${name}`);
    }
    for (const g of GENERATIONS) assert.equal((await signIn(g.signInPath, g.user)).statusCode, 200);
  });

  test("a token is accepted for its lifetime and refused after it", async (t) => {
    t.mock.timers.enable({ apis: ["Date"], now: Date.parse("2025-05-01T08:00:00Z") });
    const { tokenOf, changePassword } = await setup(t, { tokenTtlSeconds: 60 });
    const tokens = new Map<Generation, string>();
    for (const g of GENERATIONS) tokens.set(g, await tokenOf(g));
    // A wrong current password gets past authentication to a 400, and changes nothing.
    const attempt = (g: Generation) =>
      changePassword(g, `Bearer ${tokens.get(g)}`, g.changeBody("Wrong#123", "Fresh#Pass9"));

    t.mock.timers.tick(59_999);
    for (const g of GENERATIONS) assert.equal((await attempt(g)).statusCode, 400, g.name);
    t.mock.timers.tick(1);
    for (const g of GENERATIONS) {
      assertAnswer(await attempt(g), 401, g.refusal("detail", AUTH_TEXTS.tokenExpired), g.name);
    }
  });
});

describe("passwords", () => {
  test("a changed password replaces the old one; the token that changed it keeps working", async (t) => {
    const { app, signIn, tokenOf, changePassword } = await setup(t);
    for (const g of GENERATIONS) {
      const bearer = `Bearer ${await tokenOf(g)}`;
      assert.equal(
        (await changePassword(g, bearer, g.changeBody(PASSWORD, "Fresh#Pass9"))).statusCode,
        204,
      );
      assertAnswer(
        await signIn(g.signInPath, g.user),
        401,
        g.refusal("message", AUTH_TEXTS.invalidCredentials),
        g.name,
      );
      assert.equal((await signIn(g.signInPath, g.user, "Fresh#Pass9")).statusCode, 200, g.name);
      assert.equal(
        (await changePassword(g, bearer, g.changeBody("Fresh#Pass9", "Second#Pass8"))).statusCode,
        204,
      );

      // The test reset puts the seeded password back and forgets every token.
      assert.equal((await app.inject({ method: "POST", url: "/__test/reset" })).statusCode, 204);
      assert.equal((await signIn(g.signInPath, g.user)).statusCode, 200, g.name);
      const stale = await changePassword(g, bearer, g.changeBody(PASSWORD, "Fresh#Pass9"));
      assertAnswer(stale, 401, g.refusal("detail", AUTH_TEXTS.tokenInvalid), g.name);
    }
  });

  test("a wrong current password or an unacceptable new one is a 400 that changes nothing", async (t) => {
    const { signIn, tokenOf, changePassword } = await setup(t);
    const weak = AUTH_TEXTS.newPasswordWeak;
    const cases: { name: string; g: Generation; body: Body; expected: Body | string }[] = [
      ...GENERATIONS.flatMap((g) => [
        {
          name: "wrong current password",
          g,
          body: g.changeBody("Wrong#123", "Fresh#Pass9"),
          expected:
            g === NEW
              ? g.fieldErrors({ currentPassword: AUTH_TEXTS.currentPasswordWrong })
              : AUTH_TEXTS.currentPasswordWrong,
        },
        {
          name: "the same password again",
          g,
          body: g.changeBody(PASSWORD, PASSWORD),
          expected: g.fieldErrors({ newPassword: AUTH_TEXTS.newPasswordUnchanged }),
        },
        ...["Short1a", "lower#case9", "UPPER#CASE9", "No#Digits#Here"].map((next) => ({
          name: `weak new password ${next}`,
          g,
          body: g.changeBody(PASSWORD, next),
          expected: g.fieldErrors({ newPassword: weak }),
        })),
      ]),
      {
        name: "a confirmation that differs",
        g: NEW,
        body: {
          ...NEW.changeBody(PASSWORD, "Fresh#Pass9"),
          newPasswordConfirmation: "Fresh#Pass8",
        },
        expected: NEW.fieldErrors({ newPasswordConfirmation: AUTH_TEXTS.confirmationMismatch }),
      },
    ];
    const bearers = new Map<Generation, string>();
    for (const g of GENERATIONS) bearers.set(g, `Bearer ${await tokenOf(g)}`);
    for (const { name, g, body, expected } of cases) {
      assertAnswer(
        await changePassword(g, bearers.get(g), body),
        400,
        expected,
        `${g.name}: ${name}`,
      );
    }
    for (const g of GENERATIONS) assert.equal((await signIn(g.signInPath, g.user)).statusCode, 200);
  });

  test("a reset is recorded when the e-mail is the user's own, and refused otherwise", async (t) => {
    // Past the resets' quota per name (held in the security suite).
    const { resetPassword, rows } = await setup(t, { resetLimitPerName: 100 });
    const resets = () =>
      rows(
        "SELECT u.user_name, r.email FROM password_reset_requests r JOIN users u ON u.id = r.user_id",
      );
    for (const g of GENERATIONS) {
      const refusals = [
        { userName: g.user, email: "someone.else@nile.example" },
        {
          userName: g.user,
          email: g === NEW ? "omar.farouk@nile.example" : "mona.adel@delta.example",
        },
        { userName: other(g).user, email: other(g).email },
        { userName: "nobody", email: g.email },
        { userName: g.noEmployee, email: g.email },
      ];
      for (const body of refusals) {
        const expected = g.refusal("message", AUTH_TEXTS.resetMismatch);
        assertAnswer(
          await resetPassword(g, body),
          400,
          expected,
          `${g.name}: ${JSON.stringify(body)}`,
        );
      }
    }
    assert.deepEqual(resets(), []);

    for (const g of GENERATIONS) {
      // Addresses are compared without regard to case or surrounding blanks.
      const response = await resetPassword(g, {
        email: ` ${g.email.toUpperCase()}`,
        userName: g.user,
      });
      assertAnswer(response, 200, { message: AUTH_TEXTS.resetRequested }, g.name);
    }
    assert.deepEqual(
      resets(),
      GENERATIONS.map((g) => ({ user_name: g.user, email: g.email })),
    );
  });

  test("neither passwords nor tokens are stored in the clear", async (t) => {
    const { signIn, changePassword, rows } = await setup(t);
    const secrets: string[] = [PASSWORD];
    for (const g of GENERATIONS) {
      const response = await signIn(g.signInPath, g.user, PASSWORD, {
        deviceToken: "push-token-1",
        DeviceId: "device-1",
      });
      const token = response.json()[g.tokenKey] as string;
      const next = g === NEW ? "Fresh#Pass9" : "Other#Pass7";
      assert.equal(
        (await changePassword(g, `Bearer ${token}`, g.changeBody(PASSWORD, next))).statusCode,
        204,
      );
      secrets.push(token, next);
    }

    const tables = rows("SELECT name FROM sqlite_schema WHERE type = 'table'").map((r) => r.name);
    const everything = tables.flatMap((table) => rows(`SELECT * FROM "${table}"`));
    const stored = JSON.stringify(everything);
    for (const secret of secrets)
      assert.ok(!stored.includes(secret), "a secret is in the database");

    const tokens = rows(`
      SELECT u.user_name, t.token_hash, t.device_token, t.device_info, t.device_id
      FROM tokens t JOIN users u ON u.id = t.user_id ORDER BY t.created_at, u.user_name`);
    assert.deepEqual(
      tokens.map(({ token_hash, ...rest }) => ({
        ...rest,
        hashed: /^[0-9a-f]{64}$/.test(String(token_hash)),
      })),
      GENERATIONS.map((g) => ({
        user_name: g.user,
        device_token: "push-token-1",
        device_info: DEVICE_INFO,
        device_id: "device-1",
        hashed: true,
      })),
    );
  });
});

describe("sessions", () => {
  test("a password change ends the user's other sessions, not the one that made it", async (t) => {
    const { tokenOf, changePassword } = await setup(t);
    for (const g of GENERATIONS) {
      const [changer, phone, laptop] = [await tokenOf(g), await tokenOf(g), await tokenOf(g)];
      const bystander = await tokenOf(g, g === NEW ? "omar" : "mona");
      const change = (token: string, current: string, next: string) =>
        changePassword(g, `Bearer ${token}`, g.changeBody(current, next));
      assert.equal((await change(changer, PASSWORD, "Fresh#Pass9")).statusCode, 204, g.name);
      for (const ended of [phone, laptop]) {
        const response = await change(ended, "Fresh#Pass9", "Other#Pass7");
        assertAnswer(response, 401, g.refusal("detail", AUTH_TEXTS.tokenInvalid), g.name);
      }
      assert.equal((await change(changer, "Fresh#Pass9", "Other#Pass7")).statusCode, 204, g.name);
      assert.equal((await change(bystander, PASSWORD, "Fresh#Pass9")).statusCode, 204, g.name);
    }
  });

  test("a user keeps at most ten live tokens: each sign-in beyond them ends the oldest", async (t) => {
    const { tokenOf, changePassword, rows } = await setup(t);
    for (const g of GENERATIONS) {
      const tokens: string[] = [];
      for (let i = 0; i < 12; i++) tokens.push(await tokenOf(g));
      // A wrong current password gets past authentication to a 400 and changes nothing.
      const status = async (token: string) =>
        (await changePassword(g, `Bearer ${token}`, g.changeBody("Wrong#123", "Fresh#Pass9")))
          .statusCode;
      assert.deepEqual(
        await Promise.all(tokens.map(status)),
        [401, 401, ...Array(10).fill(400)],
        g.name,
      );
    }
    const perUser = rows("SELECT user_id, COUNT(*) AS n FROM tokens GROUP BY user_id");
    assert.deepEqual(
      perUser.map((row) => row.n),
      [10, 10],
    );
  });
});

describe("exact passwords", () => {
  const near = [
    `${PASSWORD}\u0000`,
    `${PASSWORD}\u0000\u0000`,
    `\u0000${PASSWORD}`,
    `${PASSWORD}\n`,
    ` ${PASSWORD}`,
    PASSWORD.toLowerCase(),
  ];

  test("only the password itself signs in: control characters, blanks and case count", async (t) => {
    const { signIn } = await setup(t, { attemptLimitPerName: 100, attemptLimitPerAddress: 100 });
    for (const g of GENERATIONS) {
      for (const password of near) {
        assertAnswer(
          await signIn(g.signInPath, g.user, password),
          401,
          g.refusal("message", AUTH_TEXTS.invalidCredentials),
          `${g.name}: ${JSON.stringify(password)}`,
        );
      }
      assert.equal((await signIn(g.signInPath, g.user)).statusCode, 200, g.name);
    }
  });

  test("a new password with a control character is refused", async (t) => {
    const { signIn, tokenOf, changePassword } = await setup(t);
    for (const g of GENERATIONS) {
      const bearer = `Bearer ${await tokenOf(g)}`;
      for (const next of [
        "Fresh#Pass9\u0000",
        "Fresh\tPass9",
        "Fresh#Pass9\n",
        "Fresh\u007fPass9",
      ]) {
        assertAnswer(
          await changePassword(g, bearer, g.changeBody(PASSWORD, next)),
          400,
          g.fieldErrors({ newPassword: AUTH_TEXTS.newPasswordControlCharacter }),
          `${g.name}: ${JSON.stringify(next)}`,
        );
      }
      assert.equal((await signIn(g.signInPath, g.user)).statusCode, 200, g.name);
    }
  });
});

describe("slowed guessing", () => {
  const WINDOW_SECONDS = 600;
  // The resets' own quota per name is held apart, in the security suite.
  const limited = {
    attemptLimitPerName: 3,
    attemptLimitPerAddress: 5,
    attemptWindowSeconds: WINDOW_SECONDS,
    resetLimitPerName: 100,
  };
  const EMAILS: Record<string, string> = {
    sara: NEW.email,
    omar: "omar.farouk@nile.example",
    ali: OLD.email,
    mona: "mona.adel@delta.example",
  };

  /** Each guarded action as a request for a user that guesses wrong or gets it right. */
  const actions = GENERATIONS.flatMap((g) => [
    {
      name: `${g.name}: sign-in`,
      g,
      path: g.signInPath,
      wrongStatus: 401,
      body: (userName: string, right = true): Body => ({
        userName,
        password: right ? PASSWORD : "Wrong#123",
        deviceToken: null,
        deviceInfo: DEVICE_INFO,
      }),
    },
    {
      name: `${g.name}: password reset`,
      g,
      path: g.resetPath,
      wrongStatus: 400,
      body: (userName: string, right = true): Body => ({
        userName,
        email: right ? (EMAILS[userName.trim().toLowerCase()] ?? "") : "wrong@nowhere.example",
      }),
    },
  ]);
  const [NEW_SIGN_IN, NEW_RESET] = actions;
  if (NEW_SIGN_IN === undefined || NEW_RESET === undefined) throw new Error("[test] no actions");

  async function limitedSetup(t: TestContext) {
    const { app } = await setup(t, limited);
    const send = (path: string, payload: Body, remoteAddress = "127.0.0.1") =>
      app.inject({ method: "POST", url: path, payload, remoteAddress });
    return { app, send };
  }

  function assertSlowed(response: LightMyRequestResponse, label: string): void {
    assert.equal(response.statusCode, 429, `${label}: ${response.body}`);
    const retryAfter = Number(response.headers["retry-after"]);
    assert.ok(
      retryAfter > 0 && retryAfter <= WINDOW_SECONDS,
      `${label}: Retry-After ${retryAfter}`,
    );
    assert.deepEqual(response.json(), { message: tooManyAttemptsMessage(retryAfter) }, label);
  }

  test("past the name's limit of failures even the right answer gets 429; other names do not", async (t) => {
    for (const { name, g, path, wrongStatus, body } of actions) {
      const { send } = await limitedSetup(t);
      for (let i = 0; i < limited.attemptLimitPerName; i++) {
        assert.equal((await send(path, body(g.user, false))).statusCode, wrongStatus, name);
      }
      assertSlowed(await send(path, body(g.user)), name);
      // Counted per name ignoring case and blanks, as names are matched.
      assertSlowed(await send(path, body(` ${g.user.toUpperCase()} `)), name);
      const colleague = g === NEW ? "omar" : "mona";
      assert.equal((await send(path, body(colleague))).statusCode, 200, name);
    }
  });

  test("a success clears the name's failures", async (t) => {
    for (const { name, g, path, wrongStatus: wrong, body } of actions) {
      const { send } = await limitedSetup(t);
      const statuses: number[] = [];
      // Without the clearing, the last wrong guess would be the name's fourth failure.
      for (const right of [false, false, true, false, false, true]) {
        statuses.push((await send(path, body(g.user, right))).statusCode);
      }
      assert.deepEqual(statuses, [wrong, wrong, 200, wrong, wrong, 200], name);
    }
  });

  test("one address is stopped after its limit across names; another address is not", async (t) => {
    for (const { name, g, path, body } of actions) {
      const { send } = await limitedSetup(t);
      for (let i = 0; i < limited.attemptLimitPerAddress; i++) {
        await send(path, body(`guess${i}`, false), "203.0.113.7");
      }
      assertSlowed(await send(path, body(g.user), "203.0.113.7"), name);
      assert.equal((await send(path, body(g.user), "198.51.100.2")).statusCode, 200, name);
    }
  });

  test("guesses sent all at once are held to the limit too", async (t) => {
    const { send } = await limitedSetup(t);
    const answers = await Promise.all(
      Array.from({ length: 8 }, () => send(NEW_SIGN_IN.path, NEW_SIGN_IN.body(NEW.user, false))),
    );
    const statuses = answers.map((r) => r.statusCode).sort();
    assert.deepEqual(statuses, [401, 401, 401, 429, 429, 429, 429, 429]);
  });

  test("sign-in and reset count apart, and the test reset forgets every count", async (t) => {
    const { app, send } = await limitedSetup(t);
    for (let i = 0; i < limited.attemptLimitPerName; i++) {
      await send(NEW_RESET.path, NEW_RESET.body(NEW.user, false));
    }
    assertSlowed(await send(NEW_RESET.path, NEW_RESET.body(NEW.user)), "reset");
    assert.equal((await send(NEW_SIGN_IN.path, NEW_SIGN_IN.body(NEW.user))).statusCode, 200);
    assert.equal((await app.inject({ method: "POST", url: "/__test/reset" })).statusCode, 204);
    assert.equal((await send(NEW_RESET.path, NEW_RESET.body(NEW.user))).statusCode, 200);
  });

  test("a faulty body is a 400 that does not count as a guess", async (t) => {
    const { send } = await limitedSetup(t);
    for (let i = 0; i < 2 * limited.attemptLimitPerAddress; i++) {
      const response = await send(NEW_SIGN_IN.path, { userName: NEW.user, password: PASSWORD });
      assert.equal(response.statusCode, 400);
    }
    assert.equal((await send(NEW_SIGN_IN.path, NEW_SIGN_IN.body(NEW.user))).statusCode, 200);
  });
});

describe("sign-in body bounds", () => {
  const arabic = "\u0639"; // two bytes in UTF-8
  const cases = [
    { name: "deviceInfo of 4096 bytes", extra: { deviceInfo: "x".repeat(4096) }, fault: null },
    {
      name: "deviceInfo of 4097 bytes",
      extra: { deviceInfo: "x".repeat(4097) },
      fault: "deviceInfo",
    },
    {
      name: "deviceInfo of 2049 Arabic letters (4098 bytes)",
      extra: { deviceInfo: arabic.repeat(2049) },
      fault: "deviceInfo",
    },
    {
      name: "deviceInfo of half a megabyte",
      extra: { deviceInfo: "x".repeat(512 * 1024) },
      fault: "deviceInfo",
    },
    { name: "deviceToken of 1024 bytes", extra: { deviceToken: "t".repeat(1024) }, fault: null },
    {
      name: "deviceToken of 1025 bytes",
      extra: { deviceToken: "t".repeat(1025) },
      fault: "deviceToken",
    },
  ] as const;

  test("a device field over its bound is a 400 naming it, and stores nothing", async (t) => {
    const { signIn, rows } = await setup(t);
    for (const g of GENERATIONS) {
      for (const { name, extra, fault } of cases) {
        const response = await signIn(g.signInPath, g.user, PASSWORD, extra);
        if (fault === null) {
          assert.equal(response.statusCode, 200, `${g.name}: ${name}`);
          continue;
        }
        const bound = fault === "deviceInfo" ? 4096 : 1024;
        assertAnswer(
          response,
          400,
          g.fieldErrors({ [fault]: tooLongFieldMessage(fault, bound) }),
          `${g.name}: ${name}`,
        );
      }
    }
    const largest = rows(
      "SELECT MAX(LENGTH(device_info)) AS info, MAX(LENGTH(device_token)) AS token FROM tokens",
    );
    assert.deepEqual(largest, [{ info: 4096, token: 1024 }]);
  });
});
