/*
 * Tests the attendance controller end to end: punching online, queueing punches offline and
 * uploading them, and reading the history with filters. Most cases talk to a development server
 * through the app's real HTTP client, with device services and storage replaced by in-memory
 * fakes; some replace the repository to fix the server's answer. Each case begins with `setup`,
 * which rebuilds the app's shared state, signs in and returns a new controller. The user name
 * picks the backend generation: "ali" is on the old one, "sara" on the new. The variables below
 * are shared, so cases depend on `setup` having replaced them.
 */
import axios from "axios";
import {
  resetUserControllerForTests,
  userController,
} from "@/authentication/controller/UserController";
import { setAppFlavor, setBackendBaseUrl, setCurrentUser } from "@/core/appState";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { setupLocators } from "@/core/dependency_injection/setupLocators";
import { Tokens } from "@/core/dependency_injection/tokens";
import { Flavor } from "@/core/flavors";
import { initLocalization } from "@/core/localization/i18n";
import type { LocationReading } from "@/core/services/PlatformLocation";
import { loadingOverlay } from "@/core/widgets/LoadingOverlay";
import { toastStore } from "@/core/widgets/Toasts";
import { configureSettings } from "@/testing/configureSettings";
import { type DevServer, startDevServer } from "@/testing/devServer";
import { memoryPreferences } from "@/testing/memoryPreferences";
import { memorySecureStore } from "@/testing/memorySecureStore";
import { AttendanceException } from "../model/AttendanceException";
import { AttendanceHistory } from "../model/AttendanceHistory";
import { AttendanceRepositoryFactory } from "../repository/AttendanceRepositoryFactory";
import type { BaseAttendanceRepository } from "../repository/BaseAttendanceRepository";
import { MyAttendanceController } from "./MyAttendanceController";

/**
 * Accepted punches use Cairo for "sara" and Alexandria for "ali"; `FAR` is refused for both.
 */
const CAIRO: LocationReading = { latitude: 30.0444, longitude: 31.2357, mocked: false };
const ALEXANDRIA: LocationReading = { latitude: 31.2001, longitude: 29.9187, mocked: false };
const FAR: LocationReading = { latitude: 24.7136, longitude: 46.6753, mocked: false };

// Each case signs in against a real server (password hashing included), which takes a while
// when the machine is busy.
jest.setTimeout(30_000);

/**
 * The two servers live for the whole file; the rest is replaced by `setup` for each case.
 */
let server: DevServer;
let droppingServer: DevServer;
/**
 * Method, path and query of the requests since the last clearing. Cases assign a new array to look
 * at one step alone; the recorder pushes to whatever array the variable holds.
 */
let sent: string[];
let reading: LocationReading | undefined;
let preferences: ReturnType<typeof memoryPreferences>;
let secure: ReturnType<typeof memorySecureStore>;

beforeAll(async () => {
  await initLocalization();
  // The second server closes the connection after it has applied a write, so the client sees a
  // failure for work already done.
  [server, droppingServer] = await Promise.all([
    startDevServer(),
    startDevServer({ HR_FAULT_DROP_AFTER_APPLY: "1" }),
  ]);
}, 30_000);
afterAll(() => Promise.all([server.stop(), droppingServer.stop()]));
// Toasts, spies and the clock are global. A toast left over could satisfy the next case's check,
// and a spy on the repository factory would keep the next case away from the server.
afterEach(() => {
  toastStore.hide();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Switches the account and nothing else: storage, server data and `sent` stay as they are, which
 * lets a case sign in a second user over the first one's queue.
 */
const signInAs = async (userName: string) => {
  resetUserControllerForTests();
  const signedIn = await userController().signInWithEmailAndPassword(userName, "Demo@1234", {
    forceGetBackendUrl: true,
    loading: false,
  });
  expect(signedIn).toBe(true);
  // Clears any toast of the sign-in, so the next one seen belongs to the step under test.
  toastStore.hide();
};

/**
 * A fresh app signed in as `userName` against `on` (the plain dev server by default), with the
 * location `at` and every request's method and path recorded in `sent`.
 */
const setup = async (userName: string, at: LocationReading | undefined, on = server) => {
  // Comes first, so data left on the server by an earlier case, such as today's check-in, is gone
  // before anyone signs in.
  await on.reset();
  configureSettings({
    gatewayUrl: `${on.origin}/gw/`,
    tenantLookupUrl: `${on.origin}/be/api`,
    testNewServerUrl: `${on.origin}/gw/`,
    testOldServerUrl: `${on.origin}/be`,
    connectivityProbeUrl: `${on.origin}/health`,
  });
  setAppFlavor(Flavor.production);
  setCurrentUser(undefined);
  setBackendBaseUrl("");
  // The order matters: empty the locator, let the app register its services, then register the
  // fakes, and only then sign in, so that the sign-in already runs on the fake stores.
  serviceLocator.reset();
  await setupLocators();
  preferences = memoryPreferences();
  secure = memorySecureStore();
  serviceLocator.registerSingleton(Tokens.secureKeyValueStore, secure.store);
  serviceLocator.registerSingleton(Tokens.preferencesStore, preferences);
  serviceLocator.registerSingleton(Tokens.deviceInfoReader, {
    read: async () => ({ model: "Pixel 8", hardware: "shiba", brand: "google", osRelease: "15" }),
  });
  serviceLocator.registerSingleton(Tokens.deviceIdProvider, { getId: async () => "device-1" });
  // The fake location reads this variable at each call. Undefined stands for a refused permission:
  // the status is "deniedForever" and a reading throws.
  reading = at;
  serviceLocator.registerSingleton(Tokens.platformLocation, {
    isServiceEnabled: async () => true,
    requestService: async () => true,
    permissionStatus: async () => (reading ? "granted" : "deniedForever"),
    requestPermission: async () => "deniedForever",
    currentReading: async () => {
      if (!reading) throw new Error("no permission");
      return reading;
    },
  });
  await signInAs(userName);
  // Recording starts after the sign-in, whose requests therefore never show up in `sent`.
  sent = [];
  // Needs an absolute URL, since no base is given. The origin is dropped, so the expected paths do
  // not depend on the server's port.
  const record = (config?: { method?: string; url?: string }) => {
    const url = new URL(config?.url ?? "");
    sent.push(`${config?.method?.toUpperCase()} ${url.pathname}${url.search}`);
  };
  // Recorded when a request ends, not when it starts, so the order is that of the answers. Failed
  // requests are recorded too and rejected again, so the caller still sees the error.
  serviceLocator.get(Tokens.httpClient).interceptors.response.use(
    (response) => {
      record(response.config);
      return response;
    },
    (error: { config?: { method?: string; url?: string } }) => {
      record(error.config);
      return Promise.reject(error);
    },
  );
  return new MyAttendanceController();
};

/** Only `Date` is faked: it reads, in this device's zone, what the clocks of Cairo read now. */
const onOfficeClock = () => {
  const now = new Date();
  const cairo = new Date(now.toLocaleString("en-US", { timeZone: "Africa/Cairo" }));
  const here = new Date(now.toLocaleString("en-US"));
  jest.useFakeTimers({
    advanceTimers: true,
    now: now.getTime() + (cairo.getTime() - here.getTime()),
    doNotFake: [
      "hrtime",
      "nextTick",
      "performance",
      "queueMicrotask",
      "requestAnimationFrame",
      "cancelAnimationFrame",
      "requestIdleCallback",
      "cancelIdleCallback",
      "setImmediate",
      "clearImmediate",
      "setInterval",
      "clearInterval",
      "setTimeout",
      "clearTimeout",
    ],
  });
};

/** Every queued entry's stored text, newest first: the punch keys (newest key first), then the list. */
const storedQueue = () => [
  ...[...preferences.texts.keys()]
    .filter((key) => key.startsWith("ATTENDANCE/"))
    .sort()
    .reverse()
    .map((key) => preferences.texts.get(key)),
  ...(preferences.lists.get("ATTENDANCE") ?? []),
];

/**
 * Asks the repository directly, so a check of the server's state does not rest on the controller's
 * own list. It must not run while the factory is mocked.
 */
const todayOnServer = async (controller: MyAttendanceController) => {
  const repository = AttendanceRepositoryFactory.create();
  return repository.getAttendance({ fromDate: new Date(), toDate: new Date() }).then((days) => {
    void controller;
    return days;
  });
};

// The old generation asks the server to validate before it posts, the new one posts at once.
// Refusals found on the device resolve to false with a toast; refusals from the server are thrown
// to the caller.
describe("online punch", () => {
  test.each([
    [
      "old",
      "ali",
      ALEXANDRIA,
      ["POST /be/api/attendance/sign-in/validate", "POST /be/api/attendance/sign-in"],
    ],
    ["new", "sara", CAIRO, ["POST /gw/attendance/attendanceEntries/sign-in"]],
  ] as const)(
    "%s generation: posted, the success toast, the time on the server",
    async (_g, user, at, paths) => {
      const controller = await setup(user, at);
      const clock = (d: Date) => ({ hour: d.getHours(), minute: d.getMinutes() });
      const before = clock(new Date());
      await expect(controller.signIn("in")).resolves.toBe(true);
      const after = clock(new Date());
      // Exact equality, so an extra request fails the case as much as a missing one.
      expect(sent).toEqual(paths);
      expect(toastStore.current?.message).toBe("sign_in_success");
      const [today] = await todayOnServer(controller);
      // The punch's minute is the one it was sent in, which a minute's turn may end.
      expect([before, after]).toContainEqual(today?.firstCheckIn);
    },
  );

  test.each([
    ["a mock location", { ...CAIRO, mocked: true }, "mock location error"],
    ["a refused permission", undefined, "cannot_get_location"],
  ] as const)("%s is refused with its message and sends nothing", async (_case, at, message) => {
    const controller = await setup("sara", at);
    await expect(controller.signIn("in")).resolves.toBe(false);
    expect(sent).toEqual([]);
    expect(toastStore.current?.message).toBe(message);
    // The overlay must be gone on the refusal path as well, or the screen would stay blocked.
    expect(loadingOverlay.isShowing).toBe(false);
  });

  test("old generation: validation false gives the 403 to the caller; skipping it posts only", async () => {
    const controller = await setup("ali", ALEXANDRIA);
    // The server reads punches on the office's clocks (Cairo's); this device's zone is UTC, so
    // its clock is set to what the office's clocks read now.
    onOfficeClock();
    // Makes the same check-in a repeat, which is what the validation below turns down.
    await controller.signIn("in");
    toastStore.hide();
    sent = [];
    // Turns the rejection into a value, so its class and its fields can both be checked. If
    // nothing were thrown, the value would be a boolean and the class check would fail.
    const refused = await controller.signIn("in").catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(AttendanceException);
    expect(refused).toMatchObject({ statusCode: 403, message: "try_again_later", canRetry: false });
    // The punch itself was not posted: the flow stops at the failed validation.
    expect(sent).toEqual(["POST /be/api/attendance/sign-in/validate"]);
    // The exception is the only report; the controller leaves the wording on screen to the caller.
    expect(toastStore.current).toBeUndefined();
    sent = [];
    // The same punch goes through once validation is skipped, and the validate path is absent from
    // `sent`.
    await expect(controller.signIn("in", { skipValidation: true })).resolves.toBe(true);
    expect(sent).toEqual(["POST /be/api/attendance/sign-in"]);
  });

  test.each([
    ["old", "ali", { statusCode: 400, message: "out_of_parameter", canRetry: true }],
    ["new", "sara", { statusCode: 400, errorCode: 461, canRetry: false }],
  ] as const)(
    "%s generation: far from work is an AttendanceException",
    async (_g, user, fields) => {
      // Both generations end in the same exception class but fill it differently: the old one
      // gives a message and allows a retry, the new one gives an error code and does not.
      const controller = await setup(user, FAR);
      const refused = await controller.signIn("out").catch((error: unknown) => error);
      expect(refused).toBeInstanceOf(AttendanceException);
      expect(refused).toMatchObject(fields);
      expect(sent.some((path) => path.includes("validity"))).toBe(false);
    },
  );
});

// Entries are kept and uploaded newest first, and an entry's place in the upload is the id the
// server answers with. Confirmed entries leave the queue; refused and unanswered ones stay.
describe("offline queue", () => {
  // Awaited one after another, so the order is fixed: check-in, check-out, check-in. Id 0 is the
  // last check-in, 1 the check-out and 2 the first check-in.
  const punchThree = async (controller: MyAttendanceController) => {
    for (const isSignIn of [true, false, true]) await controller.addSignInOrOut(isSignIn);
  };

  test("a refused punch stays queued, marked with the server's reason, until it is discarded", async () => {
    const controller = await setup("sara", CAIRO);
    await punchThree(controller);
    // Id 0 is accepted, 1 refused with a reason and 2 not mentioned, so one upload shows all three
    // outcomes.
    const pushBulkToServer = jest.fn(async () => [
      { succeeded: true, data: "0" },
      { succeeded: false, data: "1", message: "punch_too_old" },
    ]);
    // Any repository made from here on is this fake, so the upload does not reach the server. The
    // cast is needed because only the one method used is supplied.
    jest
      .spyOn(AttendanceRepositoryFactory, "create")
      .mockReturnValue({ pushBulkToServer } as unknown as BaseAttendanceRepository);
    await controller.pushCachedAttendanceToServer();
    // Reads the queue back from storage, so the mark is shown to be saved and not just held in
    // memory.
    await controller.loadFromCache();
    // The third punch got no answer: kept as it was, unmarked.
    expect(controller.attendanceList.map((entry) => entry.refusal)).toEqual([
      "punch_too_old",
      undefined,
    ]);
    expect(storedQueue().map((json) => JSON.parse(json ?? "").refusal)).toEqual([
      "punch_too_old",
      undefined,
    ]);
    const [refused] = controller.attendanceList;
    // Discarding has to reach three places, checked in turn below: the list, the count and the
    // store.
    await expect(controller.discardQueuedPunch(refused as AttendanceHistory)).resolves.toBe(true);
    expect(controller.attendanceList).toHaveLength(1);
    expect(controller.queuedCount).toBe(1);
    expect(storedQueue().map((json) => JSON.parse(json ?? "").refusal)).toEqual([undefined]);
  });

  test("punches refused at one start are accepted at the next once the server allows them", async () => {
    // Too far from work, so the real server refuses both punches until the work location is moved.
    const controller = await setup("sara", FAR);
    await controller.addSignInOrOut(true);
    await controller.addSignInOrOut(false);
    const keys: string[] = [];
    // Added after the sign-in and the queueing, so two keys in the end also mean that two uploads
    // made exactly two requests.
    serviceLocator.get(Tokens.httpClient).interceptors.request.use((config) => {
      keys.push(String(config.headers?.["Idempotency-Key"] ?? ""));
      return config;
    });
    await controller.pushCachedAttendanceToServer();
    expect(toastStore.current?.message).toMatch(/0 accepted, 2 refused/);
    // Sent with plain axios, past the app's client, so it adds neither a key nor a recorded path.
    const moved = await axios.post(`${server.origin}/__test/work-location`, {
      userName: "sara",
      latitude: FAR.latitude,
      longitude: FAR.longitude,
    });
    expect(moved.status).toBe(204);
    toastStore.hide();
    await controller.pushCachedAttendanceToServer();
    expect(controller.queuedCount).toBe(0);
    expect(toastStore.current?.message).toMatch(/2 accepted, 0 refused/);
    // Each attempt is a write of its own: a new key, never the refused one's.
    expect(keys).toHaveLength(2);
    expect(new Set(keys).size).toBe(2);
  });

  test("punches are stored newest first with their coordinates before they are shown", async () => {
    const controller = await setup("sara", CAIRO);
    await punchThree(controller);
    // Each punch under a key of its own: recording never rewrites the queue.
    expect(preferences.lists.has("ATTENDANCE")).toBe(false);
    const stored = storedQueue().map((json) => JSON.parse(json ?? ""));
    // The stored form tells a check-in by its `inTime` field. The coordinates are stored as text,
    // not as numbers.
    expect(stored.map((entry) => ("inTime" in entry ? "in" : "out"))).toEqual(["in", "out", "in"]);
    expect(stored[0]).toMatchObject({ latitude: "30.0444", longitude: "31.2357" });
    expect(controller.attendanceList).toHaveLength(3);
    expect(controller.queuedCount).toBe(3);
    // Queueing is purely local: three punches made no request.
    expect(sent).toEqual([]);
    // A new controller (a reload) reads the same queue.
    const again = new MyAttendanceController();
    await again.loadFromCache();
    expect(again.attendanceList.map((entry) => entry.firstCheckIn !== undefined)).toEqual([
      true,
      false,
      true,
    ]);
  });

  test("a punch the store cannot keep is reported and not shown", async () => {
    const controller = await setup("sara", CAIRO);
    // `setup` registered this very object as the store, so the spy reaches the controller's
    // writes.
    jest.spyOn(preferences, "setText").mockRejectedValue(new Error("disk full"));
    await controller.addSignInOrOut(true);
    expect(controller.attendanceList).toEqual([]);
    expect(toastStore.current?.message).toBe("punch_not_saved");
  });

  test("uploaded as ids 0, 1, 2; confirming 0 and 2 keeps only the check-out", async () => {
    const controller = await setup("sara", CAIRO);
    await punchThree(controller);
    // The expectation inside runs at upload time and fixes the order sent, on which the meaning of
    // the ids rests.
    const pushBulkToServer = jest.fn(async (entries: readonly AttendanceHistory[]) => {
      expect(entries.map((entry) => (entry.firstCheckIn ? "in" : "out"))).toEqual([
        "in",
        "out",
        "in",
      ]);
      // One id is text and one a number; both forms must match an entry.
      return [
        { succeeded: true, data: "0" },
        { succeeded: true, data: 2 },
      ];
    });
    jest
      .spyOn(AttendanceRepositoryFactory, "create")
      .mockReturnValue({ pushBulkToServer } as unknown as BaseAttendanceRepository);
    await expect(controller.pushCachedAttendanceToServer()).resolves.toBe(true);
    await controller.loadFromCache();
    expect(controller.attendanceList.map((entry) => entry.firstCheckout !== undefined)).toEqual([
      true,
    ]);
    // The entry without an answer counts as refused in the summary.
    expect(toastStore.current?.message).toMatch(/2 accepted, 1 refused/);
  });

  test("no confirmation, or a failed upload, leaves the queue; an empty queue sends nothing", async () => {
    const controller = await setup("sara", CAIRO);
    // With nothing queued the upload resolves to false without making a request.
    await expect(controller.pushCachedAttendanceToServer()).resolves.toBe(false);
    expect(sent).toEqual([]);
    await punchThree(controller);
    const before = storedQueue();
    // The first upload gets an empty answer and the second fails outright. Neither may touch the
    // stored queue or set the time of the last upload.
    const pushBulkToServer = jest
      .fn()
      .mockResolvedValueOnce([])
      .mockRejectedValueOnce(new TypeError("the upload's answer is not a list"));
    jest
      .spyOn(AttendanceRepositoryFactory, "create")
      .mockReturnValue({ pushBulkToServer } as unknown as BaseAttendanceRepository);
    await controller.pushCachedAttendanceToServer();
    await expect(controller.pushCachedAttendanceToServer()).resolves.toBe(false);
    expect(storedQueue()).toEqual(before);
    expect(controller.lastUploadAt).toBeUndefined();
  });

  test.each([
    ["old", "ali", ALEXANDRIA],
    ["new", "sara", CAIRO],
  ] as const)(
    "%s generation: the real upload empties the queue; the day shows the punch",
    async (_g, user, at) => {
      const controller = await setup(user, at);
      await controller.addSignInOrOut(true);
      await expect(controller.pushCachedAttendanceToServer()).resolves.toBe(true);
      // The store, the count and the upload time must agree, and the server's own record confirms
      // that the punch arrived.
      expect(storedQueue()).toEqual([]);
      expect(controller.queuedCount).toBe(0);
      expect(controller.lastUploadAt).toBeInstanceOf(Date);
      const [today] = await todayOnServer(controller);
      expect(today?.firstCheckIn).toBeDefined();
    },
  );

  test("another account's queued punches are never uploaded under this one", async () => {
    const controller = await setup("sara", CAIRO);
    await controller.addSignInOrOut(true);
    const saras = storedQueue();
    // No new `setup` here: it would replace the storage, and sara's queue has to be lying there
    // when omar uploads.
    await signInAs("omar");
    sent = [];
    const omars = new MyAttendanceController();
    await expect(omars.pushCachedAttendanceToServer()).resolves.toBe(false);
    expect(sent).toEqual([]);
    await omars.loadFromCache();
    expect(omars.attendanceList).toEqual([]);
    // `storedQueue` looks at the punch keys of all accounts, so equality shows both that sara's
    // entries are intact and that omar added none.
    expect(storedQueue()).toEqual(saras);
  });
});

describe("the stored layout: an earlier list beside a key per punch", () => {
  // Dated January 2025 to be older than a punch made now, which settles where it belongs in the
  // newest-first order.
  const earlier = (day: number, isIn: boolean) =>
    new AttendanceHistory({
      ...(isIn
        ? { firstCheckIn: { hour: 8, minute: 0 } }
        : { firstCheckout: { hour: 17, minute: 0 } }),
      date: new Date(2025, 0, day, isIn ? 8 : 17),
    });
  // The stored text of each entry, so entries in memory can be compared directly with what storage
  // holds.
  const texts = (entries: readonly AttendanceHistory[]) =>
    entries.map((entry) => entry.toCacheJson());
  /** The repository confirms `ids`; what each upload sent is recorded in `seen`. */
  const confirming = (ids: readonly (string | number)[], seen: string[][] = []) => {
    // Answers with the given ids whatever is uploaded, so a case chooses which places in the queue
    // are confirmed.
    const pushBulkToServer = jest.fn(async (entries: readonly AttendanceHistory[]) => {
      seen.push(texts(entries));
      return ids.map((id) => ({ succeeded: true, data: id }));
    });
    jest
      .spyOn(AttendanceRepositoryFactory, "create")
      .mockReturnValue({ pushBulkToServer } as unknown as BaseAttendanceRepository);
    return seen;
  };
  const punchKeys = () =>
    [...preferences.texts.keys()].filter((key) => key.startsWith("ATTENDANCE/"));

  test("are read together, newest first; a partial upload leaves one list of the refused", async () => {
    const controller = await setup("sara", CAIRO);
    // Written straight to storage before the controller's first read, as a list that was there
    // beforehand.
    preferences.lists.set("ATTENDANCE", texts([earlier(3, false), earlier(3, true)]));
    await controller.addSignInOrOut(true);
    // The queue is in memory now: the next punch reads nothing.
    const reads = [jest.spyOn(preferences, "getList"), jest.spyOn(preferences, "keysWithPrefix")];
    await controller.addSignInOrOut(false);
    for (const read of reads) expect(read).not.toHaveBeenCalled();
    // Two punches under keys of their own plus the two in the list.
    expect(controller.queuedCount).toBe(4);

    const stored = storedQueue();
    const reloaded = new MyAttendanceController();
    await reloaded.loadFromCache();
    expect(texts(reloaded.attendanceList)).toEqual(stored);
    expect(texts(controller.attendanceList)).toEqual(stored);
    expect(reloaded.attendanceList.map((entry) => entry.date.getFullYear())).toEqual([
      new Date().getFullYear(),
      new Date().getFullYear(),
      2025,
      2025,
    ]);

    // Confirms the newest punch (0) and the oldest list entry (3). One entry of each layout is
    // left, at places 1 and 2, and both must end up in the list with no punch keys remaining.
    const seen = confirming(["0", 3]);
    await expect(reloaded.pushCachedAttendanceToServer()).resolves.toBe(true);
    expect(seen).toEqual([stored]);
    expect(punchKeys()).toEqual([]);
    expect(preferences.lists.get("ATTENDANCE")).toEqual([stored[1], stored[2]]);
    expect(reloaded.queuedCount).toBe(2);
    await reloaded.addSignInOrOut(true);
    // After the compaction a new punch again gets its own key, and the list behind it stays as it
    // was.
    expect(punchKeys()).toHaveLength(1);
    expect(texts(reloaded.attendanceList).slice(1)).toEqual([stored[1], stored[2]]);
  });

  test("a crash between the compaction's two writes loses nothing and shows nothing twice", async () => {
    const controller = await setup("sara", CAIRO);
    for (const isSignIn of [true, false, true]) await controller.addSignInOrOut(isSignIn);
    const stored = storedQueue();
    // Only the middle entry is confirmed, so places 0 and 2 have to survive the crash.
    confirming([1]);
    let reached: () => void = () => undefined;
    // The executor runs at once, so `reached` is the real resolver before the upload can call it.
    const crashed = new Promise<void>((resolve) => {
      reached = resolve;
    });
    // The app dies while the folded punch keys are being removed.
    jest.spyOn(preferences, "remove").mockImplementationOnce(() => {
      reached();
      // Never settles, so the upload hangs here just as if the app had ended.
      return new Promise<void>(() => undefined);
    });
    // Not awaited, since it cannot finish; the case waits for the removal to begin instead.
    void controller.pushCachedAttendanceToServer();
    await crashed;
    // The list of survivors is written before the keys are removed. In the other order, a crash in
    // between would lose the two refused punches; this way the worst is that they are stored
    // twice.
    expect(preferences.lists.get("ATTENDANCE")).toEqual([stored[0], stored[2]]);
    expect(punchKeys()).toHaveLength(3);

    // Puts back the real removal and the real repository, so the rest runs against the server as
    // after a restart.
    jest.restoreAllMocks();
    const reloaded = new MyAttendanceController();
    await reloaded.loadFromCache();
    // The confirmed punch is sent once more (the server answers it from its record); the two
    // refused ones are read once although they are stored twice.
    expect(texts(reloaded.attendanceList).sort()).toEqual([...stored].sort());
    // Storage holds five texts, two in the list and three under keys, for three different punches.
    expect(reloaded.queuedCount).toBe(3);
    await expect(reloaded.pushCachedAttendanceToServer()).resolves.toBe(true);
    expect(toastStore.current?.message).toMatch(/3 accepted, 0 refused/);
    expect(storedQueue()).toEqual([]);
    const [today] = await todayOnServer(reloaded);
    expect(today?.firstCheckIn).toBeDefined();
    expect(today?.firstCheckout).toBeDefined();
  });
});

describe("a server that drops the connection after applying a write", () => {
  test.each([
    ["old", "ali", ALEXANDRIA],
    ["new", "sara", CAIRO],
  ] as const)(
    "%s generation: the retry with the same key is answered; each punch kept once",
    async (_g, user, at) => {
      // The write is applied although the client sees the connection fail, so the punch can be
      // finished only by sending it again.
      const controller = await setup(user, at, droppingServer);
      await controller.addSignInOrOut(false);
      await expect(controller.pushCachedAttendanceToServer()).resolves.toBe(true);
      expect(storedQueue()).toEqual([]);
      const bulk = sent.filter((path) => path.endsWith("/bulk"));
      // The dropped attempt and its retry; the recorder notes failed requests too.
      expect(bulk).toHaveLength(2);
      // An online punch has to survive the same drop, and resolves to true as if nothing had
      // happened.
      await expect(controller.signIn("in", { skipValidation: true })).resolves.toBe(true);
      const [today] = await todayOnServer(controller);
      expect(today?.firstCheckIn).toBeDefined();
      expect(today?.firstCheckout).toBeDefined();
    },
  );
});

describe("history", () => {
  test("old generation without filters has no query string; the new one carries five bare keys", async () => {
    const controller = await setup("ali", ALEXANDRIA);
    await controller.getAttendanceList();
    // The pattern ends right after the second date, so any query string would fail it.
    expect(sent.at(-1)).toMatch(
      /^GET \/be\/api\/attendance\/mine\/\d{4}-\d\d-\d\d\/\d{4}-\d\d-\d\d$/,
    );

    const newOne = await setup("sara", CAIRO);
    await newOne.getAttendanceList();
    // The keys are sent without an equals sign while no filter is set, and in this fixed order.
    expect(sent.at(-1)).toMatch(
      /\?incompleteEntries&absenceEntries&latenessGreaterThan&leaveEarlyGreaterThan&midShiftUndertimeGreaterThan$/,
    );
  });

  test("filters travel in order; a failure keeps the list; reset gives today without filters", async () => {
    const controller = await setup("ali", ALEXANDRIA);
    const today = new Date();
    // A day number below 1 rolls back into earlier months: on 10 March 2025 the day is -50, which
    // is 9 January, 60 days earlier.
    controller.setDateRange(
      new Date(today.getFullYear(), today.getMonth(), today.getDate() - 60),
      today,
    );
    controller.setAbsenceEntries(true);
    controller.setMinuteFilter("latenessGreaterThan", "");
    await controller.getAttendanceList();
    // Only the filters that were set are in the query; `incompleteEntries` and the others are left
    // out.
    expect(sent.at(-1)).toMatch(/\?absenceEntries=true&latenessGreaterThan=$/);
    expect(controller.attendanceList.length).toBeGreaterThan(0);
    // The list was checked not to be empty just before, because `every` is true for an empty list
    // and would prove nothing.
    expect(controller.attendanceList.every((day) => day.dayStatus === "Absent")).toBe(true);

    const shown = controller.attendanceList;
    // Not a number of minutes, so the request that follows fails.
    controller.setMinuteFilter("leaveEarlyGreaterThan", "soon");
    await controller.getAttendanceList();
    // The same array, not merely an equal one: a failed load leaves the shown list untouched.
    expect(controller.attendanceList).toBe(shown);
    expect(toastStore.current?.kind).toBe("error");
    expect(loadingOverlay.isShowing).toBe(false);

    controller.resetFilters();
    await controller.getAttendanceList();
    // The back-reference demands the same date twice, a range of one day, and the end of the
    // pattern rules out leftover filters.
    expect(sent.at(-1)).toMatch(/\/mine\/(\d{4}-\d\d-\d\d)\/\1$/);
  });
});
