import { runGuarded } from "./runGuarded";

type Tracker = { onUnhandled: (id: number, error: unknown) => void };

test("errors nothing caught, during and after start-up, reach the reporter and the app goes on", async () => {
  let tracker: Tracker | undefined;
  let globalHandler: ((error: unknown) => void) | undefined;
  const g = globalThis as Record<string, unknown>;
  g.HermesInternal = { enablePromiseRejectionTracker: (t: Tracker) => (tracker = t) };
  g.ErrorUtils = { setGlobalHandler: (h: (error: unknown) => void) => (globalHandler = h) };
  const reported: unknown[] = [];
  const failing = new Error("start-up step failed");
  let stepAfterFailureRan = false;

  await runGuarded(
    async () => {
      throw failing;
      // biome-ignore lint/correctness/noUnreachable: the step after a failure must not run.
      stepAfterFailureRan = true;
    },
    (error) => reported.push(error),
  );
  const late = new Error("nobody waited for me");
  tracker?.onUnhandled(1, late);
  const thrown = new TypeError("render failed");
  globalHandler?.(thrown);

  expect(reported).toEqual([failing, late, thrown]);
  expect(stepAfterFailureRan).toBe(false);
  delete g.HermesInternal;
});
