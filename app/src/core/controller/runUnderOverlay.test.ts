/*
 * Checks how a run drives the loading overlay, the error toast and the developer log, using the
 * real overlay and toast store. `setup` brings both to a known state, runs the work, and reports
 * what the overlay showed while the work ran and what was left afterwards. Because both are shared
 * by the whole module, they must be cleared before each run. The cases then vary the work's
 * outcome and the run's options.
 */
import { CustomException } from "../exception/CustomException";
import { loadingOverlay } from "../widgets/LoadingOverlay";
import { toastStore } from "../widgets/Toasts";
import { type OverlayRunOptions, runUnderOverlay } from "./runUnderOverlay";

afterEach(() => {
  toastStore.hide();
  jest.restoreAllMocks();
});

/** Runs `work` with the overlay as `before` left it; what showed during and after, and the log. */
const setup = async (
  work: () => Promise<string>,
  { overlayUp = false, options = {} }: { overlayUp?: boolean; options?: OverlayRunOptions } = {},
) => {
  // An earlier test may leave the overlay up on purpose, so it is taken down before this run
  // starts.
  await loadingOverlay.dismiss();
  toastStore.hide();
  if (overlayUp) loadingOverlay.show("done", "password_change_successfully");
  // Silences the console and captures the developer log; the result keeps just the first argument
  // of each call.
  const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
  let during: { phase: string; message?: string } | undefined;
  const result = await runUnderOverlay(async () => {
    // Read inside the work, because the overlay is normally down again once the run has resolved.
    during = { phase: loadingOverlay.phase, message: loadingOverlay.message };
    return work();
  }, options);
  return {
    result,
    during,
    after: loadingOverlay.phase,
    toast: toastStore.current?.message,
    logged: log.mock.calls.map((call) => call[0]),
  };
};

const LOG = { log: ["requests", "the list could not be read"] } as const;

describe("runUnderOverlay", () => {
  test.each([
    {
      name: "success: the value, the overlay down, no toast",
      work: async () => "the list",
      expected: { result: "the list", toast: undefined, logged: [] },
    },
    {
      name: "a CustomException: its text in the toast, nothing logged",
      // A `CustomException` is an expected failure, so the log stays empty even though `LOG` is
      // passed.
      work: async () => {
        throw new CustomException("invalid_cred", 401);
      },
      expected: { result: undefined, toast: "invalid_cred", logged: [] },
    },
    {
      name: "a plain error: the generic sentence in the toast, the fault logged",
      // A `TypeError` is neither a `CustomException` nor an HTTP failure, so it is the one case
      // here that reaches the log.
      work: async () => {
        throw new TypeError("items.map is not a function");
      },
      expected: {
        result: undefined,
        toast: "unreadable_answer",
        logged: ["[requests] the list could not be read"],
      },
    },
  ])("$name", async ({ work, expected }) => {
    const outcome = await setup(work, { options: LOG });
    expect(outcome.during?.phase).toBe("shown");
    expect(outcome.after).not.toBe("shown");
    expect({ result: outcome.result, toast: outcome.toast, logged: outcome.logged }).toEqual(
      expected,
    );
  });

  test("an overlay already up stays as it was while the work runs, and the run ends it", async () => {
    const outcome = await setup(async () => "done", { overlayUp: true });
    // The earlier message surviving shows that the run did not replace the overlay that was
    // already up.
    expect(outcome.during).toEqual({ phase: "shown", message: "password_change_successfully" });
    expect(outcome.after).not.toBe("shown");
  });

  test.each([
    { handling: "quiet", expected: { thrown: undefined, toast: undefined, failed: true } },
    { handling: "rethrow", expected: { thrown: "gone", toast: undefined, failed: false } },
    { handling: "toast", expected: { thrown: undefined, toast: "gone", failed: true } },
  ] as const)("a failure handled as $handling", async ({ handling, expected }) => {
    let failed = false;
    let thrown: string | undefined;
    // In the rethrow case `setup` itself rejects and gives no outcome, so the message is caught
    // here and the toast is read from the store instead. `failed` stays false there, because the
    // failure is thrown on before `onFailure` would be called.
    const outcome = await setup(
      async () => {
        throw new CustomException("gone", 404);
      },
      { options: { handling: () => handling, onFailure: () => (failed = true) } },
    ).catch((error: Error) => {
      thrown = error.message;
      return undefined;
    });
    expect(loadingOverlay.isShowing).toBe(false);
    expect({ thrown, toast: outcome?.toast ?? toastStore.current?.message, failed }).toEqual(
      expected,
    );
  });

  test("a run overtaken by a later one leaves the overlay and the toast to it", async () => {
    const outcome = await setup(
      async () => {
        // The work fails, but `isCurrent` gives false, so the run returns before it touches the
        // overlay or shows a toast.
        throw new CustomException("stale answer");
      },
      { options: { isCurrent: () => false } },
    );
    expect({ after: outcome.after, toast: outcome.toast }).toEqual({
      after: "shown",
      toast: undefined,
    });
  });

  test("with dismissOnSuccess false the overlay stays for what comes next", async () => {
    const outcome = await setup(async () => "sent", { options: { dismissOnSuccess: false } });
    expect(outcome.after).toBe("shown");
  });
});
