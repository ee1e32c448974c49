// Recording one offline punch with a queue already holding N punches, against an empty queue:
// what the controller does each time (read the stored list, decode it, put the new punch in
// front, encode and write the whole list), with the store in memory. Run by run.mts.
import { AttendanceHistory } from "../app/src/attendance/model/AttendanceHistory.ts";

const ROUNDS = 300;

const punch = (i: number) =>
  new AttendanceHistory({
    firstCheckIn: { hour: 8, minute: i % 60 },
    date: new Date(2025, 5, 18, 8, i % 60, 0, i % 1000),
    latitude: "30.0444",
    longitude: "31.2357",
    owner: "17e08c789bb23e1886cc3b699cdf",
  });

/** The stored form: one JSON text of the list of cache-form texts, as AsyncStorage keeps it. */
const storedQueue = (n: number): string =>
  JSON.stringify(Array.from({ length: n }, (_, i) => punch(i).toCacheJson()));

const recordOne = (stored: string): string => {
  const entries = (JSON.parse(stored) as string[]).map((json) =>
    AttendanceHistory.fromCacheJson(json),
  );
  const next = [punch(0), ...entries];
  return JSON.stringify(next.map((entry) => entry.toCacheJson()));
};

const median = (n: number): number => {
  const stored = storedQueue(n);
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    recordOne(stored);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
};

median(1000); // warm up
const empty = median(0);
const ratio = (n: number) => (median(n) / empty).toFixed(2);
console.log(`offline punch, empty queue (median of ${ROUNDS}): ${empty.toFixed(4)} ms`);
console.log(`offline punch with 100 queued / empty: ${ratio(100)}x`);
console.log(`offline punch with 1,000 queued / empty: ${ratio(1000)}x (budget 2.0)`);
