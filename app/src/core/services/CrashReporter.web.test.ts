/*
 * Tests the web crash reporter with the real Sentry browser SDK, sending to a small HTTP server on
 * 127.0.0.1. `setup` replaces the SDK loader and the idle scheduler, so a test decides when
 * loading begins and can count the loads. Envelopes travel through `postEnvelope` to that server,
 * and `untilEnvelopes` waits for their arrival. The last test uses a loader that fails on command.
 */
import { createServer, request as httpRequest } from "node:http";
import type { AddressInfo } from "node:net";
import { sentryCrashReporter } from "./CrashReporter.web";

/** A stand-in for the crash reporter's ingest on 127.0.0.1: keeps every envelope it receives. */
const startIngest = async () => {
  const envelopes: string[] = [];
  const waiting: (() => void)[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      envelopes.push(Buffer.concat(chunks).toString("utf8"));
      response.writeHead(200, { "Content-Type": "application/json" }).end("{}");
      // `splice(0)` empties the list before anyone wakes, so a caller still short of its count can
      // register again for the next arrival.
      for (const wake of waiting.splice(0)) wake();
    });
  });
  // Port 0 lets the system pick a free port, which is read back below for the DSN.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  const untilEnvelopes = async (count: number) => {
    while (envelopes.length < count) await new Promise<void>((wake) => waiting.push(wake));
    return envelopes;
  };
  return {
    dsn: `http://publickey@127.0.0.1:${port}/1`,
    envelopes,
    untilEnvelopes,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, so they are dropped first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
};

type BrowserSdk = typeof import("@sentry/browser");

/** Posts an envelope with Node's own HTTP client: the test environment's fetch is a stub. */
const postEnvelope = (url: string, body: string | Uint8Array) =>
  new Promise<{ statusCode: number }>((resolve, reject) => {
    const request = httpRequest(url, { method: "POST" }, (response) => {
      // The body is of no interest, but it must be drained for the response to finish and free its
      // socket.
      response.resume();
      resolve({ statusCode: response.statusCode ?? 0 });
    });
    request.on("error", reject);
    request.end(body);
  });

/** The real SDK, sending through `postEnvelope`. */
const browserSdk = (): BrowserSdk => {
  const sdk: BrowserSdk = require("@sentry/browser");
  return {
    ...sdk,
    init: (options) =>
      sdk.init({
        ...options,
        // Only the transport is replaced; the DSN and integrations chosen by the reporter pass
        // through the spread unchanged, so they are under test too.
        transport: (transportOptions) =>
          sdk.createTransport(transportOptions, (request) =>
            postEnvelope(transportOptions.url, request.body),
          ),
      }),
  };
};

/** A reporter whose SDK load the test starts by hand, counting the loads. */
const setup = () => {
  // Holds what the reporter schedules until `runScheduled`, in place of waiting for an idle
  // moment.
  const tasks: (() => void)[] = [];
  let loads = 0;
  const reporter = sentryCrashReporter(
    async () => {
      loads += 1;
      return browserSdk();
    },
    (task) => tasks.push(task),
  );
  return {
    reporter,
    runScheduled: () => {
      for (const task of tasks.splice(0)) task();
    },
    loads: () => loads,
  };
};

beforeEach(() => jest.spyOn(console, "log").mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test("without a DSN nothing of the SDK is loaded and crashes go to the developer log", async () => {
  const { reporter, runScheduled, loads } = setup();
  await reporter.init("");
  reporter.captureException(new Error("no reporter"));
  reporter.afterFirstScreen();
  // With an empty DSN `afterFirstScreen` returns before scheduling, so there is nothing to run and
  // the load count stays 0.
  runScheduled();
  expect(loads()).toBe(0);
  expect(console.log).toHaveBeenCalledWith(
    "[crash] uncaught error",
    expect.stringContaining("no reporter"),
  );
});

test("a crash before the SDK loaded is sent once it is up, and later crashes go straight out", async () => {
  const ingest = await startIngest();
  try {
    const { reporter, runScheduled, loads } = setup();
    await reporter.init(ingest.dsn);
    // No SDK is up, so the error is logged and also kept in the reporter's early list.
    reporter.captureException(new Error("thrown before the reporter loaded"));
    expect(loads()).toBe(0); // the first screen is not up yet

    reporter.afterFirstScreen();
    // The first call has already set `loading`, so this one returns without queueing a second
    // task.
    reporter.afterFirstScreen(); // loads once
    runScheduled();
    // The scheduled task does not expose the load's promise, so the envelope's arrival is the
    // signal that the SDK is up.
    const [early] = await ingest.untilEnvelopes(1);
    expect(early).toContain("thrown before the reporter loaded");

    reporter.captureException(new Error("thrown after"));
    // The list is cumulative: index 0 is the early crash, index 1 this one.
    const all = await ingest.untilEnvelopes(2);
    expect(all[1]).toContain("thrown after");
    expect(loads()).toBe(1);
  } finally {
    await ingest.close();
  }
});

test("if the SDK cannot be fetched, crashes stay in the developer log", async () => {
  const tasks: (() => void)[] = [];
  // Replaced by the promise's own `reject` when the loader runs, so it has an effect only after
  // the scheduled tasks were started.
  let failLoad: (error: Error) => void = () => undefined;
  const reporter = sentryCrashReporter(
    () => new Promise((_, reject) => (failLoad = reject)),
    (task) => tasks.push(task),
  );
  await reporter.init("http://publickey@127.0.0.1:9/1");
  reporter.afterFirstScreen();
  for (const task of tasks) task();
  failLoad(new TypeError("Failed to fetch"));
  // Gives the rejection time to reach the reporter's catch block, which sets `failed` and writes
  // the first log line expected below.
  await new Promise(setImmediate);
  reporter.captureException(new Error("after the failed load"));
  expect(console.log).toHaveBeenCalledWith(
    "[crash] the crash reporter could not be loaded; reports stay in this log",
    "TypeError: Failed to fetch",
  );
  expect(console.log).toHaveBeenCalledWith(
    "[crash] uncaught error",
    expect.stringContaining("after the failed load"),
  );
});
