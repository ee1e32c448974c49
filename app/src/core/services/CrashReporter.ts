import { captureException, init } from "@sentry/react-native";
import { devLog } from "../utils/devLog";

/** Receives the errors nothing else caught. Without a DSN they go to the developer log. */
export interface CrashReporter {
  /** Sets the reporter up for `dsn`; an empty DSN keeps reports in the developer log. */
  init(dsn: string): Promise<void>;
  /** The first screen is up: the web fetches its SDK now; Android has had its own from the start. */
  afterFirstScreen(): void;
  captureException(error: unknown): void;
}

/** Android: the native SDK, set up before anything else runs so it sees native crashes too. */
export const sentryCrashReporter = (): CrashReporter => {
  let enabled = false;
  return {
    async init(dsn) {
      if (!dsn) return;
      init({
        dsn,
        // The guarded start-up installs the global handlers itself and reports through here.
        integrations: (defaults) => defaults.filter((i) => i.name !== "ReactNativeErrorHandlers"),
      });
      enabled = true;
    },
    afterFirstScreen() {},
    captureException(error) {
      if (enabled) captureException(error);
      else devLog("crash", "uncaught error", error instanceof Error ? error.stack : String(error));
    },
  };
};
