import {
  resetUserControllerForTests,
  userController,
} from "@/authentication/controller/UserController";
import { setAppFlavor, setBackendBaseUrl, setCurrentUser } from "@/core/appState";
import { controllerRegistry } from "@/core/controller/ControllerRegistry";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { setupLocators } from "@/core/dependency_injection/setupLocators";
import { Tokens } from "@/core/dependency_injection/tokens";
import { Flavor } from "@/core/flavors";
import { LocalStorageService } from "@/core/services/LocalStorageService";
import { toastStore } from "@/core/widgets/Toasts";
import { configureSettings } from "./configureSettings";
import type { DevServer } from "./devServer";
import { memoryPreferences } from "./memoryPreferences";
import { memorySecureStore } from "./memorySecureStore";

/** A request the app sent, as the server saw its path and body. */
export type SentRequest = { method: string; path: string; body: unknown; params?: unknown };

/**
 * A fresh app signed in as `userName` against the reseeded dev server, through the real sign-in
 * and HTTP pipeline. Gives the requests sent from then on, in order. `reset: false` keeps what
 * earlier users did, so a second person can sign in and act on it.
 */
export const signInAgainstDevServer = async (
  server: DevServer,
  userName: string,
  { reset = true }: { reset?: boolean } = {},
): Promise<SentRequest[]> => {
  if (reset) await server.reset();
  configureSettings({
    gatewayUrl: `${server.origin}/gw/`,
    tenantLookupUrl: `${server.origin}/be/api`,
    testNewServerUrl: `${server.origin}/gw/`,
    testOldServerUrl: `${server.origin}/be`,
    connectivityProbeUrl: `${server.origin}/health`,
  });
  setAppFlavor(Flavor.production);
  setCurrentUser(undefined);
  setBackendBaseUrl("");
  controllerRegistry.reset();
  serviceLocator.reset();
  await setupLocators();
  serviceLocator.registerSingleton(
    Tokens.localStorage,
    new LocalStorageService(memorySecureStore().store, memoryPreferences()),
  );
  serviceLocator.registerSingleton(Tokens.deviceInfoReader, {
    read: async () => ({ model: "Pixel 8", hardware: "shiba", brand: "google", osRelease: "15" }),
  });
  serviceLocator.registerSingleton(Tokens.deviceIdProvider, { getId: async () => "device-1" });
  resetUserControllerForTests();
  const signedIn = await userController().signInWithEmailAndPassword(userName, "Demo@1234", {
    forceGetBackendUrl: true,
    loading: false,
  });
  if (!signedIn) throw new Error(`[test] ${userName} could not sign in`);
  const sent: SentRequest[] = [];
  const record = (
    config: { method?: string; url?: string; data?: unknown; params?: unknown } | undefined,
  ) => {
    const data = config?.data;
    sent.push({
      method: (config?.method ?? "get").toUpperCase(),
      path: decodeURIComponent(new URL(config?.url ?? "").pathname),
      body: typeof data === "string" && data !== "" ? JSON.parse(data) : data,
      params: config?.params,
    });
  };
  serviceLocator.get(Tokens.httpClient).interceptors.response.use(
    (response) => {
      record(response.config);
      return response;
    },
    (error) => {
      record(error.config);
      return Promise.reject(error);
    },
  );
  toastStore.hide();
  return sent;
};
