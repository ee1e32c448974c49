import {
  resetUserControllerForTests,
  UserController,
} from "@/authentication/controller/UserController";
import { appState, setAppFlavor, setBackendBaseUrl, setCurrentUser } from "@/core/appState";
import { controllerRegistry } from "@/core/controller/ControllerRegistry";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { setupLocators } from "@/core/dependency_injection/setupLocators";
import { Tokens } from "@/core/dependency_injection/tokens";
import { Flavor } from "@/core/flavors";
import { initLocalization } from "@/core/localization/i18n";
import { UserModel } from "@/core/models/UserModel";
import * as navigation from "@/core/navigation/navigation";
import { asyncStoragePreferences } from "@/core/services/asyncStoragePreferences";
import type { DataConnectionCheckerService } from "@/core/services/DataConnectionCheckerService";
import { LocalStorageService } from "@/core/services/LocalStorageService";
import { toastStore } from "@/core/widgets/Toasts";
import { HomePageController } from "@/home/controllers/HomePageController";
import {
  beginSplashNavigation,
  takeBegunSplashNavigation,
} from "@/splash/controller/splashNavigation";
import { configureSettings } from "@/testing/configureSettings";
import { type DevServer, startDevServer } from "@/testing/devServer";
import { memorySecureStore } from "@/testing/memorySecureStore";
import { ShellState } from "./shellState";
import { beginStart } from "./startSequence";

// Nothing listens on the discard port: the connection is refused.
const REFUSED = "http://127.0.0.1:9";

let server: DevServer;

beforeAll(async () => {
  await initLocalization();
  server = await startDevServer();
}, 30_000);
afterAll(() => server.stop());

afterEach(() => {
  jest.restoreAllMocks();
  controllerRegistry.reset();
  takeBegunSplashNavigation();
});

/** A fresh start with `stored` secure values, probing `probe`, and a shell of its own. */
const setup = async (stored: Record<string, string>, probe = `${server.origin}/health`) => {
  await server.reset();
  configureSettings({
    gatewayUrl: `${server.origin}/gw/`,
    tenantLookupUrl: `${server.origin}/be/api`,
    connectivityProbeUrl: probe,
  });
  setAppFlavor(Flavor.production);
  setCurrentUser(undefined);
  setBackendBaseUrl("");
  serviceLocator.reset();
  await setupLocators();
  const { store } = memorySecureStore();
  for (const [key, value] of Object.entries(stored)) await store.set(key, value);
  serviceLocator.registerSingleton(
    Tokens.localStorage,
    new LocalStorageService(store, asyncStoragePreferences),
  );
  serviceLocator.registerSingleton(Tokens.deviceInfoReader, {
    read: async () => ({ model: "Pixel 8", hardware: "shiba", brand: "google", osRelease: "15" }),
  });
  serviceLocator.registerSingleton(Tokens.deviceIdProvider, { getId: async () => "device-1" });
  resetUserControllerForTests();
  const checker = serviceLocator.get(Tokens.dataConnectionChecker) as DataConnectionCheckerService;
  const shell = new ShellState(checker);
  const replace = jest.spyOn(navigation, "replaceStack").mockImplementation(() => undefined);
  const signIns = jest.spyOn(UserController.prototype, "signInWithEmailAndPassword");
  return { shell, replace, signIns };
};

const until = async (condition: () => boolean) => {
  for (let waited = 0; !condition(); waited += 10) {
    if (waited > 10_000) throw new Error("condition not met in time");
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

test.each([
  ["nothing stored", {}],
  ["a user name without a password", { username: "sara" }],
])("%s: the first shell opens at the login screen, and no sign-in starts", async (_n, stored) => {
  const { shell, replace, signIns } = await setup(stored);
  await beginStart(shell);
  expect(shell.shell).toMatchObject({ home: "SplashScreen", opensAt: "LoginScreen" });
  expect(signIns).not.toHaveBeenCalled();
  expect(replace).not.toHaveBeenCalled();
  expect(takeBegunSplashNavigation()).toBe(false);
});

test("a remembered user: signed in before any screen draws, home's loads first, the splash alone meanwhile, then the shell opens at the main page", async () => {
  const { shell, replace } = await setup({ username: "sara", pass: "Demo@1234" });
  await beginStart(shell);
  expect(shell.shell).toMatchObject({ home: "SplashScreen", deciding: true });
  expect(shell.shell.opensAt).toBeUndefined();
  await until(() => appState.currentUser !== undefined);
  // The dashboard's controller is registered and loading before the shell opens anywhere.
  expect(controllerRegistry.isRegistered(HomePageController)).toBe(true);
  await until(() => shell.shell.deciding === false);
  expect(shell.shell).toMatchObject({ home: "SplashScreen", opensAt: "MainPage" });
  // The navigator is made at the main page: nothing is replaced, no splash lies under it.
  expect(replace).not.toHaveBeenCalled();
  // The splash about to show starts no second sign-in.
  expect(takeBegunSplashNavigation()).toBe(true);
});

test("a remembered user the server now refuses: its message, and the shell opens at the login screen", async () => {
  const { shell, replace } = await setup({ username: "sara", pass: "wrong-password" });
  await beginStart(shell);
  await until(() => shell.shell.deciding === false);
  expect(shell.shell).toMatchObject({ home: "SplashScreen", opensAt: "LoginScreen" });
  expect(appState.currentUser).toBeUndefined();
  expect(replace).not.toHaveBeenCalled();
  expect(toastStore.current?.message).toBe("Invalid user name or password");
  toastStore.hide();
});

test("a sign-in that fails unforeseen: the shell opens at the login screen, and the error goes on", async () => {
  const { shell, signIns } = await setup({});
  const failure = new TypeError("malformed answer");
  signIns.mockRejectedValue(failure);
  shell.awaitFirstScreen();
  const navigation = beginSplashNavigation(
    { username: "sara", pass: "Demo@1234", name: "" },
    () => true,
    () => undefined,
    (route) => shell.openFirstAt(route),
  );
  await expect(navigation).rejects.toBe(failure);
  expect(shell.shell).toMatchObject({ opensAt: "LoginScreen", deciding: false });
});

test("no connection at start: the offline view replaces the shell, and the splash's navigation is dropped", async () => {
  const { shell, replace } = await setup(
    {
      username: "sara",
      pass: "Demo@1234",
      user: new UserModel({ employeeId: 1042, userName: "sara" }).toJson(),
    },
    `${REFUSED}/health`,
  );
  await beginStart(shell);
  await until(() => shell.shell.home === "OfflineDialog");
  expect(appState.currentUser?.employeeId).toBe(1042);
  expect(shell.shell.deciding).toBeFalsy();
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(shell.shell.home).toBe("OfflineDialog");
  expect(replace).not.toHaveBeenCalled();
  expect(controllerRegistry.isRegistered(HomePageController)).toBe(false);
  // The new shell's splash, when one shows, signs in by itself.
  expect(takeBegunSplashNavigation()).toBe(false);
});
