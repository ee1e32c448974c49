// Recording one offline punch through the app's own controller (`addSignInOrOut`, with the
// in-memory preferences store and a fixed location) with 100 and 1,000 punches already queued,
// against an empty queue. Each sample is a fresh app that has shown its queue (the offline home
// reads it first), then records one punch; the sizes alternate sample by sample, each taking
// every place in the turn equally often. Run by run.mts.
import { createRequire } from "node:module";
import type { PlatformLocation } from "../app/src/core/services/PlatformLocation.ts";

// Loaded as the app's own modules load one another (CommonJS), so the bench and the controller
// share one service registry.
const load = createRequire(import.meta.url);
const app = <T,>(path: string): T => load(`../app/src/${path}.ts`) as T;
const { MyAttendanceController } = app<
  typeof import("../app/src/attendance/controller/MyAttendanceController.ts")
>("attendance/controller/MyAttendanceController");
const { AttendanceHistory } = app<
  typeof import("../app/src/attendance/model/AttendanceHistory.ts")
>("attendance/model/AttendanceHistory");
const { serviceLocator } = app<
  typeof import("../app/src/core/dependency_injection/ServiceLocator.ts")
>("core/dependency_injection/ServiceLocator");
const { Tokens } = app<typeof import("../app/src/core/dependency_injection/tokens.ts")>(
  "core/dependency_injection/tokens",
);
const { LocalStorageService } = app<
  typeof import("../app/src/core/services/LocalStorageService.ts")
>("core/services/LocalStorageService");
const { LocationService } = app<typeof import("../app/src/core/services/LocationService.ts")>(
  "core/services/LocationService",
);
const { memoryPreferences } = app<typeof import("../app/src/testing/memoryPreferences.ts")>(
  "testing/memoryPreferences",
);
const { memorySecureStore } = app<typeof import("../app/src/testing/memorySecureStore.ts")>(
  "testing/memorySecureStore",
);

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 7));
const SAMPLES = 150;
const SIZES = [0, 100, 1000] as const;
// Every order of the three sizes in turn, so none is always timed first or last.
const ORDERS = [
  [0, 100, 1000],
  [1000, 0, 100],
  [100, 1000, 0],
  [1000, 100, 0],
  [0, 1000, 100],
  [100, 0, 1000],
] as const;

const cairo: PlatformLocation = {
  isServiceEnabled: async () => true,
  requestService: async () => true,
  permissionStatus: async () => "granted",
  requestPermission: async () => "granted",
  currentReading: async () => ({ latitude: 30.0444, longitude: 31.2357, mocked: false }),
};
serviceLocator.registerSingleton(Tokens.platformLocation, cairo);
serviceLocator.registerSingleton(Tokens.locationService, new LocationService(() => cairo));

// Queued as the list earlier versions kept (what an upgraded device holds, and what every
// answered upload compacts the queue into).
const queued = (n: number): string[] =>
  Array.from({ length: n }, (_, i) =>
    new AttendanceHistory({
      firstCheckIn: { hour: 8, minute: i % 60 },
      date: new Date(2025, 5, 18, 8, i % 60, 0, i % 1000),
      latitude: "30.0444",
      longitude: "31.2357",
    }).toCacheJson(),
  );
const stored = new Map(SIZES.map((n) => [n, queued(n)]));

type Prepared = { storage: InstanceType<typeof LocalStorageService>; controller: Controller };
type Controller = InstanceType<typeof MyAttendanceController>;

/** A fresh app with `n` queued that has shown its queue, as the offline home does first. */
const prepare = async (n: number): Promise<Prepared> => {
  const preferences = memoryPreferences();
  preferences.lists.set("ATTENDANCE", [...(stored.get(n) ?? [])]);
  const secure = memorySecureStore();
  secure.entries.set("username", "sara");
  const storage = new LocalStorageService(secure.store, preferences);
  serviceLocator.registerSingleton(Tokens.localStorage, storage);
  const controller = new MyAttendanceController();
  await controller.loadFromCache();
  return { storage, controller };
};

/** Times one punch of a prepared app. */
const punch = async ({ storage, controller }: Prepared, n: number): Promise<number> => {
  serviceLocator.registerSingleton(Tokens.localStorage, storage);
  const start = performance.now();
  await controller.addSignInOrOut(false);
  const ms = performance.now() - start;
  if (controller.queuedCount !== n + 1) throw new Error(`the punch was not queued (${n})`);
  return ms;
};

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** One run: the median of `SAMPLES` samples of each size, the sizes taken in turn. */
const run = async (round: number): Promise<Map<number, number>> => {
  const times = new Map<number, number[]>(SIZES.map((n) => [n, []]));
  for (let i = 0; i < SAMPLES; i++) {
    // The three apps are made first, so what making them leaves on the heap weighs on each
    // timed punch alike.
    const apps = new Map<number, Prepared>();
    for (const n of SIZES) apps.set(n, await prepare(n));
    const order = ORDERS[(round * SAMPLES + i) % ORDERS.length];
    for (const n of order) {
      const prepared = apps.get(n);
      if (prepared) times.get(n)?.push(await punch(prepared, n));
    }
  }
  return new Map([...times].map(([n, values]) => [n, median(values)]));
};

await run(0); // warm up
const runs: Map<number, number>[] = [];
for (let round = 1; round <= RUNS; round++) runs.push(await run(round));

const empty = runs.map((r) => r.get(0) ?? Number.NaN);
const ratio = (n: number) => {
  const ratios = runs.map((r, i) => (r.get(n) ?? Number.NaN) / empty[i]);
  return `${median(ratios).toFixed(2)} (runs ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`;
};
console.log(
  `offline punch, empty queue (median of ${RUNS} runs × ${SAMPLES}): ${median(empty).toFixed(4)} ms`,
);
console.log(`offline punch with 100 queued / empty: ${ratio(100)}`);
console.log(`offline punch with 1,000 queued / empty: ${ratio(1000)} (budget 2.0)`);
