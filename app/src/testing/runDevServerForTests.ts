import { initLocalization } from "@/core/localization/i18n";
import { toastStore } from "@/core/widgets/Toasts";
import { type DevServer, startDevServer } from "./devServer";

/**
 * For a test file or block that talks to the dev server: the translations and the server before
 * its first test (`onStarted` receives the server), the toast hidden after each test, the server
 * stopped after the last.
 */
export const runDevServerForTests = (onStarted: (server: DevServer) => void): void => {
  let server: DevServer | undefined;
  beforeAll(async () => {
    await initLocalization();
    server = await startDevServer();
    onStarted(server);
  }, 30_000);
  afterEach(() => toastStore.hide());
  afterAll(() => server?.stop());
};
