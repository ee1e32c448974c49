import { devLog } from "../utils/devLog";
import { whenIdle } from "../utils/whenIdle";
import type { CrashReporter } from "./CrashReporter";

export type { CrashReporter };

type BrowserSdk = typeof import("@sentry/browser");

/** Errors kept while the SDK loads; a page that fails this often has said enough. */
const MAX_EARLY_ERRORS = 20;

const logCrash = (error: unknown) =>
  devLog("crash", "uncaught error", error instanceof Error ? error.stack : String(error));

/**
 * The web's crash reporter. Nothing of the SDK is fetched while the DSN is empty; with a DSN it
 * is fetched after the first screen (its own chunk), so it never delays the start. Errors caught
 * before it is up are kept and sent once it is; the global handlers of the guarded start-up catch
 * them from the first line.
 */
export const sentryCrashReporter = (
  loadSdk: () => Promise<BrowserSdk> = () => import("@sentry/browser"),
  schedule: (task: () => void) => void = whenIdle,
): CrashReporter => {
  let dsn = "";
  let sdk: BrowserSdk | undefined;
  let loading = false;
  let failed = false;
  const early: unknown[] = [];

  const load = async () => {
    try {
      const loaded = await loadSdk();
      loaded.init({
        dsn,
        // Only what the app uses: it installs its own global handlers and reports through here.
        defaultIntegrations: false,
        integrations: [
          loaded.dedupeIntegration(),
          loaded.linkedErrorsIntegration(),
          loaded.httpContextIntegration(),
        ],
      });
      sdk = loaded;
      for (const error of early.splice(0)) sdk.captureException(error);
    } catch (error) {
      failed = true;
      early.length = 0;
      devLog(
        "crash",
        "the crash reporter could not be loaded; reports stay in this log",
        String(error),
      );
    }
  };

  return {
    async init(value) {
      dsn = value;
    },
    afterFirstScreen() {
      if (!dsn || loading) return;
      loading = true;
      schedule(() => void load());
    },
    captureException(error) {
      if (sdk) {
        sdk.captureException(error);
        return;
      }
      logCrash(error);
      if (dsn && !failed && early.length < MAX_EARLY_ERRORS) early.push(error);
    },
  };
};
