/*
 * Checks the Android crash reporter against a mocked Sentry SDK. With a DSN, the options handed to
 * `init` are inspected and an error must reach the SDK; with an empty one, the error must end up
 * in the developer log instead.
 */
import { captureException, init } from "@sentry/react-native";
import { sentryCrashReporter } from "./CrashReporter";

jest.mock("@sentry/react-native", () => ({ init: jest.fn(), captureException: jest.fn() }));

type Integration = { name: string };
type InitOptions = { dsn: string; integrations: (defaults: Integration[]) => Integration[] };

describe("the Android crash reporter", () => {
  // The mocks are shared by both tests: without clearing, the second would still see the first
  // one's `init` call.
  beforeEach(() => jest.clearAllMocks());

  test("with a DSN it starts the SDK without its global handlers and reports through it", async () => {
    const reporter = sentryCrashReporter();
    await reporter.init("https://key@127.0.0.1/1");

    const options = jest.mocked(init).mock.calls[0][0] as unknown as InitOptions;
    expect(options.dsn).toBe("https://key@127.0.0.1/1");
    // The `integrations` option is a function, so it is called here with three names, of which
    // only "ReactNativeErrorHandlers" may be dropped.
    const defaults = ["ReactNativeErrorHandlers", "NativeLinkedErrors", "Dedupe"].map((name) => ({
      name,
    }));
    expect(options.integrations(defaults).map((i) => i.name)).toEqual([
      "NativeLinkedErrors",
      "Dedupe",
    ]);

    const error = new Error("boom");
    reporter.captureException(error);
    expect(captureException).toHaveBeenCalledWith(error);
  });

  test("without a DSN it leaves the SDK alone and writes the crash to the developer log", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    const reporter = sentryCrashReporter();
    await reporter.init("");
    reporter.captureException(new Error("boom"));

    expect(init).not.toHaveBeenCalled();
    expect(captureException).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith("[crash] uncaught error", expect.stringContaining("boom"));
    log.mockRestore();
  });
});
