/*
 * Tests the connection checker with real HTTP requests to a local server whose answer is set
 * through `behaviour`. `checker` builds a service on a fake monitor and records what it announces,
 * so a test can compare three things: the returned result, the `connected` flag and the
 * announcements. The groups cover the bare probe, the probe that announces changes, and probes
 * started by network events. The server is shared by all tests, so its behaviour and its request
 * list are reset before each one.
 */
import { createServer } from "node:net";
import { configureSettings } from "@/testing/configureSettings";
import { send, startHttpTestServer } from "@/testing/httpTestServer";
import type { ConnectivityMonitor } from "./ConnectivityMonitor";
import { DataConnectionCheckerService } from "./DataConnectionCheckerService";

type Server = Awaited<ReturnType<typeof startHttpTestServer>>;
/** What the probe's server does: answer with a status, or never answer. */
let behaviour: { status: number } | "hang" = { status: 200 };
let server: Server;
/**
 * An address on a port nobody listens on, for probes that must be refused.
 */
let refusedUrl: string;

/** A monitor whose events the test fires. */
const fakeMonitor = () => {
  const listeners = new Set<(hasNetwork: boolean) => void>();
  const monitor: ConnectivityMonitor = {
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    hasNetwork: async () => true,
  };
  const fire = (hasNetwork: boolean) => {
    // Iterates over a copy, so a listener that unsubscribes while being called does not alter the
    // set under the loop.
    for (const listener of [...listeners]) listener(hasNetwork);
  };
  return { monitor, fire, listeners };
};

/**
 * Binds port 0 to have the system choose a port, then closes it again before resolving.
 * Connections to that number are refused as long as no other process takes it.
 */
const freePort = () =>
  new Promise<number>((resolve) => {
    const probe = createServer().listen(0, "127.0.0.1", () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

beforeAll(async () => {
  server = await startHttpTestServer((_request, response) => {
    if (behaviour === "hang") return; // closed by `close()` at the end
    send(response, behaviour.status, { status: behaviour.status < 400 ? "ok" : "down" });
  });
  // Sets the address used when a test passes no `probeUrl` of its own.
  configureSettings({ connectivityProbeUrl: `${server.origin}/health` });
  refusedUrl = `http://127.0.0.1:${await freePort()}/health`;
});
afterAll(() => server.close());
beforeEach(() => {
  behaviour = { status: 200 };
  // Empties the list in place, so the request counts below cover a single test.
  server.received.length = 0;
});

/** A checker probing the test server, with its announcements recorded. */
const checker = (options: { probeUrl?: () => string; timeoutMs?: number } = {}) => {
  const events = fakeMonitor();
  const service = new DataConnectionCheckerService(() => events.monitor, options);
  const announced: boolean[] = [];
  // Subscribed before any probe runs, so `announced` holds every value sent from the start.
  service.subscribe((value) => announced.push(value));
  return { service, announced, events };
};

describe("checkNetwork", () => {
  test("asks the configured probe address, the dev server's /health, with a GET", async () => {
    const { service } = checker();
    await service.checkNetwork();
    expect(server.received).toHaveLength(1);
    expect(server.received[0]).toMatchObject({ method: "GET", url: "/health" });
    // A client of its own: none of the application's headers.
    expect(server.received[0].headers.authorization).toBeUndefined();
    expect(server.received[0].headers["accept-language"]).toBeUndefined();
  });

  test.each([
    [200, true],
    [204, true],
    [302, true],
    [399, true],
    [400, false],
    [404, false],
    [503, false],
  ])("status %i gives %s and sets the flag, announcing nothing", async (status, online) => {
    const { service, announced } = checker();
    // Starts the flag at the opposite of the expected result, so the check below proves that the
    // probe wrote it. For 404 it goes from true to false, for 302 from false to true.
    service.connected = !online;
    behaviour = { status };
    expect(await service.checkNetwork()).toBe(online);
    expect(service.connected).toBe(online);
    expect(announced).toEqual([]);
  });

  test("a refused connection is offline", async () => {
    const { service } = checker({ probeUrl: () => refusedUrl });
    expect(await service.checkNetwork()).toBe(false);
    expect(service.connected).toBe(false);
  });

  test("a server that does not answer in time is offline", async () => {
    behaviour = "hang";
    // The server never replies, so only the time limit can end this probe; 100 ms keeps the test
    // short.
    const { service } = checker({ timeoutMs: 100 });
    expect(await service.checkNetwork()).toBe(false);
  });
});

describe("checkConnection and the broadcast", () => {
  test("the flag starts true, so a healthy first probe announces nothing", async () => {
    const { service, announced } = checker();
    expect(service.connected).toBe(true);
    expect(await service.checkConnection()).toBe(true);
    expect(announced).toEqual([]);
  });

  test("Wi-Fi without internet: the probe fails and offline is announced once", async () => {
    const { service, announced } = checker();
    behaviour = { status: 503 };
    expect(await service.checkConnection()).toBe(false);
    // The flag is already false after the first failure, so this second one is no change and must
    // stay silent.
    expect(await service.checkConnection()).toBe(false);
    expect(announced).toEqual([false]);
    behaviour = { status: 200 };
    expect(await service.checkConnection()).toBe(true);
    expect(announced).toEqual([false, true]);
  });

  test("no network at all (refused) announces offline when the flag was true", async () => {
    let url = refusedUrl;
    // The address is passed as a function over `url`, so reassigning `url` below sends the next
    // probe to the running server.
    const { service, announced } = checker({ probeUrl: () => url });
    expect(await service.checkConnection()).toBe(false);
    expect(announced).toEqual([false]);
    url = `${server.origin}/health`;
    expect(await service.checkConnection()).toBe(true);
    expect(announced).toEqual([false, true]);
  });

  test("after an offline sign-in the first successful probe announces online", async () => {
    const { service, announced } = checker();
    // The sign-in's own probe fails (flag false, nothing announced), then it announces false.
    behaviour = { status: 503 };
    expect(await service.checkNetwork()).toBe(false);
    // Sends the value without a probe. The flag is false already, from `checkNetwork`, and that is
    // why the later success counts as a change.
    service.announce(false);
    expect(service.connected).toBe(false);
    expect(announced).toEqual([false]);
    // The network comes back.
    behaviour = { status: 200 };
    expect(await service.checkConnection()).toBe(true);
    expect(announced).toEqual([false, true]);
  });

  test("announcing false without changing a true flag: a successful probe announces nothing", async () => {
    const { service, announced } = checker();
    service.announce(false);
    // `announce` leaves the flag alone. It is still true, so the successful probe goes from true
    // to true and the list keeps its single entry.
    expect(service.connected).toBe(true);
    expect(await service.checkConnection()).toBe(true);
    expect(announced).toEqual([false]);
  });

  test("only values sent after a listener subscribed reach it; unsubscribing stops them", async () => {
    const { service } = checker();
    service.announce(false);
    // Subscribes after the first `false` and stops before the last, so only the `true` in between
    // may arrive: past values are not replayed.
    const late: boolean[] = [];
    const stop = service.subscribe((value) => late.push(value));
    service.announce(true);
    stop();
    service.announce(false);
    expect(late).toEqual([true]);
  });

  test("overlapping probes each announce the change they observed", async () => {
    const { service, announced } = checker();
    behaviour = { status: 503 };
    // Both probes start while the flag is true and both get 503, so `false` is expected twice. Run
    // one after the other, as in the Wi-Fi test, they announce it once.
    await Promise.all([service.checkConnection(), service.checkConnection()]);
    expect(announced).toEqual([false, false]);
  });
});

describe("listenToConnectionChanges", () => {
  test("every event starts a probe, whatever it says; unsubscribing stops that", async () => {
    const { service, announced, events } = checker();
    const stop = service.listenToConnectionChanges();
    behaviour = { status: 503 };
    // The event claims a network; only the probe decides.
    events.fire(true);
    // `fire` returns before the probe has its answer, so the test waits for the announcement.
    await waitFor(() => announced.length === 1);
    expect(announced).toEqual([false]);
    behaviour = { status: 200 };
    // The event says offline while the server answers 200, and online must be announced: the
    // event's value is not used.
    events.fire(false);
    await waitFor(() => announced.length === 2);
    expect(announced).toEqual([false, true]);
    // Two events, two requests: one probe for each.
    expect(server.received).toHaveLength(2);
    stop();
    expect(events.listeners.size).toBe(0);
  });
});

/**
 * Polls every 5 ms and throws after `timeoutMs`, so a missing announcement fails with a clear
 * message. It can stand below its callers because the test bodies run only after the whole module
 * has been evaluated.
 */
const waitFor = async (condition: () => boolean, timeoutMs = 3000) => {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error("condition not met in time");
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};
