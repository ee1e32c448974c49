import axios from "axios";
import type { ConnectivityMonitor } from "@/core/services/ConnectivityMonitor";
import { DataConnectionCheckerService } from "@/core/services/DataConnectionCheckerService";
import { toastStore } from "@/core/widgets/Toasts";
import type { DevServer } from "@/testing/devServer";
import { runDevServerForTests } from "@/testing/runDevServerForTests";
import { OfflineRetryController } from "./OfflineRetryController";

let server: DevServer;
runDevServerForTests((started) => {
  server = started;
});

const quietMonitor: ConnectivityMonitor = {
  onChange: () => () => {},
  hasNetwork: async () => true,
};

/** The dialog's controller over a probe of the dev server's /health, as it answers now. */
const setup = (intervalMs = 60_000) => {
  const checker = new DataConnectionCheckerService(() => quietMonitor, {
    probeUrl: () => `${server.origin}/health`,
  });
  const announced: boolean[] = [];
  checker.subscribe((connected) => announced.push(connected));
  let closed = 0;
  let onClose = () => {};
  const closing = new Promise<void>((resolve) => {
    onClose = resolve;
  });
  const controller = new OfflineRetryController(
    checker,
    () => {
      closed += 1;
      onClose();
    },
    intervalMs,
  );
  return { checker, controller, announced, closing, closes: () => closed };
};

const healthAnswers = (status: number) =>
  axios.post(`${server.origin}/__test/stand-ins`, { path: "/health", status, body: "{}" });

beforeEach(() => server.reset());

describe("the offline dialog's way back", () => {
  test("try again while the server is still away: it says so and stays", async () => {
    await healthAnswers(503);
    const { controller, closes } = setup();
    const stop = controller.start();
    await controller.retry();
    stop();
    expect(toastStore.current?.message).toBe("no_internet");
    expect(closes()).toBe(0);
  });

  test("try again once the server is back: the dialog closes, no message", async () => {
    const { controller, closes } = setup();
    const stop = controller.start();
    await controller.retry();
    stop();
    expect(closes()).toBe(1);
    expect(toastStore.current).toBeUndefined();
  });

  test("it closes by itself once a probe of its own succeeds, and tells the app", async () => {
    await healthAnswers(503);
    const { checker, controller, announced, closing } = setup(20);
    await checker.checkNetwork();
    const stop = controller.start();
    await axios.delete(`${server.origin}/__test/stand-ins`);
    await closing;
    stop();
    // The offline shell follows this broadcast back to the online one.
    expect(announced).toEqual([true]);
    expect(toastStore.current).toBeUndefined();
  });

  test("stopped (the dialog left), it probes and closes nothing more", async () => {
    const { controller, closes } = setup(20);
    controller.start()();
    await controller.retry();
    expect(closes()).toBe(0);
  });
});
