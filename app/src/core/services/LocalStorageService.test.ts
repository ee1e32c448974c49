/*
 * Exercises `LocalStorageService` against an in-memory secure store and the AsyncStorage-backed
 * preferences, checking both what callers get back and the exact keys and texts left behind. The
 * user, credentials and tenant records are looked up in the secure store's `entries`, the
 * attendance list and punches in AsyncStorage. Fresh stores are set up before each test, and the
 * developer log is caught through a `console.log` spy, so tests can also check that stored values
 * never leak into it. Later groups swap in stores that fail, stall or record their calls, which
 * shows the order of writes and what a half-finished operation leaves. The last group runs the
 * service over the web secure store.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { AttendanceHistory } from "@/attendance/model/AttendanceHistory";
import {
  failingSecureStore,
  memorySecureStore,
  memoryWebSecureStoreBackend,
} from "@/testing/memorySecureStore";
import { UserModel } from "../models/UserModel";
import { asyncStoragePreferences } from "./asyncStoragePreferences";
import { LocalStorageService } from "./LocalStorageService";
import type { PreferencesStore } from "./PreferencesStore";
import { createWebSecureStore } from "./secureStore.web";

/**
 * Holds more than the stored form keeps: `userName`, the two UIDs and the department, location,
 * position and vacation group ids are lost on saving, which the read-back test relies on.
 */
const signedInUser = () =>
  UserModel.fromMap({
    userName: "jdoe",
    userUID: "u-1",
    employeeUID: "e-1",
    accessToken: "token-123",
    employeeId: 42,
    departmentId: 3,
    locationId: 4,
    positionId: 5,
    vacationGroupId: 6,
    profile: {
      employeeLocalName: "جون",
      employeeForeignName: "John",
      departmentLocalName: "المالية",
      departmentForeignName: "Finance",
      positionLocalName: "محاسب",
      positionForeignName: "Accountant",
      profileImageUrl: "/photos/42.png",
      locationLocalName: "الرياض",
      locationForeignName: "Riyadh",
      hireDate: "2020-03-01T08:30:00.000Z",
      employeeCode: 1024,
    },
  });

/**
 * Fills just one side of the day, so the other stays undefined. The punch time and `date` are
 * independent arguments; nothing here makes them agree.
 */
const punch = (hour: number, minute: number, inOrOut: "in" | "out", date: Date) =>
  new AttendanceHistory({
    ...(inOrOut === "in"
      ? { firstCheckIn: { hour, minute } }
      : { firstCheckout: { hour, minute } }),
    date,
    latitude: "24.7136",
    longitude: "46.6753",
  });

/**
 * Kept beside `storage` so a test can read or corrupt the raw secure entries behind the service's
 * back.
 */
let secure: ReturnType<typeof memorySecureStore>;
let storage: LocalStorageService;
let log: jest.SpyInstance;

/** Everything the developer log received, as one text. */
const logged = () =>
  log.mock.calls.map((call: unknown[]) => call.map((part) => String(part)).join(" ")).join("\n");

/** Lets the clearing that `logout` starts without waiting finish. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  // AsyncStorage is one module-wide store, so entries of an earlier test would otherwise still be
  // there; the secure store is simply made anew.
  await AsyncStorage.clear();
  secure = memorySecureStore();
  storage = new LocalStorageService(secure.store, asyncStoragePreferences);
  // Silences the log and records it at once; `logged` reads the recorded calls, so the spy must be
  // in place before the service does anything.
  log = jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe("before any sign-in", () => {
  test("every read gives its empty value", async () => {
    expect(await storage.getUserTextField()).toEqual({
      username: undefined,
      pass: undefined,
      name: undefined,
    });
    const user = await storage.getUser();
    expect(user).toBeInstanceOf(UserModel);
    // `equals` does not compare all fields, as the read-back test below shows, so `employeeId` is
    // checked separately.
    expect(user.equals(new UserModel())).toBe(true);
    expect(user.employeeId).toBeUndefined();
    expect(await storage.getBackendUrl()).toBeUndefined();
    expect(await storage.getAttendanceCache(AttendanceHistory.fromCacheJson)).toEqual([]);
    // A missing entry is a normal state, not a failure, so reading it must leave no log line.
    expect(log).not.toHaveBeenCalled();
  });
});

describe("the user record", () => {
  test('is stored under "user" in its stored form', async () => {
    const user = signedInUser();
    expect(await storage.saveClient(user)).toBe(true);
    // The stored text is exactly what `toJson` gives, with no wrapper added by the service.
    expect(secure.entries.get("user")).toBe(user.toJson());
    // The numeric `employeeCode` 1024 ends up as the text "1024" under `profile.code`.
    expect(JSON.parse(secure.entries.get("user") ?? "")).toMatchObject({
      employeeId: 42,
      accessToken: "token-123",
      profile: { employeeForeignName: "John", code: "1024" },
    });
  });

  test("read back, it keeps what the stored form holds and lacks everything else", async () => {
    const user = signedInUser();
    await storage.saveClient(user);
    const stored = await storage.getUser();
    // Holds although `stored` lacks fields that `user` has, so equality alone proves little; the
    // field checks that follow do the real work.
    expect(stored.equals(user)).toBe(true);
    expect(stored).toMatchObject({
      employeeId: 42,
      accessToken: "token-123",
      employeeLocalName: "جون",
      employeeForeignName: "John",
      profileImageUrl: "/photos/42.png",
    });
    expect(stored.hireDate?.toISOString()).toBe("2020-03-01T08:30:00.000Z");
    for (const absent of [
      "userName",
      "employeeCode",
      "employeeUID",
      "userUID",
      "departmentId",
      "locationId",
      "positionId",
      "vacationGroupId",
    ] as const) {
      // Guards the stored form: if one of these fields starts to be saved and read back, this
      // fails.
      expect(stored[absent]).toBeUndefined();
    }
  });

  test("a stored record that does not decode reaches the caller", async () => {
    // Two kinds of damage: text that is not JSON gives a SyntaxError, while valid JSON of the
    // wrong shape, here an array, gives a TypeError. Neither is turned into an empty user, unlike
    // a store that fails to read.
    secure.entries.set("user", "{not json");
    await expect(storage.getUser()).rejects.toThrow(SyntaxError);
    secure.entries.set("user", "[1,2]");
    await expect(storage.getUser()).rejects.toThrow(TypeError);
  });
});

describe("the credentials record", () => {
  test('is written as "username", "pass" and "name", one after the other', async () => {
    const order: string[] = [];
    const recording = memorySecureStore();
    const store = {
      ...recording.store,
      // Notes the key before the write is awaited, so `order` shows the sequence in which writes
      // were started.
      set: async (key: string, value: string) => {
        order.push(key);
        await recording.store.set(key, value);
      },
    };
    const service = new LocalStorageService(store, asyncStoragePreferences);
    expect(await service.saveUserTextField("jdoe", "S3cret!", "")).toBe(true);
    expect(order).toEqual(["username", "pass", "name"]);
    // An empty name is written as an empty text, not skipped, so it differs from a name that was
    // never saved.
    expect(Object.fromEntries(recording.entries)).toEqual({
      username: "jdoe",
      pass: "S3cret!",
      name: "",
    });
  });

  test("is read back whole, and the last read is remembered", async () => {
    await storage.saveUserTextField("jdoe", "S3cret!", "جون");
    // Saving does not fill `lastCredentials`; only a read does.
    expect(storage.lastCredentials).toBeUndefined();
    const read = await storage.getUserTextField();
    expect(read).toEqual({ username: "jdoe", pass: "S3cret!", name: "جون" });
    expect(storage.lastCredentials).toEqual(read);
  });

  test("is read with its three reads under way together, in that order", async () => {
    const recording = memorySecureStore();
    await recording.store.set("username", "jdoe");
    await recording.store.set("pass", "S3cret!");
    const asked: string[] = [];
    const answers: (() => void)[] = [];
    const store = {
      ...recording.store,
      // Each read answers only when the test lets it.
      get: (key: string) => {
        // The key is noted when the read is asked for, while its answer waits in `answers`. Reads
        // made one after another would stop at "username", since nothing has been answered yet.
        asked.push(key);
        return new Promise<string | undefined>((resolve) =>
          answers.push(() => resolve(recording.store.get(key))),
        );
      },
    };
    const reading = new LocalStorageService(store, asyncStoragePreferences).getUserTextField();
    // Gives the service a turn to start its reads before `asked` is checked.
    await Promise.resolve();
    expect(asked).toEqual(["username", "pass", "name"]);
    // Answers in the order name, pass, username, so the result must be matched to its keys by
    // request and not by arrival. The name was never stored and comes back undefined.
    for (const answer of answers.reverse()) answer();
    expect(await reading).toEqual({ username: "jdoe", pass: "S3cret!", name: undefined });
  });

  test('after a password change only "pass" changes', async () => {
    await storage.saveUserTextField("jdoe", "old-pass", "جون");
    await storage.saveClient(signedInUser());
    // A copy, because `secure.entries` is live and would change along with the update.
    const before = new Map(secure.entries);
    expect(await storage.updatePassword("new-pass")).toBe(true);
    expect(await storage.getUserTextField()).toEqual({
      username: "jdoe",
      pass: "new-pass",
      name: "جون",
    });
    for (const [key, value] of before) {
      // Covers the user record as well as "username" and "name": a password change must not
      // rewrite any of them.
      if (key !== "pass") expect(secure.entries.get(key)).toBe(value);
    }
  });

  test("a write that fails stops the sequence and gives false", async () => {
    const recording = memorySecureStore();
    const store = {
      ...recording.store,
      set: async (key: string, value: string) => {
        // The message carries the password on purpose: if the service logged the error's text, the
        // check for "S3cret!" below would fail.
        if (key === "pass") throw new Error(`disk full writing ${value}`);
        await recording.store.set(key, value);
      },
    };
    const service = new LocalStorageService(store, asyncStoragePreferences);
    expect(await service.saveUserTextField("jdoe", "S3cret!", "John")).toBe(false);
    // There is no rollback: "username" was written before the failure and stays, and "name" is
    // never tried. A false result can therefore leave a partly updated record.
    expect([...recording.entries.keys()]).toEqual(["username"]);
    expect(logged()).toContain('"pass"');
    expect(logged()).not.toContain("S3cret!");
  });
});

describe("the tenant record", () => {
  test('is stored under "BACKEND_URL" as JSON text and read back', async () => {
    await storage.saveBackendUrl({ isNew: false, url: "https://hr.example.com/be" });
    // Compared as text, so the order of the properties is fixed too.
    expect(secure.entries.get("BACKEND_URL")).toBe(
      '{"isNew":false,"url":"https://hr.example.com/be"}',
    );
    expect(await storage.getBackendUrl()).toEqual({
      isNew: false,
      url: "https://hr.example.com/be",
    });
  });

  test("a stored record that does not decode reaches the caller", async () => {
    secure.entries.set("BACKEND_URL", "nope");
    await expect(storage.getBackendUrl()).rejects.toThrow(SyntaxError);
    // Parses as JSON, but `isNew` is a text instead of a boolean, so the shape check must reject
    // it with a TypeError.
    secure.entries.set("BACKEND_URL", '{"isNew":"yes","url":"x"}');
    await expect(storage.getBackendUrl()).rejects.toThrow(TypeError);
  });
});

describe("the attendance cache", () => {
  // Months count from zero, so 2 is March. The milliseconds are there to show that the cache form
  // keeps them: 123 becomes ".123".
  const day = new Date(2024, 2, 7, 8, 5, 9, 123);
  const later = new Date(2024, 2, 7, 17, 30, 0, 0);

  test('is one list of cache-form texts under "ATTENDANCE", in the given order', async () => {
    await storage.saveAttendanceCache([punch(17, 30, "out", later), punch(8, 5, "in", day)]);
    // The list holds texts that are JSON themselves, so it is encoded twice. Clock times are not
    // padded (8 and 5 give "8:5"), while `dayDate` is padded and in local time.
    expect(JSON.parse((await AsyncStorage.getItem("ATTENDANCE")) ?? "")).toEqual([
      '{"outTime":"17:30","dayDate":"2024-03-07 17:30:00.000","latitude":"24.7136","longitude":"46.6753"}',
      '{"inTime":"8:5","dayDate":"2024-03-07 08:05:09.123","latitude":"24.7136","longitude":"46.6753"}',
    ]);
    const cached = await storage.getAttendanceCache(AttendanceHistory.fromCacheJson);
    expect(cached.map((entry) => entry.date.getTime())).toEqual([later.getTime(), day.getTime()]);
    // With a check-in but no checkout there is no span to count, so the working minutes are 0.
    expect(cached[1]).toMatchObject({
      firstCheckIn: { hour: 8, minute: 5 },
      actualWorkingMinutes: 0,
    });
    expect(cached[1].latitude).toBe("24.7136");
    expect(cached[1].firstCheckout).toBeUndefined();
  });

  test("saving replaces the whole list; an empty list stays empty", async () => {
    await storage.saveAttendanceCache([punch(8, 5, "in", day)]);
    await storage.saveAttendanceCache([]);
    expect(await storage.getAttendanceCache(AttendanceHistory.fromCacheJson)).toEqual([]);
  });

  test("an entry that does not decode gives the empty list and a log line without the value", async () => {
    // Here the list parses and its entry is JSON too, but the entry has no `dayDate`. The next
    // value is no JSON at all, so the list itself cannot be read. Both must end in an empty list
    // instead of an error.
    await AsyncStorage.setItem("ATTENDANCE", JSON.stringify(['{"inTime":"8:5"}']));
    expect(await storage.getAttendanceCache(AttendanceHistory.fromCacheJson)).toEqual([]);
    await AsyncStorage.setItem("ATTENDANCE", "secret-garbage");
    expect(await storage.getAttendanceCache(AttendanceHistory.fromCacheJson)).toEqual([]);
    expect(logged()).toContain('"ATTENDANCE"');
    expect(logged()).not.toContain("secret-garbage");
  });
});

describe("the attendance queue: a key per punch beside the list", () => {
  // The slash in the prefix keeps the list's own key, "ATTENDANCE", out of the result. Sorting
  // gives the oldest punch first.
  const punchKeys = async () =>
    (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith("ATTENDANCE/")).sort();
  // Punches in this group differ by their day of the month, so the day number is enough to tell
  // which is which and in what order they come.
  const dates = (entries: readonly AttendanceHistory[]) =>
    entries.map((entry) => entry.date.getDate());

  test("each punch gets a sortable key of its own, ordered even when the clock goes back", async () => {
    await storage.saveAttendanceCache([punch(8, 0, "in", new Date(2024, 2, 1))]);
    // Freezes the clock, so the second punch is added in the same millisecond as the first and
    // must take the next number to avoid overwriting it.
    const clock = jest.spyOn(Date, "now").mockReturnValue(1_750_000_000_000);
    await storage.addAttendancePunch(punch(8, 0, "in", new Date(2024, 2, 2)));
    await storage.addAttendancePunch(punch(8, 0, "in", new Date(2024, 2, 3)));
    // Far earlier than the keys already given. A key made from the clock alone would sort before
    // them and put the newest punch last.
    clock.mockReturnValue(1_600_000_000_000);
    // A restart: a new service finds the keys before it gives one.
    const restarted = new LocalStorageService(secure.store, asyncStoragePreferences);
    await restarted.addAttendancePunch(punch(8, 0, "in", new Date(2024, 2, 4)));
    clock.mockRestore();
    // Numbers are padded to sixteen digits so that text order equals number order. The third key
    // is the highest stored one plus one, despite the earlier clock.
    expect(await punchKeys()).toEqual([
      "ATTENDANCE/0001750000000000",
      "ATTENDANCE/0001750000000001",
      "ATTENDANCE/0001750000000002",
    ]);
    // The list is left as it was.
    expect(JSON.parse((await AsyncStorage.getItem("ATTENDANCE")) ?? "")).toHaveLength(1);
    const queue = await storage.getAttendanceQueue(AttendanceHistory.fromCacheJson);
    // Newest first: the punches under their own keys (4, 3, 2), then the entries of the list (1).
    expect(dates(queue?.entries ?? [])).toEqual([4, 3, 2, 1]);
    expect(queue?.punchKeys).toEqual([...(await punchKeys())].reverse());
  });

  test("a compaction writes the list, then removes the keys; cut short, each punch reads once", async () => {
    await storage.saveAttendanceCache([punch(8, 0, "in", new Date(2024, 2, 1))]);
    for (const day of [2, 3])
      await storage.addAttendancePunch(punch(8, 0, "in", new Date(2024, 2, day)));
    const queue = await storage.getAttendanceQueue(AttendanceHistory.fromCacheJson);
    // The entries are 3, 2, 1; the middle one is skipped, as if the server had confirmed it and it
    // no longer needed keeping.
    const [third, , first] = queue?.entries ?? [];
    const removing = jest.spyOn(asyncStoragePreferences, "remove");
    // Fails only the first removal, which leaves the state of an app that stopped between writing
    // the list and removing the keys.
    removing.mockRejectedValueOnce(new Error("killed"));
    // Still true: the list is saved, and leftover keys cost nothing but another compaction.
    expect(await storage.compactAttendanceQueue([third, first], queue?.punchKeys ?? [])).toBe(true);
    expect(await punchKeys()).toHaveLength(2);
    // The folded third is in the list and under its key; the confirmed second only under its key.
    expect(
      dates((await storage.getAttendanceQueue(AttendanceHistory.fromCacheJson))?.entries ?? []),
    ).toEqual([2, 3, 1]);

    removing.mockRestore();
    const again = await storage.getAttendanceQueue(AttendanceHistory.fromCacheJson);
    // Repeating the compaction with what was just read finishes the job: the keys go, and the list
    // takes over all three punches in the order they were read.
    expect(await storage.compactAttendanceQueue(again?.entries ?? [], again?.punchKeys ?? [])).toBe(
      true,
    );
    expect(await punchKeys()).toEqual([]);
    expect(dates(await storage.getAttendanceCache(AttendanceHistory.fromCacheJson))).toEqual([
      2, 3, 1,
    ]);
  });

  test("a list that cannot be written removes no key", async () => {
    await storage.addAttendancePunch(punch(8, 0, "in", new Date(2024, 2, 2)));
    const queue = await storage.getAttendanceQueue(AttendanceHistory.fromCacheJson);
    // The list must be safely written before a key goes; otherwise the punch under that key would
    // be stored nowhere.
    jest.spyOn(asyncStoragePreferences, "setList").mockRejectedValueOnce(new Error("disk full"));
    expect(await storage.compactAttendanceQueue([], queue?.punchKeys ?? [])).toBe(false);
    expect(await punchKeys()).toHaveLength(1);
    jest.restoreAllMocks();
  });

  test("an undecodable punch or list is left out and logged; the others read", async () => {
    await storage.addAttendancePunch(punch(8, 0, "in", new Date(2024, 2, 2)));
    await AsyncStorage.setItem("ATTENDANCE/0000000000000001", "secret-garbage");
    await AsyncStorage.setItem("ATTENDANCE", "secret-garbage");
    const queue = await storage.getAttendanceQueue(AttendanceHistory.fromCacheJson);
    expect(dates(queue?.entries ?? [])).toEqual([2]);
    // The key of the undecodable punch is reported too, so `punchKeys` can be longer than
    // `entries`. Do not pair the two by index.
    expect(queue?.punchKeys).toHaveLength(2);
    expect(logged()).not.toContain("secret-garbage");
  });
});

describe("logout", () => {
  test("empties the secure store, the attendance cache and the saved language", async () => {
    await storage.saveClient(signedInUser());
    await storage.saveUserTextField("jdoe", "S3cret!", "جون");
    await storage.saveBackendUrl({ isNew: true, url: "https://gw.example.com/gw/" });
    await storage.saveAttendanceCache([punch(8, 5, "in", new Date())]);
    await storage.addAttendancePunch(punch(17, 0, "out", new Date()));
    await AsyncStorage.setItem("locale", "ar");
    await AsyncStorage.setItem("DEVICE_ID", "web-device-1");
    // Fills `lastCredentials`, without which the check that logout forgets them would pass for
    // nothing.
    await storage.getUserTextField();

    expect(await storage.logout()).toBe(true);
    // The secure store is empty as soon as logout finished.
    expect(secure.entries.size).toBe(0);
    expect(storage.lastCredentials).toBeUndefined();
    // Logout finishes before the preferences are cleared, so they can be checked only after this
    // wait.
    await settle();
    expect(await storage.getAttendanceCache(AttendanceHistory.fromCacheJson)).toEqual([]);
    // The key of the single punch must be gone as well, not just the list; only the device id is
    // spared.
    expect(await AsyncStorage.getAllKeys()).toEqual(["DEVICE_ID"]);
    expect(await AsyncStorage.getItem("locale")).toBeNull();
    // The device id names the device, not the user: the next sign-in sends the same one.
    expect(await AsyncStorage.getItem("DEVICE_ID")).toBe("web-device-1");
    expect(await storage.getUserTextField()).toEqual({
      username: undefined,
      pass: undefined,
      name: undefined,
    });
    expect((await storage.getUser()).equals(new UserModel())).toBe(true);
    expect(await storage.getBackendUrl()).toBeUndefined();
  });

  test("does not wait for the preferences to be cleared", async () => {
    let finishClearing: () => void = () => undefined;
    const slow: PreferencesStore = {
      ...asyncStoragePreferences,
      // Stays pending until the test calls `finishClearing`. A logout that waited for it would
      // never finish, and the test would time out.
      clear: () =>
        new Promise<void>((resolve) => {
          finishClearing = resolve;
        }),
    };
    const service = new LocalStorageService(secure.store, slow);
    expect(await service.logout()).toBe(true);
    finishClearing();
  });

  test("a failing secure store gives false and keeps the preferences", async () => {
    await storage.saveAttendanceCache([punch(8, 5, "in", new Date())]);
    const service = new LocalStorageService(failingSecureStore(), asyncStoragePreferences);
    expect(await service.logout()).toBe(false);
    // Leaves time for a clearing started by mistake to do its damage, so the check after it would
    // notice.
    await settle();
    expect(await service.getAttendanceCache(AttendanceHistory.fromCacheJson)).toHaveLength(1);
  });
});

describe("failing stores never crash a caller", () => {
  // Fails in every method, and the write errors carry the values themselves, so logging an error's
  // text would show up in the checks below.
  const throwingPreferences: PreferencesStore = {
    getList: async (key) => {
      throw new Error(`cannot read ${key}`);
    },
    setList: async (key, values) => {
      throw new Error(`cannot write ${key}=${values.join(",")}`);
    },
    getText: async (key) => {
      throw new Error(`cannot read ${key}`);
    },
    setText: async (key, value) => {
      throw new Error(`cannot write ${key}=${value}`);
    },
    keysWithPrefix: async (prefix) => {
      throw new Error(`cannot list ${prefix}`);
    },
    getTexts: async (keys) => {
      throw new Error(`cannot read ${keys.join(",")}`);
    },
    remove: async (keys) => {
      throw new Error(`cannot remove ${keys.join(",")}`);
    },
    clear: async () => {
      throw new Error("cannot clear");
    },
  };

  test("every operation gives its documented result; the log names keys, never values", async () => {
    const service = new LocalStorageService(failingSecureStore(), throwingPreferences);
    const user = signedInUser();

    expect(await service.saveClient(user)).toBe(false);
    // A store that cannot be read gives the empty user, while a record that is read but does not
    // decode throws.
    expect((await service.getUser()).equals(new UserModel())).toBe(true);
    expect(await service.saveUserTextField("jdoe", "S3cret!", "John")).toBe(false);
    expect(await service.getUserTextField()).toEqual({
      username: undefined,
      pass: undefined,
      name: undefined,
    });
    expect(await service.updatePassword("N3wSecret!")).toBe(false);
    // This save has no result to report failure with: the promise resolves either way, and the log
    // is the only trace.
    await expect(
      service.saveBackendUrl({ isNew: false, url: "https://tenant.example" }),
    ).resolves.toBeUndefined();
    expect(await service.getBackendUrl()).toBeUndefined();
    await expect(
      service.saveAttendanceCache([punch(8, 5, "in", new Date(2024, 2, 7))]),
    ).resolves.toBe(false);
    expect(await service.getAttendanceCache(AttendanceHistory.fromCacheJson)).toEqual([]);
    // Undefined means the queue could not be read, as opposed to an empty queue. The plain cache
    // read above gives an empty list in both cases.
    expect(await service.getAttendanceQueue(AttendanceHistory.fromCacheJson)).toBeUndefined();
    expect(await service.addAttendancePunch(punch(8, 5, "in", new Date(2024, 2, 7)))).toBe(false);
    expect(await service.logout()).toBe(false);

    const text = logged();
    for (const key of ["user", "username", "pass", "name", "BACKEND_URL", "ATTENDANCE"]) {
      // The quotes matter: they make sure the key itself was named, since "name" would otherwise
      // be found inside "username".
      expect(text).toContain(`"${key}"`);
    }
    // Covers the old and new password, the token, names, the tenant address and the punch time in
    // its cache form, "8:5".
    for (const value of [
      "S3cret!",
      "N3wSecret!",
      "token-123",
      "John",
      "jdoe",
      "tenant.example",
      "8:5",
    ]) {
      expect(text).not.toContain(value);
    }
  });

  test("a preferences store that fails to clear at logout is only logged", async () => {
    const service = new LocalStorageService(secure.store, throwingPreferences);
    // The secure store decides the result; it was emptied, so logout succeeded even though the
    // preferences remain.
    expect(await service.logout()).toBe(true);
    await settle();
    expect(logged()).toContain("preferences");
  });
});

describe("over the web secure store", () => {
  test("a full sign-in record round-trips and is encrypted at rest", async () => {
    const { backend, values } = memoryWebSecureStoreBackend();
    const service = new LocalStorageService(
      createWebSecureStore({ backend }),
      asyncStoragePreferences,
    );
    await service.saveUserTextField("jdoe", "S3cret!", "John");
    expect(await service.getUserTextField()).toEqual({
      username: "jdoe",
      pass: "S3cret!",
      name: "John",
    });
    // A Map turns into "{}" as JSON, so its entries are spread into an array first; otherwise this
    // check could never fail.
    expect(JSON.stringify([...values])).not.toContain("S3cret!");
    expect(await service.logout()).toBe(true);
    // Checked on the backend itself, so nothing the web store keeps there for its own use may
    // outlive a logout either.
    expect(values.size).toBe(0);
  });
});
