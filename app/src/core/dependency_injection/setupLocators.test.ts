import { memorySecureStore } from "@/testing/memorySecureStore";
import { UserModel } from "../models/UserModel";
import type { NotificationAdapter } from "../services/NotificationAdapter";
import type { PlatformLocation } from "../services/PlatformLocation";
import { ServiceLocator, type ServiceToken, serviceLocator } from "./ServiceLocator";
import { Tokens } from "./tokens";

type SetupModule = typeof import("./setupLocators");
let setup: SetupModule;
let locator: ServiceLocator;

beforeAll(() => {
  // expo-notifications warns at import that Expo Go has no push; the tests run in no Expo Go.
  // Loaded here, after the warning is silenced, rather than by a (hoisted) import.
  const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
  setup = jest.requireActual<SetupModule>("./setupLocators");
  warn.mockRestore();
});
beforeEach(async () => {
  locator = new ServiceLocator();
  await setup.setupLocators(locator);
});
afterAll(() => serviceLocator.reset());

test("the entries are registered in their fixed order, then the platform adapters", () => {
  expect(locator.names()).toEqual([
    "httpClient",
    "dataConnectionChecker",
    "localStorage",
    "connectivityMonitor",
    "locationService",
    "deviceInfoReader",
    "platformLocation",
    "deviceIdProvider",
    "secureKeyValueStore",
    "preferencesStore",
    "notificationAdapter",
    "biometricPrompt",
    "fileSaver",
    "filePicker",
  ]);
  expect(Object.values(Tokens).map((token) => token.name)).toEqual(locator.names());
});

test("a lookup of a lazy singleton made twice gives the same instance", () => {
  for (const token of Object.values(Tokens) as ServiceToken<unknown>[]) {
    expect(locator.get(token)).toBe(locator.get(token));
  }
  expect(locator.get(Tokens.dataConnectionChecker)).toBe(setup.dataConnectionCheckerService);
});

test("the HTTP client is built during registration, with the two interceptors", () => {
  const client = locator.get(Tokens.httpClient);
  const handlers = (manager: unknown) =>
    (manager as { handlers: unknown[] }).handlers.filter((handler) => handler !== null);
  expect(handlers(client.interceptors.request)).toHaveLength(1);
  expect(handlers(client.interceptors.response)).toHaveLength(1);
});

test("a factory gives a new instance at each lookup", () => {
  const token = { name: "counter" };
  let made = 0;
  locator.registerFactory(token, () => ({ made: ++made }));
  expect(locator.get(token)).not.toBe(locator.get(token));
  expect(made).toBe(2);
});

test("LocalStorageService wraps the registry's secure store, looked up when it is first made", async () => {
  const memory = memorySecureStore();
  locator.registerSingleton(Tokens.secureKeyValueStore, memory.store);
  const storage = locator.get(Tokens.localStorage);
  expect(await storage.saveClient(new UserModel({ employeeId: 7 }))).toBe(true);
  expect(memory.entries.get("user")).toContain('"employeeId":7');
});

test("LocationService uses the registry's platform location service", async () => {
  const reading = { latitude: 1.5, longitude: 2.5, mocked: true };
  const fake: PlatformLocation = {
    isServiceEnabled: async () => true,
    requestService: async () => true,
    permissionStatus: async () => "granted",
    requestPermission: async () => "granted",
    currentReading: async () => reading,
  };
  const service = locator.get(Tokens.locationService);
  locator.registerSingleton(Tokens.platformLocation, fake);
  expect(await service.locationData()).toEqual(reading);
});

test("the process-wide notification service uses the registry's notification adapter", async () => {
  await setup.setupLocators();
  const fake: NotificationAdapter = {
    getDevicePushToken: async () => "fcm-from-registry",
    requestPermission: async () => true,
    initialize: async () => undefined,
    createChannel: async () => undefined,
    show: async () => undefined,
    onForegroundMessage: () => () => undefined,
  };
  serviceLocator.registerSingleton(Tokens.notificationAdapter, fake);
  expect(await setup.notificationService.getDeviceToken()).toBe("fcm-from-registry");
});
