import * as Sentry from "@sentry/react-native";
import { devLog } from "../utils/devLog";

/** Receives the errors nothing else caught. Without a DSN they go to the developer log. */
export interface CrashReporter {
  init(dsn: string): Promise<void>;
  captureException(error: unknown): void;
}

export const sentryCrashReporter = (): CrashReporter => {
  let enabled = false;
  return {
    async init(dsn) {
      if (!dsn) return;
      Sentry.init({
        dsn,
        // The guarded start-up installs the global handlers itself and reports through here.
        integrations: (defaults) => defaults.filter((i) => i.name !== "ReactNativeErrorHandlers"),
      });
      enabled = true;
    },
    captureException(error) {
      if (enabled) Sentry.captureException(error);
      else devLog("crash", "uncaught error", error instanceof Error ? error.stack : String(error));
    },
  };
};
