/*
 * Drives the browser's connectivity monitor in Node through a fake `window` and `navigator`, set
 * up afresh before each test. Changing `online` alone notifies nobody; a dispatched event makes
 * the monitor read it again.
 */
import { netInfoConnectivityMonitor as monitor } from "./ConnectivityMonitor.web";

// The browser's side of it in Node: an event target for `window` and a settable `onLine`.
let online = true;
beforeEach(() => {
  online = true;
  Object.assign(globalThis, { window: new EventTarget() });
  Object.defineProperty(globalThis, "navigator", {
    configurable: true,
    get: () => ({ onLine: online }),
  });
});

/**
 * The first report is queued as a microtask, and `setImmediate` fires only after those have run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const goOffline = () => {
  online = false;
  window.dispatchEvent(new Event("offline"));
};

test("a listener hears the state once at first, then every change, until it stops", async () => {
  const heard: boolean[] = [];
  const stop = monitor.onChange((hasNetwork) => heard.push(hasNetwork));
  await settle();
  expect(heard).toEqual([true]);

  goOffline();
  expect(heard).toEqual([true, false]);
  expect(await monitor.hasNetwork()).toBe(false);
  online = true;
  window.dispatchEvent(new Event("online"));
  expect(heard).toEqual([true, false, true]);

  stop();
  goOffline();
  expect(heard).toEqual([true, false, true]);
});

test("a listener that stops at once hears nothing", async () => {
  const heard: boolean[] = [];
  // Stops in the same tick, so the queued first report finds `listening` already false.
  monitor.onChange((hasNetwork) => heard.push(hasNetwork))();
  await settle();
  expect(heard).toEqual([]);
});
