/*
 * Checks that `parseSeed` accepts the demo document and refuses damaged copies of it. Each case
 * makes an `edit` to a fresh copy and gives the pattern that the error must match, which includes
 * the faulty field. The edits lean on the demo's contents, such as a first employee with balances,
 * vacations and permissions, so changes to the demo data may call for changes here.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { test } from "node:test";
import { DEFAULT_SEED_PATH } from "../config.ts";
import { parseSeed } from "./seedFile.ts";

// The demo document as plain JSON, so a case can break it in ways the types would not allow.
// biome-ignore lint/suspicious/noExplicitAny: the cases reach into arbitrary JSON.
type Json = Record<string, any>;
/**
 * Reads and parses the file on each call, so one case's damage does not reach the next.
 */
const demoDocument = (): Json => JSON.parse(readFileSync(DEFAULT_SEED_PATH, "utf8"));
/**
 * Tenants are found by generation, so their order in the file does not matter. The demo needs one
 * of each: `findIndex` gives -1 otherwise, and the edits would have no tenant to work on.
 */
const oldIndex = demoDocument().tenants.findIndex((t: Json) => t.generation === "old");
const newIndex = demoDocument().tenants.findIndex((t: Json) => t.generation === "new");

/**
 * `edit` changes the document in place, and whatever it returns is ignored.
 */
const cases: { name: string; edit: (seed: Json) => void; error: RegExp }[] = [
  {
    name: "a demo password with a control character",
    edit: (seed) => {
      seed.demoPassword = "Demo@1234\u0000";
    },
    error: /demoPassword must not contain control characters/,
  },
  ...[
    { index: newIndex, url: "/attachments/employees/1042/photo.png" },
    { index: newIndex, url: "employees/../secrets.png" },
    { index: oldIndex, url: "employees/315.png" },
    { index: oldIndex, url: "/attachments/../315.png" },
  ].map(({ index, url }) => ({
    name: `the photo address ${url} in the ${index === newIndex ? "new" : "old"} generation`,
    // Each generation is tried with an address in a form it does not take and with one that climbs
    // out through "..".
    edit: (seed: Json) => {
      seed.tenants[index].employees[0].profileImageUrl = url;
    },
    error: /employees\[0\]\.profileImageUrl must be an http\(s\) address or a path such as/,
  })),
  {
    name: "a photo that is not a PNG",
    // The path has the right form and only the ending is wrong. `insertPhoto` stores drawn PNG
    // images, so another ending would not fit the content.
    edit: (seed) => {
      seed.tenants[newIndex].employees[0].profileImageUrl = "employees/1042/photo.jpg";
    },
    error: /profileImageUrl must end in ".png"/,
  },
  {
    name: "two employees with one photo address",
    // The second of the two is the one reported, hence index 1.
    edit: (seed) => {
      const [first, second] = seed.tenants[newIndex].employees;
      second.profileImageUrl = first.profileImageUrl;
    },
    error: /employees\[1\]\.profileImageUrl is used twice/,
  },
  {
    name: "a user name repeated in another case",
    // User names must differ across all tenants and regardless of case, so capitals in another
    // tenant do not make a new name.
    edit: (seed) => {
      seed.tenants[oldIndex].users[0].userName =
        seed.tenants[newIndex].users[0].userName.toUpperCase();
    },
    error: /users\[0\]\.userName is used twice/,
  },
  {
    name: "a user name with blanks around it",
    edit: (seed) => {
      seed.tenants[newIndex].users[0].userName = " sara";
    },
    error: /userName must not start or end with blanks/,
  },
  {
    name: "a manager from another tenant",
    // This id does exist in the seed, so checking only that some employee has it would not be
    // enough.
    edit: (seed) => {
      seed.tenants[newIndex].employees[0].managerId = seed.tenants[oldIndex].employees[0].id;
    },
    error: /employees\[0\]\.managerId must be an employee of tenant/,
  },
  {
    name: "a user whose employee belongs to another tenant",
    edit: (seed) => {
      seed.tenants[oldIndex].users[0].employeeId = seed.tenants[newIndex].employees[0].id;
    },
    error: /users\[0\]\.employeeId must be an employee of tenant/,
  },
  {
    name: "an old-generation tenant without a base path",
    edit: (seed) => {
      delete seed.tenants[oldIndex].basePath;
    },
    error: /basePath must be a non-empty string/,
  },
  {
    name: "a base path that does not end in /be",
    edit: (seed) => {
      seed.tenants[oldIndex].basePath = "/delta/api";
    },
    error: /basePath must be "\/be" or "\/t\/<slug>\/be"/,
  },
  {
    name: "a new-generation tenant with a base path",
    // "/be" is a valid base path in itself. It is the generation that rules it out.
    edit: (seed) => {
      seed.tenants[newIndex].basePath = "/be";
    },
    error: /basePath is only for old-generation tenants/,
  },
  {
    name: "a hire date that is not ISO 8601",
    edit: (seed) => {
      seed.tenants[newIndex].employees[0].hireDate = "14/03/2021";
    },
    error: /hireDate must be an ISO 8601 date-time/,
  },
  {
    name: "an employee id used in two tenants",
    // Unlike vacation type ids, employee ids must be unique over the whole seed, because they are
    // inserted as they stand.
    edit: (seed) => {
      seed.tenants[oldIndex].employees[0].id = seed.tenants[newIndex].employees[0].id;
    },
    error: /employees\[0\]\.id is used twice/,
  },
  {
    name: "an e-mail address without a domain",
    edit: (seed) => {
      seed.tenants[oldIndex].employees[1].email = "mona.adel";
    },
    error: /employees\[1\]\.email must be an e-mail address/,
  },
  {
    name: "a balance of a vacation type that only another tenant has",
    edit: (seed) => {
      seed.tenants[newIndex].employees[0].vacationBalances[0].vacationTypeId =
        seed.tenants[oldIndex].vacationTypes[0].id;
    },
    error:
      /employees\[0\]\.vacationBalances\[0\]\.vacationTypeId must be a vacation type of tenant/,
  },
  {
    name: "two balances of one type in one year",
    // The copy differs in `available` but has the same type and year, which are what must be
    // unique. Index 3 in the pattern means that the demo employee has three balances; adding one
    // there moves it.
    edit: (seed) => {
      const balances = seed.tenants[oldIndex].employees[0].vacationBalances;
      balances.push({ ...balances[0], available: 1 });
    },
    error: /vacationBalances\[3\] \(year and type\) is used twice/,
  },
  {
    name: "a vacation type id used twice in a tenant",
    edit: (seed) => {
      seed.tenants[newIndex].vacationTypes[1].id = seed.tenants[newIndex].vacationTypes[0].id;
    },
    error: /vacationTypes\[1\]\.id is used twice/,
  },
  {
    name: "negative days",
    // Zero is allowed, so -1 is the nearest whole number that is refused.
    edit: (seed) => {
      seed.tenants[newIndex].employees[0].vacationBalances[1].consumed = -1;
    },
    error: /vacationBalances\[1\]\.consumed must be a number of 0 or more/,
  },
  {
    name: "a usual time that is no time of day",
    // The hour needs two digits: "08:30" would pass.
    edit: (seed) => {
      seed.tenants[newIndex].employees[0].usualCheckIn = "8:30";
    },
    error: /employees\[0\]\.usualCheckIn must be a time of day/,
  },
  ...[
    { usualCheckIn: "17:00", usualCheckOut: "08:30" },
    { usualCheckIn: "08:30", usualCheckOut: "08:30" },
    { usualCheckIn: null, usualCheckOut: "17:00" },
  ].map((times) => ({
    name: `a check-out of ${times.usualCheckOut} with a check-in of ${times.usualCheckIn}`,
    // Covers a check-out before the check-in, one at the same minute, and one with no check-in to
    // follow. `Object.assign` sets both times at once, so the demo's own do not interfere.
    edit: (seed: Json) => Object.assign(seed.tenants[oldIndex].employees[0], times),
    error: /employees\[0\]\.usualCheckOut must come after usualCheckIn/,
  })),
  {
    name: "no demo password",
    edit: (seed) => {
      seed.demoPassword = "";
    },
    error: /demoPassword must be a non-empty string/,
  },
  {
    name: "a vacation of a type its tenant does not have",
    // The id 11 must stay unused among the new-generation tenant's vacation types, or this case
    // would no longer be faulty.
    edit: (seed) => {
      seed.tenants[newIndex].employees[0].vacations[0].vacationTypeId = 11;
    },
    error: /employees\[0\]\.vacations\[0\]\.vacationTypeId must be a vacation type of tenant/,
  },
  {
    name: "a vacation on a day not every year has",
    // `insertLeaveHistory` puts a year in front of the day, and "2029-02-29" would be no date.
    edit: (seed) => {
      seed.tenants[newIndex].employees[0].vacations[0].start = "02-29";
    },
    error: /vacations\[0\]\.start must be a day of every year/,
  },
  {
    name: "a permission that ends before it starts",
    // `from` keeps the demo's value, so this works only while that permission starts at 08:00 or
    // later.
    edit: (seed) => {
      seed.tenants[newIndex].employees[0].permissions[0].to = "08:00";
    },
    error: /permissions\[0\]\.to must come after from/,
  },
  {
    name: "a pay item that is neither earning nor deduction",
    edit: (seed) => {
      seed.tenants[oldIndex].employees[0].payItems[0].type = "Bonus";
    },
    error: /payItems\[0\]\.type must be "Earning" or "Deduction"/,
  },
  {
    name: "a notification sent by another tenant's employee",
    // `insertUsers` searches the tenant's own employees only, so without this check the
    // notification would be stored with no sender and no error.
    edit: (seed) => {
      seed.tenants[newIndex].users[0].notifications[0].senderEmployeeId =
        seed.tenants[oldIndex].employees[0].id;
    },
    error: /users\[0\]\.notifications\[0\]\.senderEmployeeId must be an employee of tenant/,
  },
];

test("the demo seed is valid", () => {
  // Two tenants are the least that the cases can do with, as many of them carry a value from one
  // tenant into the other.
  assert.ok(parseSeed(demoDocument()).tenants.length >= 2);
});

test("a faulty seed is refused with the faulty field named", async (t) => {
  for (const { name, edit, error } of cases) {
    await t.test(name, () => {
      const seed = demoDocument();
      // The edit runs outside `assert.throws`, so an error within the edit itself fails the case
      // instead of passing for a refusal.
      edit(seed);
      assert.throws(() => parseSeed(seed), error);
    });
  }
});
