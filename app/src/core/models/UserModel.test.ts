/*
 * Checks how a user record is read from a sign-in answer, written to its stored form and read
 * back. One sample answer feeds most cases: it goes through `fromMap`, then `toJson` and
 * `fromJson`, and the result is compared by `equals` and `hashCode`. The last group switches the
 * language of the shared i18n instance and checks which of two names a getter gives.
 */
import i18n, { initLocalization } from "../localization/i18n";
import { UserModel } from "./UserModel";

/**
 * The code is a number here on purpose: reading must turn 1024 into the text "1024", while the ids
 * stay numbers.
 */
const signInAnswer = {
  userName: "sara",
  userUID: "u-1",
  employeeId: 7,
  employeeUID: "e-7",
  departmentId: 3,
  locationId: 4,
  positionId: 5,
  vacationGroupId: 6,
  accessToken: "tok",
  profile: {
    employeeLocalName: "سارة",
    employeeForeignName: "Sara",
    departmentLocalName: "المالية",
    departmentForeignName: "Finance",
    positionLocalName: "محاسبة",
    positionForeignName: "Accountant",
    locationLocalName: "القاهرة",
    locationForeignName: "Cairo",
    profileImageUrl: "photos/7.png",
    hireDate: "2020-03-01T08:30:00Z",
    employeeCode: 1024,
  },
};

// The returned promise makes the tests wait for the translation service, whose language the
// derived names follow.
beforeAll(() => initLocalization());

describe("fromMap", () => {
  test("reads top-level ids and the names under profile", () => {
    const user = UserModel.fromMap(signInAnswer);
    expect(user).toMatchObject({
      userName: "sara",
      employeeId: 7,
      accessToken: "tok",
      employeeForeignName: "Sara",
      employeeCode: "1024",
      vacationGroupId: 6,
    });
    expect(user.hireDate?.toISOString()).toBe("2020-03-01T08:30:00.000Z");
  });

  test.each([
    ["token when accessToken is absent", { token: "old-tok" }, { accessToken: "old-tok" }],
    ["accessToken wins over token", { token: "old", accessToken: "new" }, { accessToken: "new" }],
    [
      "names at the top level without profile",
      { employeeForeignName: "Ali", departmentLocalName: "د" },
      { employeeForeignName: "Ali", departmentLocalName: "د" },
    ],
    ["a text employee code", { employeeCode: "A-1" }, { employeeCode: "A-1" }],
    [
      "null values as absent",
      { employeeId: null, accessToken: null },
      { employeeId: undefined, accessToken: undefined },
    ],
  ])("%s", (_name, map, expected) => {
    // Only the listed fields are compared; an expected `undefined` still counts, so a null that
    // stayed null would fail.
    expect(UserModel.fromMap(map)).toMatchObject(expected);
  });

  test.each([
    ["an id given as text", { employeeId: "7" }],
    ["a name given as a number", { profile: { employeeForeignName: 5 } }],
    ["a fractional id", { employeeId: 7.5 }],
    ["a hire date that is no date", { hireDate: "soon" }],
  ])("a value of the wrong type fails the reading: %s", (_name, map) => {
    expect(() => UserModel.fromMap(map)).toThrow(TypeError);
  });
});

describe("stored form", () => {
  test("keeps names, photo, hire date, id and token; drops code, user name, UIDs and ids", () => {
    const original = UserModel.fromMap(signInAnswer);
    const stored = JSON.parse(original.toJson());
    // `toEqual` on the key arrays also checks their order, so moving a line in `toMap` breaks this
    // test.
    expect(Object.keys(stored)).toEqual(["employeeId", "accessToken", "profile"]);
    expect(Object.keys(stored.profile)).toEqual([
      "employeeLocalName",
      "employeeForeignName",
      "departmentLocalName",
      "departmentForeignName",
      "positionLocalName",
      "positionForeignName",
      "profileImageUrl",
      "locationForeignName",
      "locationLocalName",
      "hireDate",
      "code",
    ]);
    expect(stored.profile.hireDate).toBe("2020-03-01 08:30:00.000Z");

    const readBack = UserModel.fromJson(original.toJson());
    // Equal although several fields were dropped, because `equals` compares only fields that
    // survive storing.
    expect(readBack.equals(original)).toBe(true);
    expect(readBack.hashCode).toBe(original.hashCode);
    expect(readBack.hireDate?.getTime()).toBe(original.hireDate?.getTime());
    for (const absent of [
      "employeeCode",
      "userName",
      "userUID",
      "employeeUID",
      "departmentId",
      "locationId",
      "positionId",
      "vacationGroupId",
    ] as const) {
      expect(readBack[absent]).toBeUndefined();
    }
  });

  test("an empty record writes nulls and reads back empty", () => {
    // The record without fields still writes each key with null, and reading must turn those nulls
    // back into absent values.
    const readBack = UserModel.fromJson(new UserModel().toJson());
    expect(readBack.equals(new UserModel())).toBe(true);
    expect(readBack.accessToken).toBeUndefined();
  });

  test("equality follows the token and the names, not the user name", () => {
    const a = UserModel.fromMap(signInAnswer);
    expect(a.equals(UserModel.fromMap({ ...signInAnswer, userName: "other" }))).toBe(true);
    expect(a.equals(UserModel.fromMap({ ...signInAnswer, accessToken: "t2" }))).toBe(false);
  });
});

describe("derived names follow the language", () => {
  test.each([
    ["ar", { departmentLocalName: "المالية", departmentForeignName: "Finance" }, "المالية"],
    ["en", { departmentLocalName: "المالية", departmentForeignName: "Finance" }, "Finance"],
    ["en", { departmentLocalName: "المالية" }, undefined],
  ])("%s with %j", async (language, fields, expected) => {
    // This is the i18n instance's own method, not the module's `changeLanguage`, so the switch
    // isn't saved to the preferences.
    await i18n.changeLanguage(language);
    // The third case has only the local name: English gives undefined rather than falling back to
    // it.
    expect(new UserModel(fields).departmentName).toBe(expected);
  });
});
