/*
 * Drives `LocationService` against a scripted platform and checks both what it returns and which
 * platform calls it made, in order. A script describes the device, the fake plays it and logs each
 * call by name, and the assertions compare the reading and that log. The log matters because
 * several refusals give the same absent result and differ only in how far the service got.
 */
import { LocationService } from "./LocationService";
import type { LocationPermission, LocationReading, PlatformLocation } from "./PlatformLocation";

const READING: LocationReading = { latitude: 24.7136, longitude: 46.6753, mocked: false };

/**
 * An empty script is the good case: service on, permission granted, `READING` returned. A test
 * names only what departs from that.
 */
type Script = {
  serviceOn?: boolean;
  /** What asking to switch the service on achieves. */
  serviceOnAfterRequest?: boolean;
  status?: LocationPermission;
  /** The answers to successive permission requests. */
  answers?: LocationPermission[];
  reading?: LocationReading | Error;
};

/** A platform location service that plays `script` and records what it was asked. */
const fakePlatform = (script: Script) => {
  const calls: string[] = [];
  // Copied because `shift` below consumes the answers, and the script's own array should stay
  // whole.
  const answers = [...(script.answers ?? [])];
  let serviceOn = script.serviceOn ?? true;
  let status = script.status ?? "granted";
  const platform: PlatformLocation = {
    async isServiceEnabled() {
      calls.push("isServiceEnabled");
      return serviceOn;
    },
    async requestService() {
      calls.push("requestService");
      // Kept in `serviceOn`, so a later `isServiceEnabled` agrees with the outcome. A request the
      // script says nothing about leaves the service off.
      serviceOn = script.serviceOnAfterRequest ?? false;
      return serviceOn;
    },
    async permissionStatus() {
      calls.push("permissionStatus");
      return status;
    },
    async requestPermission() {
      calls.push("requestPermission");
      // The answer becomes the new status, which `currentReading` then checks. Once the answers
      // run out the status stays: "denied" with `["granted"]` gives "granted" on the first request
      // and on any after it.
      status = answers.shift() ?? status;
      return status;
    },
    async currentReading() {
      calls.push("currentReading");
      // Refuses without permission as a platform would, so a service that skipped the permission
      // step could not get a reading here.
      if (status !== "granted") throw new Error("not authorised");
      if (script.reading instanceof Error) throw script.reading;
      return script.reading ?? READING;
    },
  };
  return { platform, calls };
};

const read = async (script: Script) => {
  const fake = fakePlatform(script);
  const reading = await new LocationService(() => fake.platform).locationData();
  return { reading, calls: fake.calls };
};

beforeEach(() => {
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test("service on and permission granted: one reading, nothing asked", async () => {
  const { reading, calls } = await read({});
  expect(reading).toEqual(READING);
  expect(calls).toEqual(["isServiceEnabled", "permissionStatus", "currentReading"]);
});

test("the mock flag of the reading is passed on", async () => {
  const mocked = { ...READING, mocked: true };
  expect((await read({ reading: mocked })).reading).toEqual(mocked);
});

test("permission denied once and then granted on request gives a reading", async () => {
  const { reading, calls } = await read({ status: "denied", answers: ["granted"] });
  expect(reading).toEqual(READING);
  expect(calls).toEqual([
    "isServiceEnabled",
    "permissionStatus",
    "requestPermission",
    "currentReading",
  ]);
});

test.each<[string, LocationPermission]>([
  ["refused again", "denied"],
  ["refused for good", "deniedForever"],
])("permission %s on request gives absent, without reading", async (_name, answer) => {
  // Only "granted" lets the service go on, so both kinds of refusal end before `currentReading`.
  const { reading, calls } = await read({ status: "denied", answers: [answer] });
  expect(reading).toBeUndefined();
  expect(calls).not.toContain("currentReading");
});

test("permission denied for good is not asked about; the refused reading gives absent", async () => {
  const { reading, calls } = await read({ status: "deniedForever" });
  expect(reading).toBeUndefined();
  // The status is not "denied", so the request is skipped; `currentReading` then throws in the
  // fake, and the service's catch turns that into absent.
  expect(calls).not.toContain("requestPermission");
});

test("service off and switched on when asked gives a reading", async () => {
  const { reading, calls } = await read({ serviceOn: false, serviceOnAfterRequest: true });
  expect(reading).toEqual(READING);
  // Only the start of the log is compared, since the steps after the switch are those of the first
  // test.
  expect(calls.slice(0, 2)).toEqual(["isServiceEnabled", "requestService"]);
});

test("service off that stays off gives absent, and no permission is asked", async () => {
  const { reading, calls } = await read({ serviceOn: false, serviceOnAfterRequest: false });
  expect(reading).toBeUndefined();
  // Comparing the whole log shows that the service stopped before `permissionStatus`.
  expect(calls).toEqual(["isServiceEnabled", "requestService"]);
});

test.each<[string, keyof PlatformLocation]>([
  ["the service switch", "isServiceEnabled"],
  ["the permission status", "permissionStatus"],
  ["the reading", "currentReading"],
])("a failure of %s gives absent", async (_name, step) => {
  const fake = fakePlatform({});
  // Replaces one step on the object the service will receive. The other steps follow the empty
  // script and succeed, so an absent result can only come from this failure.
  fake.platform[step] = async () => {
    throw new Error("platform failure");
  };
  expect(await new LocationService(() => fake.platform).locationData()).toBeUndefined();
});

test("the platform service is looked up at each reading", async () => {
  // The closure below reads `current` at each call. A service that kept the first platform would
  // still find its service off on the second reading.
  let current = fakePlatform({ serviceOn: false }).platform;
  const service = new LocationService(() => current);
  expect(await service.locationData()).toBeUndefined();
  current = fakePlatform({}).platform;
  expect(await service.locationData()).toEqual(READING);
});
