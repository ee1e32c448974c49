import axios, { type InternalAxiosRequestConfig } from "axios";
import { AttendanceHistory } from "@/attendance/model/AttendanceHistory";
import { AttendanceRepositoryFactory } from "@/attendance/repository/AttendanceRepositoryFactory";
import { NewAttendanceRepository } from "@/attendance/repository/NewAttendanceRepository";
import { OldAttendanceRepository } from "@/attendance/repository/OldAttendanceRepository";
import {
  appState,
  setAppFlavor,
  setBackendBaseUrl,
  setCurrentUser,
  setIsNewBackend,
} from "@/core/appState";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { setupLocators } from "@/core/dependency_injection/setupLocators";
import { Tokens } from "@/core/dependency_injection/tokens";
import { Flavor } from "@/core/flavors";
import * as navigation from "@/core/navigation/navigation";
import { registerScreenPreload } from "@/core/navigation/screenPreloads";
import { LocalStorageService } from "@/core/services/LocalStorageService";
import type { PreferencesStore } from "@/core/services/PreferencesStore";
import { loadingOverlay } from "@/core/widgets/LoadingOverlay";
import { toastStore } from "@/core/widgets/Toasts";
import { configureSettings } from "@/testing/configureSettings";
import type { DevServer } from "@/testing/devServer";
import { send, startHttpTestServer } from "@/testing/httpTestServer";
import { memorySecureStore } from "@/testing/memorySecureStore";
import { runDevServerForTests } from "@/testing/runDevServerForTests";
import { resetUserControllerForTests, userController } from "./UserController";

const PASSWORD = "Demo@1234";
let server: DevServer;
let sent: { url: string; body: unknown }[];
let secure: ReturnType<typeof memorySecureStore>;
let preferences: Map<string, string[]>;

runDevServerForTests((started) => {
  server = started;
});

/** A fresh app: registry, stores in memory, settings pointing at the dev server. */
const setup = async ({
  online = true,
  flavor = Flavor.production as Flavor,
  backOffice = server.origin,
  probeUrl = online ? `${server.origin}/health` : "http://127.0.0.1:9/health",
}: {
  online?: boolean;
  flavor?: Flavor;
  /** Where the gateway and the tenant lookup are. */
  backOffice?: string;
  probeUrl?: string;
} = {}) => {
  await server.reset();
  configureSettings({
    gatewayUrl: `${backOffice}/gw/`,
    tenantLookupUrl: `${backOffice}/be/api`,
    testNewServerUrl: `${server.origin}/gw/`,
    testOldServerUrl: `${server.origin}/be`,
    connectivityProbeUrl: probeUrl,
  });
  setAppFlavor(flavor);
  setCurrentUser(undefined);
  setBackendBaseUrl("");
  serviceLocator.reset();
  await setupLocators();
  secure = memorySecureStore();
  preferences = new Map();
  const preferencesStore: PreferencesStore = {
    getList: async (key) => preferences.get(key),
    setList: async (key, list) => {
      preferences.set(key, [...list]);
    },
    getText: async () => undefined,
    setText: async () => undefined,
    keysWithPrefix: async () => [],
    getTexts: async (keys) => keys.map(() => undefined),
    remove: async (keys) => {
      for (const key of keys) preferences.delete(key);
    },
    clear: async () => preferences.clear(),
  };
  serviceLocator.registerSingleton(
    Tokens.localStorage,
    new LocalStorageService(secure.store, preferencesStore),
  );
  serviceLocator.registerSingleton(Tokens.deviceInfoReader, {
    read: async () => ({ model: "Pixel 8", hardware: "shiba", brand: "google", osRelease: "15" }),
  });
  serviceLocator.registerSingleton(Tokens.deviceIdProvider, { getId: async () => "device-1" });
  serviceLocator.registerSingleton(Tokens.biometricPrompt, { cancel: async () => {} });
  sent = [];
  // What went out, as sent: the answer carries the final address and the encoded body.
  const record = (config?: InternalAxiosRequestConfig) =>
    sent.push({ url: config?.url ?? "", body: config?.data });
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
  resetUserControllerForTests();
  toastStore.hide();
  return { controller: userController(), storage: serviceLocator.get(Tokens.localStorage) };
};

const toastText = () => toastStore.current?.message;

describe("signing in online", () => {
  test.each([
    ["new generation", "sara", true, "/gw/userManagement/Auth", "Sara Mahmoud"],
    ["old generation", "ali", false, "/be/api/auth", "Ali Hassan"],
  ])(
    "%s: the tenant decides the generation and everything is stored",
    async (_name, userName, isNew, authPath, englishName) => {
      const { controller, storage } = await setup();
      expect(
        await controller.signInWithEmailAndPassword(userName, PASSWORD, {
          forceGetBackendUrl: true,
        }),
      ).toBe(true);

      expect(appState.isNewBackend).toBe(isNew);
      expect(sent.map((s) => new URL(s.url).pathname)).toEqual([
        "/be/api/tenants/backend-url/v2",
        authPath,
      ]);
      expect(appState.currentUser?.employeeForeignName).toBe(englishName);
      expect(appState.currentUser?.accessToken).toMatch(/.{20,}/);
      if (!isNew) expect(appState.backendBaseUrl).toBe(`${server.origin}/be`);
      expect(await storage.getBackendUrl()).toEqual({
        isNew,
        // A new-generation tenant has no old address, and none is made up for it.
        url: isNew ? "" : `${server.origin}/be`,
      });
      expect(await storage.getUserTextField()).toMatchObject({
        username: userName,
        pass: PASSWORD,
      });
      expect((await storage.getUser()).accessToken).toBe(appState.currentUser?.accessToken);
      expect(JSON.stringify([...preferences])).not.toContain(PASSWORD);
      expect(loadingOverlay.isShowing).toBe(false);
    },
  );

  test.each([
    [Flavor.production, ["userName", "password", "deviceToken", "deviceInfo", "DeviceId"]],
    [Flavor.development_test, ["userName", "password", "deviceToken", "deviceInfo"]],
  ])("the sign-in body in the %s flavor", async (flavor, keys) => {
    const { controller } = await setup({ flavor });
    await controller.signInWithEmailAndPassword("sara", PASSWORD, { forceGetBackendUrl: true });
    const body = JSON.parse(String(sent[1].body));
    expect(Object.keys(body)).toEqual(keys);
    expect(JSON.parse(body.deviceInfo)).toEqual({
      model: "Pixel 8",
      hardware: "shiba",
      brand: "google",
      "version.release": "15",
    });
  });

  test("the development_test flavor never changes backendBaseUrl", async () => {
    const { controller } = await setup({ flavor: Flavor.development_test });
    await controller.signInWithEmailAndPassword("ali", PASSWORD, { forceGetBackendUrl: true });
    expect(appState.backendBaseUrl).toBe("");
    expect(appState.isNewBackend).toBe(false);
  });

  test.each([
    ["a wrong password, new generation", "sara", "nope", "Invalid user name or password"],
    [
      "a wrong password, old generation (text body)",
      "ali",
      "nope",
      "Invalid user name or password",
    ],
    [
      "a locked user, new generation (detail only)",
      "locked.new",
      PASSWORD,
      "This account is locked. Contact your HR department.",
    ],
    [
      "a locked user, old generation (text body)",
      "locked.old",
      PASSWORD,
      "This account is locked. Contact your HR department.",
    ],
    ["a user without employee", "noemployee", PASSWORD, "userNotAttachedToEmployee"],
    ["an unknown user", "nobody", PASSWORD, "No company is registered for this user name"],
  ])("%s: the server's message, nothing stored", async (_name, userName, password, message) => {
    const { controller } = await setup();
    expect(
      await controller.signInWithEmailAndPassword(userName, password, { forceGetBackendUrl: true }),
    ).toBe(false);
    expect(toastText()).toBe(message);
    expect(appState.currentUser).toBeUndefined();
    expect(secure.entries.size).toBe(0);
    expect(loadingOverlay.isShowing).toBe(false);
  });
});

test("the login screen, a back office that refuses the connection: no_internet, nothing stored", async () => {
  const { controller } = await setup({ backOffice: "http://127.0.0.1:9" });
  expect(
    await controller.signInWithEmailAndPassword("sara", PASSWORD, { forceGetBackendUrl: true }),
  ).toBe(false);
  expect(toastText()).toBe("no_internet");
  expect(secure.entries.size).toBe(0);
  expect(loadingOverlay.isShowing).toBe(false);
});

test.each([
  ["no url", {}, "tenant_url_missing"],
  [
    "a plain-HTTP address of another host",
    { url: "http://delta.example.com/be" },
    "tenant_url_insecure",
  ],
])(
  "production, an old-generation tenant with %s: %s, and the password goes nowhere",
  async (_case, answer, message) => {
    const lookup = await startHttpTestServer((_request, response) =>
      send(response, 200, { isMigratedToNewVersion: false, ...answer }),
    );
    try {
      const { controller } = await setup({ backOffice: lookup.origin });
      expect(
        await controller.signInWithEmailAndPassword("ali", PASSWORD, { forceGetBackendUrl: true }),
      ).toBe(false);
      expect(toastText()).toBe(message);
      expect(lookup.received.map((r) => r.url)).toEqual([
        "/be/api/tenants/backend-url/v2?userName=ali",
      ]);
      expect(sent).toHaveLength(1);
      expect(appState.backendBaseUrl).toBe("");
      expect(secure.entries.size).toBe(0);
    } finally {
      await lookup.close();
    }
  },
);

test("the automatic sign-in reads what it needs while the probe travels, and keeps the stored tenant record as it is", async () => {
  // A probe that answers only when the test lets it.
  let probeArrived: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    probeArrived = resolve;
  });
  let answerProbe: () => void = () => undefined;
  const probe = await startHttpTestServer((_request, response) => {
    answerProbe = () => {
      if (!response.headersSent) send(response, 200, { status: "ok" });
    };
    probeArrived();
  });
  try {
    const { controller, storage } = await setup({ probeUrl: `${probe.origin}/health` });
    await storage.saveBackendUrl({ isNew: true, url: "" });
    const { get, set } = secure.store;
    const read: string[] = [];
    const written: string[] = [];
    secure.store.get = (key) => {
      read.push(key);
      return get(key);
    };
    secure.store.set = (key, value) => {
      written.push(key);
      return set(key, value);
    };
    const device = serviceLocator.get(Tokens.deviceInfoReader);
    const described = jest.spyOn(device, "read");
    let homeCodeAsked = 0;
    registerScreenPreload("MainPage", () => homeCodeAsked++);

    const signingIn = controller.signInWithEmailAndPassword("sara", PASSWORD, {
      enableLocalLogin: true,
      loading: false,
    });
    await arrived;
    expect(read).toContain("BACKEND_URL");
    expect(described).toHaveBeenCalled();
    expect(sent).toEqual([]);
    // Home's code waits for the verdict: running it would hold back the sign-in request.
    expect(homeCodeAsked).toBe(0);
    answerProbe();

    expect(await signingIn).toBe(true);
    expect(homeCodeAsked).toBe(1);
    expect(sent.map((s) => new URL(s.url).pathname)).toEqual(["/gw/userManagement/Auth"]);
    expect(written).not.toContain("BACKEND_URL");
    expect(await storage.getBackendUrl()).toEqual({ isNew: true, url: "" });
  } finally {
    answerProbe();
    await probe.close();
  }
});

/** Makes the dev server answer `path` with `body` (sent as it is) until the next reset. */
const standIn = (path: string, body: string, contentType = "application/json") =>
  axios.post(`${server.origin}/__test/stand-ins`, { path, status: 200, body, contentType });

describe("answers the app cannot read", () => {
  const LOOKUP = "/be/api/tenants/backend-url/v2";
  test.each([
    ["a lookup answer of null", LOOKUP, "null"],
    ["a lookup answer that is a list", LOOKUP, "[]"],
    ["a lookup answer that is a number", LOOKUP, "3"],
    ["a lookup answer that is an HTML page", LOOKUP, "<html><body>Portal</body></html>"],
    ["a lookup answer without its fields", LOOKUP, '{"url":"x"}'],
    ["a sign-in answer of null", "/gw/userManagement/Auth", "null"],
    ["a sign-in answer without a token", "/gw/userManagement/Auth", '{"employeeId":5}'],
    ["a sign-in answer of wrong types", "/gw/userManagement/Auth", '{"accessToken":1}'],
    [
      "a sign-in answer with a text for its employee",
      "/gw/userManagement/Auth",
      '{"accessToken":"t","employeeId":"five"}',
    ],
  ])("%s: said so, nothing kept, the overlay gone", async (_name, path, body) => {
    const { controller, storage } = await setup();
    await standIn(path, body, body.startsWith("<") ? "text/html" : "application/json");
    expect(
      await controller.signInWithEmailAndPassword("sara", PASSWORD, { forceGetBackendUrl: true }),
    ).toBe(false);
    expect(toastText()).toBe("unreadable_answer");
    expect(appState.currentUser).toBeUndefined();
    expect(await storage.getBackendUrl()).toBeUndefined();
    expect(await storage.getUserTextField()).toMatchObject({ username: undefined });
    expect(loadingOverlay.isShowing).toBe(false);
  });

  test("a user without an employee is still told so", async () => {
    const { controller } = await setup();
    expect(
      await controller.signInWithEmailAndPassword("noemployee", PASSWORD, {
        forceGetBackendUrl: true,
      }),
    ).toBe(false);
    expect(toastText()).toBe("userNotAttachedToEmployee");
  });
});

describe("without a network", () => {
  test("a remembered user is let in from the stored record, without any request", async () => {
    const { controller, storage } = await setup();
    await controller.signInWithEmailAndPassword("sara", PASSWORD, { forceGetBackendUrl: true });
    const stored = await storage.getUser();
    await setup({ online: false });
    await serviceLocator.get(Tokens.localStorage).saveClient(stored);
    const announced: boolean[] = [];
    serviceLocator.get(Tokens.dataConnectionChecker).subscribe((v) => announced.push(v));
    // The offline views come with home's code.
    let homeCodeAsked = 0;
    registerScreenPreload("MainPage", () => homeCodeAsked++);

    const result = await userController().signInWithEmailAndPassword("sara", PASSWORD, {
      enableLocalLogin: true,
      loading: false,
    });
    expect(result).toBe(true);
    expect(homeCodeAsked).toBe(1);
    expect(sent).toEqual([]);
    expect(appState.currentUser?.equals(stored)).toBe(true);
    expect(announced).toEqual([false]);
  });

  test.each([
    ["sara", true, NewAttendanceRepository, ""],
    ["ali", false, OldAttendanceRepository, "/be"],
  ])(
    "%s: the stored tenant record restores the generation and the address",
    async (userName, isNew, repository, path) => {
      const { controller, storage } = await setup();
      await controller.signInWithEmailAndPassword(userName, PASSWORD, { forceGetBackendUrl: true });
      const kept = { user: await storage.getUser(), tenant: await storage.getBackendUrl() };
      // A new process: the sign-in state starts from its defaults.
      await setup({ online: false });
      setIsNewBackend(!isNew);
      const offlineStorage = serviceLocator.get(Tokens.localStorage);
      await offlineStorage.saveClient(kept.user);
      if (kept.tenant) await offlineStorage.saveBackendUrl(kept.tenant);

      expect(
        await userController().signInWithEmailAndPassword(userName, PASSWORD, {
          enableLocalLogin: true,
          loading: false,
        }),
      ).toBe(true);
      expect(sent).toEqual([]);
      expect(appState.isNewBackend).toBe(isNew);
      expect(appState.backendBaseUrl).toBe(path && `${server.origin}${path}`);
      expect(AttendanceRepositoryFactory.create()).toBeInstanceOf(repository);
    },
  );

  test("a stored tenant record that today's rules refuse still lets the user in", async () => {
    await setup({ online: false });
    const storage = serviceLocator.get(Tokens.localStorage);
    await storage.saveBackendUrl({ isNew: false, url: "http://delta.example.com/be" });
    expect(
      await userController().signInWithEmailAndPassword("ali", PASSWORD, {
        enableLocalLogin: true,
        loading: false,
      }),
    ).toBe(true);
    expect(appState.isNewBackend).toBe(false);
    expect(appState.backendBaseUrl).toBe("");
  });

  test("a first sign-in is refused with first_login_offline", async () => {
    const { controller } = await setup({ online: false });
    expect(await controller.signInWithEmailAndPassword("sara", PASSWORD)).toBe(false);
    expect(toastText()).toBe("first_login_offline");
    expect(sent).toEqual([]);
  });
});

test("signing out clears the stores and the user and returns to the new generation", async () => {
  const { controller, storage } = await setup();
  await controller.signInWithEmailAndPassword("ali", PASSWORD, { forceGetBackendUrl: true });
  preferences.set("ATTENDANCE", ["{}"]);
  expect(await controller.logOut()).toBe(true);
  expect(appState.currentUser).toBeUndefined();
  expect(appState.isNewBackend).toBe(true);
  expect(secure.entries.size).toBe(0);
  expect(await storage.getAttendanceCache(AttendanceHistory.fromCacheJson)).toEqual([]);
});

test("a sign-in from the login screen has stored the credentials when it answers", async () => {
  await setup();
  const { set } = secure.store;
  // Every write lands a moment later, as an encrypting store's does.
  secure.store.set = (key, value) =>
    new Promise((resolve) => setTimeout(() => resolve(set(key, value)), 5));
  expect(
    await userController().signInWithEmailAndPassword("sara", PASSWORD, {
      forceGetBackendUrl: true,
    }),
  ).toBe(true);
  // So an app closed as soon as home shows still signs in by itself next time.
  expect(["user", "username", "pass", "name"].filter((key) => !secure.entries.has(key))).toEqual(
    [],
  );
});

test.each([
  ["as stored", {}, ["user"]],
  ["with another name", { name: "someone else" }, ["user", "username", "pass", "name"]],
])(
  "the automatic sign-in with the credentials %s writes %j",
  async (_case, differ: { name?: string }, keys) => {
    const { controller, storage } = await setup();
    await controller.signInWithEmailAndPassword("sara", PASSWORD, { forceGetBackendUrl: true });
    const stored = await storage.getUserTextField();
    const { set } = secure.store;
    const written: string[] = [];
    secure.store.set = (key, value) => {
      written.push(key);
      return set(key, value);
    };
    expect(
      await controller.signInWithEmailAndPassword("sara", PASSWORD, {
        enableLocalLogin: true,
        stored: { ...stored, ...differ },
      }),
    ).toBe(true);
    // Sign-out waits for the sign-in's writes.
    await controller.logOut();
    expect(written).toEqual(keys);
  },
);

test("signing out at once after the automatic sign-in leaves nothing stored", async () => {
  const { controller } = await setup();
  await controller.signInWithEmailAndPassword("sara", PASSWORD, {
    forceGetBackendUrl: true,
    enableLocalLogin: true,
  });
  await controller.logOut();
  await new Promise((r) => setTimeout(r, 0));
  expect([...secure.entries.keys()]).toEqual([]);
});

describe("passwords", () => {
  test.each([["sara"], ["ali"]])(
    "%s changes the password: the new one signs in, the old one is refused",
    async (userName) => {
      const { controller, storage } = await setup();
      await controller.signInWithEmailAndPassword(userName, PASSWORD, { forceGetBackendUrl: true });
      expect(await controller.changePassword(PASSWORD, "Fresh2Pass")).toBe(true);
      expect((await storage.getUserTextField()).pass).toBe("Fresh2Pass");
      expect(await controller.signInWithEmailAndPassword(userName, PASSWORD)).toBe(false);
      expect(await controller.signInWithEmailAndPassword(userName, "Fresh2Pass")).toBe(true);
    },
  );

  test("a refused change shows the server's message and keeps the stored password", async () => {
    const { controller, storage } = await setup();
    await controller.signInWithEmailAndPassword("sara", PASSWORD, { forceGetBackendUrl: true });
    expect(await controller.changePassword("wrong", "Fresh2Pass")).toBe(false);
    expect(toastText()).toBe("The current password is incorrect.");
    expect((await storage.getUserTextField()).pass).toBe(PASSWORD);
  });

  test.each([
    ["a matching e-mail", "ali.hassan@delta.example", true],
    ["another e-mail", "someone@delta.example", false],
  ])("reset with %s", async (_name, email, succeeds) => {
    const { controller } = await setup();
    const replace = jest.spyOn(navigation, "replaceStack").mockImplementation(() => undefined);
    await controller.resetPass(email, "ali");
    expect(replace.mock.calls).toEqual(succeeds ? [["PasswordResetSuccess"]] : []);
    expect(toastText()).toBe(
      succeeds ? undefined : "The user name and e-mail address do not match.",
    );
    replace.mockRestore();
  });
});
