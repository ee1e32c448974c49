import { setAppFlavor } from "@/core/appState";
import { Flavor } from "@/core/flavors";
import { sentryCrashReporter } from "@/core/services/CrashReporter";
import { appConfig } from "@/core/utils/appConfig";
import { runGuarded } from "@/core/utils/runGuarded";
import { main } from "@/main";

/** Crash guard, crash reporter, flavor, then the common start-up. */
export const startApp = (flavor: Flavor): Promise<void> => {
  const reporter = sentryCrashReporter();
  return runGuarded(
    async () => {
      await reporter.init(appConfig().sentryDsn);
      setAppFlavor(flavor);
      try {
        await main();
      } finally {
        // Also after a failed start, so that its crash is sent.
        reporter.afterFirstScreen();
      }
    },
    (error) => reporter.captureException(error),
  );
};

/** The production entry. */
export const productionEntry = (): Promise<void> => startApp(Flavor.production);
