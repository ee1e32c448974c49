/*
 * Exercises the browser clock through its factory, with storage and hour cycle passed in and
 * `navigator` replaced, so no real formatter or `localStorage` decides a result. An answer is
 * looked up first in the clock's own memory, then in storage, and only then asked of the hour
 * cycle.
 */
import { createDeviceClock, DEVICE_CLOCK_CACHE_KEY } from "./deviceClock.web";

const memoryStorage = () => {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  };
};

/**
 * `configurable` lets a later call define `navigator` again; without it the second definition
 * would throw.
 */
const useLanguages = (...languages: string[]) =>
  Object.defineProperty(globalThis, "navigator", {
    configurable: true,
    value: { languages, language: languages[0] },
  });

beforeEach(() => useLanguages("en-US", "en"));

test.each([
  ["h12", false],
  ["h11", false],
  ["h23", true],
  ["h24", true],
  [undefined, false],
])("the hour cycle %s means a 24-hour clock: %s", (cycle, expected) => {
  // `memoryStorage` itself is the factory here, so the read and the write each get a new empty
  // map, and the hour cycle alone decides.
  expect(createDeviceClock({ storage: memoryStorage, hourCycle: () => cycle })()).toBe(expected);
});

test("the answer is worked out once per set of languages and kept for the next start", () => {
  const storage = memoryStorage();
  const hourCycle = jest.fn(() => "h23");
  const clock = createDeviceClock({ storage: () => storage, hourCycle });
  expect(clock()).toBe(true);
  expect(clock()).toBe(true);
  expect(hourCycle).toHaveBeenCalledTimes(1);

  // The next start asks no formatter.
  const nextStart = createDeviceClock({ storage: () => storage, hourCycle });
  // A new clock has no answer in memory, so this one comes from the stored entry.
  expect(nextStart()).toBe(true);
  expect(hourCycle).toHaveBeenCalledTimes(1);

  // Other languages: asked again, and kept in place of the old answer.
  useLanguages("en-US");
  hourCycle.mockReturnValue("h12");
  // "en-US" differs from the "en-US,en" held both in memory and in storage, so neither answer is
  // used.
  expect(nextStart()).toBe(false);
  expect(hourCycle).toHaveBeenCalledTimes(2);
  expect(JSON.parse(storage.values.get(DEVICE_CLOCK_CACHE_KEY) ?? "")).toEqual({
    languages: "en-US",
    uses24HourClock: false,
  });
});

test("a kept value that cannot be read, or storage that refuses, still gives the clock", () => {
  const storage = memoryStorage();
  // "{" makes `JSON.parse` throw, which counts as nothing kept.
  storage.values.set(DEVICE_CLOCK_CACHE_KEY, "{");
  expect(createDeviceClock({ storage: () => storage, hourCycle: () => "h23" })()).toBe(true);
  const refusing = () => ({
    getItem: () => {
      throw new Error("SecurityError");
    },
    setItem: () => {
      throw new Error("QuotaExceededError");
    },
  });
  expect(createDeviceClock({ storage: refusing, hourCycle: () => "h23" })()).toBe(true);
});
