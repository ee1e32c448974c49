import type { ServerResponse } from "node:http";
import axios from "axios";
import { Linking } from "react-native";
import { configureSettings } from "@/testing/configureSettings";
import { type DevServer, startDevServer } from "@/testing/devServer";
import { send, startHttpTestServer } from "@/testing/httpTestServer";
import { setAppFlavor, setBackendBaseUrl, setIsNewBackend } from "../appState";
import { serviceLocator } from "../dependency_injection/ServiceLocator";
import { setupLocators } from "../dependency_injection/setupLocators";
import { Tokens } from "../dependency_injection/tokens";
import { Flavor } from "../flavors";
import { initLocalization } from "../localization/i18n";
import { goBack, pushScreen, replaceStack } from "../navigation/navigation";
import { isConnectionFailure } from "../networking/interceptor/ResponseValidationInterceptor";
import { showError, showToast, toastStore } from "../widgets/Toasts";
import { BACK_STEP_DELAY_MS, VersionController } from "./VersionController";

jest.mock("../navigation/navigation", () => ({
  replaceStack: jest.fn(),
  pushScreen: jest.fn(),
  goBack: jest.fn(),
}));

const STORE_URL = "https://play.google.com/store/apps/details?id=com.hrselfservice.app";
// Nothing listens on the discard port: the connection is refused.
const UNREACHABLE = "http://127.0.0.1:9";

let server: DevServer;

beforeAll(async () => {
  await initLocalization();
  server = await startDevServer();
}, 30_000);
afterAll(() => server.stop());
afterEach(() => {
  toastStore.hide();
  jest.restoreAllMocks();
});

/**
 * A controller of an app signed in to one generation at `origin` (the dev server unless given),
 * with `installed` as the build on the device; `paths` lists what it asked.
 */
const setup = async ({
  installed = 1,
  flavor = Flavor.production as Flavor,
  isNew = true,
  origin = server.origin,
}: {
  installed?: number;
  flavor?: Flavor;
  isNew?: boolean;
  origin?: string;
} = {}) => {
  await server.reset();
  configureSettings({
    flavor,
    gatewayUrl: `${origin}/gw/`,
    testNewServerUrl: `${origin}/gw/`,
    testOldServerUrl: `${origin}/be`,
    storeUrl: STORE_URL,
  });
  setAppFlavor(flavor);
  setIsNewBackend(isNew);
  setBackendBaseUrl(`${origin}/be`);
  serviceLocator.reset();
  await setupLocators();
  const paths: string[] = [];
  serviceLocator.get(Tokens.httpClient).interceptors.request.use((config) => {
    paths.push(config.url ?? "");
    return config;
  });
  for (const step of [pushScreen, goBack, replaceStack]) jest.mocked(step).mockClear();
  toastStore.hide();
  return { controller: new VersionController(async () => installed), paths };
};

/** What the dev server's version call answers from now on. */
const publish = (latestBuildNumber: number, forceUpdate: boolean) =>
  axios.post(`${server.origin}/__test/version`, { latestBuildNumber, forceUpdate });

/** A server whose every call is answered by `reply`, for bodies the dev server never sends. */
const withAnswer = (reply: (response: ServerResponse) => void) =>
  startHttpTestServer((_request, response) => reply(response));

const NO_UPDATE = { isUpdateAvailable: false, isForceUpdate: false };

describe("compareVersion against the dev server", () => {
  test.each([
    {
      installed: 41,
      latest: 42,
      force: true,
      expected: { isUpdateAvailable: true, isForceUpdate: true },
    },
    {
      installed: 41,
      latest: 42,
      force: false,
      expected: { isUpdateAvailable: true, isForceUpdate: false },
    },
    { installed: 42, latest: 42, force: true, expected: NO_UPDATE },
    { installed: 43, latest: 42, force: true, expected: NO_UPDATE },
  ])(
    "installed $installed, published $latest (forced: $force): $expected",
    async ({ installed, latest, force, expected }) => {
      const { controller } = await setup({ installed });
      await publish(latest, force);
      expect(await controller.compareVersion()).toEqual(expected);
      expect(controller.lastAnswer).toEqual({ versionCode: latest, forceUpdate: force });
      expect(toastStore.current).toBeUndefined();
    },
  );

  test("the server's default (build 1) means no update for the demo build", async () => {
    const { controller } = await setup({ installed: 1 });
    expect(await controller.compareVersion()).toEqual(NO_UPDATE);
  });

  test.each([
    ["new", true, "/administration/version/android"],
    ["old", false, "/api/version?platform=android"],
  ])("the %s generation asks %s", async (_generation, isNew, path) => {
    const { controller, paths } = await setup({ installed: 41, isNew });
    await publish(42, false);
    expect(await controller.compareVersion()).toEqual({
      isUpdateAvailable: true,
      isForceUpdate: false,
    });
    expect(paths).toEqual([path]);
  });

  test("the development_test flavor reports no update without asking", async () => {
    const { controller, paths } = await setup({ installed: 41, flavor: Flavor.development_test });
    await publish(42, true);
    expect(await controller.compareVersion()).toEqual(NO_UPDATE);
    expect(paths).toEqual([]);
  });
});

describe("compareVersion with exact answers", () => {
  let fake: Awaited<ReturnType<typeof withAnswer>> | undefined;
  afterEach(async () => {
    await fake?.close();
    fake = undefined;
  });

  test.each([
    {
      name: "forceUpdate missing: the update is optional",
      answer: (r: ServerResponse) => send(r, 200, { versionCode: 42 }),
      expected: { isUpdateAvailable: true, isForceUpdate: false },
      toast: undefined,
    },
    {
      name: "a refusal with a message: that message, no update",
      answer: (r: ServerResponse) => send(r, 503, { message: "Version service is down" }),
      expected: NO_UPDATE,
      toast: "Version service is down",
    },
    {
      name: "a refusal without a message",
      answer: (r: ServerResponse) => send(r, 500, { detail: "boom" }),
      expected: NO_UPDATE,
      toast: "some_thing_went_wrong",
    },
    {
      name: "a refusal in plain text",
      answer: (r: ServerResponse) => send(r, 500, "Internal error"),
      expected: NO_UPDATE,
      toast: "some_thing_went_wrong",
    },
    {
      name: "an answer without a build number",
      answer: (r: ServerResponse) => send(r, 200, { version: "2.0" }),
      expected: NO_UPDATE,
      toast: "some_thing_went_wrong",
    },
  ])("$name", async ({ answer, expected, toast }) => {
    fake = await withAnswer(answer);
    const { controller } = await setup({ installed: 41, origin: fake.origin });
    expect(await controller.compareVersion()).toEqual(expected);
    expect(toastStore.current?.kind).toBe(toast === undefined ? undefined : "error");
    expect(toastStore.current?.message).toBe(toast);
  });

  test("a connection that cannot be made is raised, without a toast", async () => {
    const { controller } = await setup({ installed: 41, origin: UNREACHABLE });
    const failure = await controller.compareVersion().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(isConnectionFailure(failure)).toBe(true);
    expect(toastStore.current).toBeUndefined();
  });

  test("an installed build the platform cannot name is never offered an update", async () => {
    fake = await withAnswer((r) => send(r, 200, { versionCode: 42, forceUpdate: true }));
    const { controller } = await setup({ installed: Number.NaN, origin: fake.origin });
    expect(await controller.compareVersion()).toEqual(NO_UPDATE);
  });
});

describe("the check at start", () => {
  // Timers only: the HTTP exchange still needs Node's own queues.
  const fakeTheClock = () =>
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  afterEach(() => jest.useRealTimers());

  test.each([
    [true, { isUpdateAvailable: true, isForceUpdate: true }],
    [false, { isUpdateAvailable: true, isForceUpdate: false }],
  ])("forced %s: the update is offered", async (force, offer) => {
    const { controller } = await setup({ installed: 41 });
    await publish(42, force);
    await controller.checkAtStart();
    expect(controller.updateOffer).toEqual(offer);
    expect(pushScreen).not.toHaveBeenCalled();
  });

  test("no update: a second later the toast showing is closed, and no screen is closed", async () => {
    const { controller } = await setup({ installed: 1 });
    fakeTheClock();
    showToast("password_change_successfully");
    await controller.checkAtStart();
    jest.advanceTimersByTime(BACK_STEP_DELAY_MS - 1);
    expect(toastStore.current?.message).toBe("password_change_successfully");
    jest.advanceTimersByTime(1);
    expect(toastStore.current).toBeUndefined();
    expect(controller.updateOffer).toBeUndefined();
    expect(goBack).not.toHaveBeenCalled();
    expect(replaceStack).not.toHaveBeenCalled();
    expect(pushScreen).not.toHaveBeenCalled();
  });

  test("an error toast shown meanwhile stays its full time", async () => {
    const { controller } = await setup({ installed: 1 });
    fakeTheClock();
    await controller.checkAtStart();
    showError("Employee not found");
    jest.advanceTimersByTime(BACK_STEP_DELAY_MS);
    expect(toastStore.current?.message).toBe("Employee not found");
  });

  test("a page that goes before the second is up leaves the toast alone", async () => {
    const { controller } = await setup({ installed: 1 });
    fakeTheClock();
    await controller.checkAtStart();
    showToast("password_change_successfully");
    controller.dispose();
    jest.advanceTimersByTime(BACK_STEP_DELAY_MS);
    expect(toastStore.current?.message).toBe("password_change_successfully");
  });

  test("a connection that cannot be made opens the offline view", async () => {
    const { controller } = await setup({ installed: 41, origin: UNREACHABLE });
    await controller.checkAtStart();
    expect(pushScreen).toHaveBeenCalledWith("OfflineDialog");
    expect(controller.updateOffer).toBeUndefined();
  });

  test("a failure that is no connection failure is passed on", async () => {
    await setup();
    const broken = new VersionController(async () => {
      throw new Error("package info unreadable");
    });
    await publish(42, false);
    await expect(broken.checkAtStart()).rejects.toThrow("package info unreadable");
    expect(pushScreen).not.toHaveBeenCalled();
    expect(broken.updateOffer).toBeUndefined();
  });
});

describe("the update offer", () => {
  test.each([
    [true, { isUpdateAvailable: true, isForceUpdate: true }],
    [false, undefined],
  ])("forced %s: 'maybe later' leaves %j", async (force, left) => {
    const { controller } = await setup();
    controller.offerUpdate({ isUpdateAvailable: true, isForceUpdate: force });
    controller.declineUpdate();
    expect(controller.updateOffer).toEqual(left);
  });

  test.each([
    [true, [[STORE_URL]]],
    [false, []],
  ])("the device can open the store page: %s, opened %j", async (canOpen, opened) => {
    const { controller } = await setup();
    jest.spyOn(Linking, "canOpenURL").mockResolvedValue(canOpen);
    // React Native's test setup already made these mocks: clear what earlier tests recorded.
    const openURL = jest.spyOn(Linking, "openURL").mockClear().mockResolvedValue(undefined);
    controller.offerUpdate({ isUpdateAvailable: true, isForceUpdate: true });
    await controller.openStorePage();
    expect(openURL.mock.calls).toEqual(opened);
    expect(controller.updateOffer).toEqual({ isUpdateAvailable: true, isForceUpdate: true });
  });
});
