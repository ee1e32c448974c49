import { resetUserControllerForTests } from "@/authentication/controller/UserController";
import { appState, setAppFlavor, setBackendBaseUrl, setCurrentUser } from "@/core/appState";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { setupLocators } from "@/core/dependency_injection/setupLocators";
import { Tokens } from "@/core/dependency_injection/tokens";
import { Flavor } from "@/core/flavors";
import { initLocalization } from "@/core/localization/i18n";
import * as navigation from "@/core/navigation/navigation";
import { asyncStoragePreferences } from "@/core/services/asyncStoragePreferences";
import { LocalStorageService } from "@/core/services/LocalStorageService";
import { loadingOverlay } from "@/core/widgets/LoadingOverlay";
import { toastStore } from "@/core/widgets/Toasts";
import { configureSettings } from "@/testing/configureSettings";
import { type DevServer, startDevServer } from "@/testing/devServer";
import { send, startHttpTestServer } from "@/testing/httpTestServer";
import { memorySecureStore } from "@/testing/memorySecureStore";
import { startFromSplash } from "./splashNavigation";

// Nothing listens on the discard port: the connection is refused.
const REFUSED = "http://127.0.0.1:9";

let server: DevServer;

beforeAll(async () => {
  await initLocalization();
  server = await startDevServer();
}, 30_000);
afterAll(() => server.stop());

/**
 * A fresh start with `stored` credentials: the real controller and HTTP client, the probe asking
 * the dev server (so the device is online), and the back office at `backOffice`.
 */
const setup = async (
  stored: { username?: string; pass?: string },
  backOffice: string = server.origin,
) => {
  await server.reset();
  configureSettings({
    gatewayUrl: `${backOffice}/gw/`,
    tenantLookupUrl: `${backOffice}/be/api`,
    connectivityProbeUrl: `${server.origin}/health`,
  });
  setAppFlavor(Flavor.production);
  setCurrentUser(undefined);
  setBackendBaseUrl("");
  serviceLocator.reset();
  await setupLocators();
  const { store } = memorySecureStore();
  if (stored.username) await store.set("username", stored.username);
  if (stored.pass) await store.set("pass", stored.pass);
  serviceLocator.registerSingleton(
    Tokens.localStorage,
    new LocalStorageService(store, asyncStoragePreferences),
  );
  serviceLocator.registerSingleton(Tokens.deviceInfoReader, {
    read: async () => ({ model: "Pixel 8", hardware: "shiba", brand: "google", osRelease: "15" }),
  });
  serviceLocator.registerSingleton(Tokens.deviceIdProvider, { getId: async () => "device-1" });
  resetUserControllerForTests();
  toastStore.hide();
  const push = jest.spyOn(navigation, "pushScreen").mockImplementation(() => undefined);
  const replace = jest.spyOn(navigation, "replaceStack").mockImplementation(() => undefined);
  return { push, replace };
};

afterEach(() => {
  jest.restoreAllMocks();
  toastStore.hide();
});

test.each([
  ["nothing stored", {}],
  ["a user name without a password", { username: "sara" }],
])("%s: the login screen replaces the splash, no sign-in", async (_name, stored) => {
  const { push, replace } = await setup(stored);
  await startFromSplash();
  // Replaced, not opened over it: Back from the login screen must not return to the splash.
  expect(replace.mock.calls).toEqual([["LoginScreen"]]);
  expect(push).not.toHaveBeenCalled();
  expect(appState.currentUser).toBeUndefined();
});

test("stored credentials the server accepts: the main page replaces the stack", async () => {
  const { replace } = await setup({ username: "sara", pass: "Demo@1234" });
  await startFromSplash();
  expect(replace.mock.calls).toEqual([["MainPage"]]);
  expect(appState.currentUser?.employeeForeignName).toBe("Sara Mahmoud");
  expect(toastStore.current).toBeUndefined();
});

test("stored credentials the server now rejects: its message, then the login screen", async () => {
  const { replace } = await setup({ username: "sara", pass: "Old@1234" });
  await startFromSplash();
  expect(toastStore.current?.message).toBe("Invalid user name or password");
  expect(replace.mock.calls).toEqual([["LoginScreen"]]);
});

test("a back office that refuses the connection: the login screen, without a toast", async () => {
  const { replace } = await setup({ username: "sara", pass: "Demo@1234" }, REFUSED);
  await startFromSplash();
  expect(replace.mock.calls).toEqual([["LoginScreen"]]);
  expect(toastStore.current).toBeUndefined();
  expect(loadingOverlay.isShowing).toBe(false);
  expect(appState.currentUser).toBeUndefined();
});

test("a lookup answer the app cannot read: said so, then the login screen", async () => {
  // A lookup that answers without the generation: a malformed answer, no HTTP failure.
  const lookup = await startHttpTestServer((_request, response) => send(response, 200, {}));
  try {
    const { replace } = await setup({ username: "sara", pass: "Demo@1234" }, lookup.origin);
    await startFromSplash();
    expect(toastStore.current?.message).toBe("unreadable_answer");
    expect(replace.mock.calls).toEqual([["LoginScreen"]]);
    expect(appState.currentUser).toBeUndefined();
  } finally {
    await lookup.close();
  }
});
