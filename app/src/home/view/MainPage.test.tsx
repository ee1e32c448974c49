/*
 * Runs the main page against real HTTP servers on the local machine and checks its tabs, quick
 * menu, request chooser, version check and shared attendance controller. A test first prepares
 * what the server will answer, then calls `setup`, because rendering the page starts the version
 * check at once. Navigation is stubbed, so an opened screen shows up as a call to `pushScreen`.
 * The registry, the toast store, the service locator and the mount counters live outside the
 * tests, so `setup` and the hooks put them back each time.
 */
import type { ServerResponse } from "node:http";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import axios from "axios";
import { Linking, StyleSheet } from "react-native";
import { sharedAttendanceController } from "@/attendance/controller/sharedAttendanceController";
import { setAppFlavor, setBackendBaseUrl, setIsNewBackend } from "@/core/appState";
import { controllerRegistry } from "@/core/controller/ControllerRegistry";
import { VersionController } from "@/core/controller/VersionController";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { setupLocators } from "@/core/dependency_injection/setupLocators";
import { Tokens } from "@/core/dependency_injection/tokens";
import { Flavor } from "@/core/flavors";
import i18n, { initLocalization } from "@/core/localization/i18n";
import { pushScreen } from "@/core/navigation/navigation";
import * as PackageInfoReader from "@/core/services/PackageInfoReader";
import { toastStore } from "@/core/widgets/Toasts";
// The page as the shell gives it, with its menu tab.
import { MainPage } from "@/shell/groups/homeScreens";
import { configureSettings } from "@/testing/configureSettings";
import { type DevServer, startDevServer } from "@/testing/devServer";
import { send, startHttpTestServer } from "@/testing/httpTestServer";
import { signOut } from "../controllers/signOut";

// Jest lifts this call above the imports, so the page gets these stubs too, and a test reads from
// `pushScreen` which route was asked for.
jest.mock("@/core/navigation/navigation", () => ({
  replaceStack: jest.fn(),
  pushScreen: jest.fn(),
  goBack: jest.fn(),
}));

// The JavaScript driver, so the test reads the animated values (the native one keeps them).
jest.mock("@/core/utils/canUseNativeDriver", () => ({ canUseNativeDriver: false }));

// The two tabs are screens of their own, tested beside them; here they only say they are there.
const mounts = { home: 0, menu: 0 };
jest.mock("./HomeScreen", () => {
  // Taken inside the factory, because Jest lifts the factory above the file's imports.
  const { useEffect } = jest.requireActual<typeof import("react")>("react");
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    HomeScreen: () => {
      // The empty dependency list makes this count mounts, not renders; a tab that was thrown away
      // and made again would count 2.
      useEffect(() => {
        mounts.home += 1;
      }, []);
      return <View testID="HomeScreen" />;
    },
  };
});
jest.mock("@/menu/view/MenuScreen", () => {
  const { useEffect } = jest.requireActual<typeof import("react")>("react");
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    MenuScreen: () => {
      useEffect(() => {
        mounts.menu += 1;
      }, []);
      return <View testID="MenuScreen" />;
    },
  };
});

const STORE_URL = "https://play.google.com/store/apps/details?id=com.hrselfservice.app";

/**
 * Set in `beforeAll`, after the tables of `test.each` are built, so a table may reach it only from
 * inside a function.
 */
let server: DevServer;

beforeAll(async () => {
  // The tests compare English labels, so the language is fixed before the first render.
  await initLocalization();
  await i18n.changeLanguage("en");
  server = await startDevServer();
}, 30_000);
afterAll(() => server.stop());
// Before each test, not in setup(): a test publishes its version before the page starts.
beforeEach(() => server.reset());
afterEach(() => {
  // The quick menu and chooser tests switch to fake timers; the tests that wait for a server need
  // the real clock back.
  jest.useRealTimers();
  jest.restoreAllMocks();
  toastStore.hide();
});

/**
 * The main page of an app signed in to the new generation at `origin` (the dev server unless
 * given), with `installed` as the build on the device. The development_test flavor asks nothing.
 */
const setup = async ({
  installed = 1,
  flavor = Flavor.development_test as Flavor,
  origin = server.origin,
}: {
  installed?: number;
  flavor?: Flavor;
  /**
   * Defaults are worked out at each call, so the dev server is already running when its origin is
   * read here.
   */
  origin?: string;
} = {}) => {
  configureSettings({
    flavor,
    gatewayUrl: `${origin}/gw/`,
    testNewServerUrl: `${origin}/gw/`,
    testOldServerUrl: `${origin}/be`,
    storeUrl: STORE_URL,
  });
  // Flavor, generation and address are in place before the services are set up and the page
  // rendered, since the version check starts with the first mount.
  setAppFlavor(flavor);
  setIsNewBackend(true);
  setBackendBaseUrl(`${origin}/be`);
  // Emptied first, so the client fetched below is the one registered for this test and carries
  // just this test's interceptor.
  serviceLocator.reset();
  await setupLocators();
  // Collects the address of each request as it leaves the app's client, whether or not an answer
  // comes. A `publish` made before `setup` is not in the list.
  const asked: string[] = [];
  serviceLocator.get(Tokens.httpClient).interceptors.request.use((config) => {
    asked.push(config.url ?? "");
    return config;
  });
  jest
    .spyOn(PackageInfoReader, "readPackageInfo")
    .mockResolvedValue({ version: "1.0.0", buildNumber: String(installed) });
  // Drops the recorded calls and also the implementation that `recordNavigation` may have left
  // from an earlier test.
  jest.mocked(pushScreen).mockReset();
  // Without this the page would find the previous test's attendance controller, with its filters,
  // instead of making a new one.
  controllerRegistry.reset();
  toastStore.hide();
  mounts.home = 0;
  mounts.menu = 0;
  render(<MainPage />);
  // Returns without waiting for the version check, which may still be running; a test that needs
  // its result has to wait for it.
  return { asked };
};

/** Lets the animations and the start-up timer run `ms` further. */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Works before and after the first press: the still "+" and the animated one both have `rotate` as
 * the first entry of their transform, "0deg" at rest and "45deg" when fully turned.
 */
const iconTurn = () => {
  const style = StyleSheet.flatten(screen.getByTestId("main-centre-icon").props.style);
  return (style.transform as { rotate: string }[])[0].rotate;
};

/**
 * The 300 ms outlast the 200 ms turn. That matters for a second press: the page closes the menu
 * only once the turn has finished, and a press during it would open the menu again.
 */
const pressCentre = async () => {
  fireEvent.press(screen.getByTestId("main-centre-button"));
  await advance(300);
};

/** The page's state at each navigation: whether the strip and the sheet were still there. */
const recordNavigation = () => {
  const seen: { route: string; quickMenu: boolean; chooser: boolean; turn: string }[] = [];
  // Looks at the tree during the call itself; checked afterwards, a menu that closed too late
  // would look the same as one closed in time.
  jest.mocked(pushScreen).mockImplementation((route) => {
    seen.push({
      route,
      quickMenu: screen.queryByTestId("quick-menu") !== null,
      chooser: screen.queryByTestId("request-type-chooser") !== null,
      turn: iconTurn(),
    });
  });
  return seen;
};

describe("tabs", () => {
  test("home shows first; the menu tab is made when chosen, and both stay made", async () => {
    await setup();
    expect(screen.getByTestId("HomeScreen")).toBeVisible();
    // Queries skip elements under `display: none` by default. With this option a null result means
    // the tab was not made at all, rather than just hidden.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId("MenuScreen", hidden)).toBeNull();
    expect(screen.getByTestId("tab-home")).toBeSelected();

    fireEvent.press(screen.getByTestId("tab-menu"));
    expect(await screen.findByTestId("MenuScreen")).toBeVisible();
    expect(screen.getByTestId("HomeScreen", hidden)).not.toBeVisible();
    expect(screen.getByTestId("tab-menu")).toBeSelected();
    expect(screen.getByTestId("tab-home")).not.toBeSelected();

    fireEvent.press(screen.getByTestId("tab-home"));
    expect(screen.getByTestId("HomeScreen")).toBeVisible();
    expect(screen.getByTestId("MenuScreen", hidden)).not.toBeVisible();
    fireEvent.press(screen.getByTestId("tab-menu"));
    expect(screen.getByTestId("MenuScreen")).toBeVisible();
    // After going to the menu, home and the menu again, one mount each shows that switching hides
    // the tabs and does not remake them.
    expect(mounts).toEqual({ home: 1, menu: 1 });
  });
});

describe("the quick menu", () => {
  // Switched on before `setup`, so the page's animations run on the clock that `advance` moves.
  beforeEach(() => jest.useFakeTimers());

  test("the centre button twice: the menu opens, then closes, and the + ends upright", async () => {
    await setup();
    expect(screen.queryByTestId("quick-menu")).toBeNull();
    expect(iconTurn()).toBe("0deg");

    await pressCentre();
    expect(screen.getByTestId("quick-menu")).toBeVisible();
    expect(screen.getByTestId("main-centre-button")).toBeExpanded();
    expect(iconTurn()).toBe("45deg");

    // Presses the button on the page again, not its copy inside the modal; both share one press
    // handler, so either closes the menu.
    await pressCentre();
    expect(screen.queryByTestId("quick-menu")).toBeNull();
    expect(screen.getByTestId("main-centre-button")).toBeCollapsed();
    expect(iconTurn()).toBe("0deg");
  });

  test("a tap on the body closes it", async () => {
    await setup();
    await pressCentre();
    // The backdrop closes the menu directly, without asking whether the turn has finished as the
    // centre button does.
    fireEvent.press(screen.getByTestId("quick-menu-backdrop"));
    await advance(300);
    expect(screen.queryByTestId("quick-menu")).toBeNull();
    expect(iconTurn()).toBe("0deg");
    // Closed and upright, the next tap opens it again.
    await pressCentre();
    expect(screen.getByTestId("quick-menu")).toBeVisible();
  });

  test("the shortcuts are labelled for people and screen readers", async () => {
    await setup();
    await pressCentre();
    const menu = within(screen.getByTestId("quick-menu"));
    // The search stays within the strip, so the modal's own centre button, which lies outside it,
    // is not in the list.
    expect(menu.getAllByRole("button").map((b) => b.props.accessibilityLabel)).toEqual([
      "Vacation",
      "Request",
      "Permission",
    ]);
    expect(screen.getByTestId("quick-menu")).toHaveTextContent("VacationRequestPermission");
  });

  test.each([
    ["quick-vacation", "VacationRequest"],
    ["quick-permission", "PermissionRequestScreen"],
  ])("%s closes the menu before %s opens", async (shortcut, route) => {
    await setup();
    const seen = recordNavigation();
    await pressCentre();
    fireEvent.press(screen.getByTestId(shortcut));
    // No time has passed since the press: the route is pushed from an effect once the menu is
    // gone, while the "+" has barely begun turning back. Its angle is therefore left open here and
    // checked after the 300 ms.
    expect(seen).toEqual([{ route, quickMenu: false, chooser: false, turn: expect.any(String) }]);
    await advance(300);
    expect(iconTurn()).toBe("0deg");
  });
});

describe("the request-type chooser", () => {
  beforeEach(() => jest.useFakeTimers());

  const openChooser = async () => {
    await pressCentre();
    fireEvent.press(screen.getByTestId("quick-request"));
    // Lets the "+" turn back fully, which is why the rows below can expect exactly "0deg" at
    // navigation.
    await advance(300);
  };

  // The labels as a person reads them, in order, and the form each opens.
  const ROWS = [
    ["Assignment change request", "AssignmentChangeRequest"],
    ["Vacation balance adjustment", "VacationBalanceAdjustmentRequest"],
    ["Termination request", "TerminationRequestScreen"],
    ["Loan request", "LoanRequestScreen"],
    ["Payroll adjustment request", "PayrollAdjustmentRequest"],
    ["HR letter", "HrLetterRequest"],
    ["Work mission request", "WorkMissionRequestScreen"],
    ["Shift change request", "ShiftChangeRequest"],
    ["Penalty request", "PenaltyRequest"],
    ["General request", "GeneralRequestScreen"],
  ] as const;

  test("the request shortcut closes the menu and lists the ten types in order", async () => {
    await setup();
    await openChooser();
    expect(screen.queryByTestId("quick-menu")).toBeNull();
    const sheet = within(screen.getByTestId("request-type-chooser"));
    expect(sheet.getByRole("header")).toHaveTextContent("Request type");
    // The sheet's close button has the same role as the rows, so it is taken out before labels and
    // order are compared.
    const rows = sheet
      .getAllByRole("button")
      .filter((button) => button.props.testID !== "request-type-close");
    expect(rows.map((row) => [row.props.accessibilityLabel, row.props.testID])).toEqual(
      ROWS.map(([label, route]) => [label, `request-type-${route}`]),
    );
    expect(pushScreen).not.toHaveBeenCalled();
  });

  // The label serves only the test's title; the route finds the row and is the expected
  // destination.
  test.each(ROWS)("%s: the sheet is gone when %s opens", async (_label, route) => {
    await setup();
    const seen = recordNavigation();
    await openChooser();
    fireEvent.press(screen.getByTestId(`request-type-${route}`));
    expect(seen).toEqual([{ route, quickMenu: false, chooser: false, turn: "0deg" }]);
    expect(screen.queryByTestId("request-type-chooser")).toBeNull();
  });

  test("the close button closes the sheet and opens nothing", async () => {
    await setup();
    await openChooser();
    fireEvent.press(screen.getByTestId("request-type-close"));
    expect(screen.queryByTestId("request-type-chooser")).toBeNull();
    // Gives a late navigation time to happen, so the check below does not pass merely by looking
    // too early.
    await advance(1000);
    expect(pushScreen).not.toHaveBeenCalled();
  });
});

describe("the version check at start", () => {
  // Stays undefined in tests that use the dev server, hence the optional close after each test.
  let fake: Awaited<ReturnType<typeof startHttpTestServer>> | undefined;
  afterEach(async () => {
    await fake?.close();
    fake = undefined;
  });

  /** What the dev server's version call answers from now on. */
  const publish = (latestBuildNumber: number, forceUpdate: boolean) =>
    axios.post(`${server.origin}/__test/version`, { latestBuildNumber, forceUpdate });

  /** A server that answers every call with `reply`, for bodies the dev server never sends. */
  const answering = async (reply: (response: ServerResponse) => void) => {
    fake = await startHttpTestServer((_request, response) => reply(response));
    return fake.origin;
  };

  /** Resolves once the check has its answer (or gave up on one). */
  const checked = () =>
    waitFor(() => {
      // Looked up afresh at each try. A failed check may leave no answer, so a toast also ends the
      // wait.
      const controller = controllerRegistry.find(VersionController);
      expect(controller?.lastAnswer ?? toastStore.current).toBeDefined();
    });

  test.each([
    {
      name: "installed 41, 42 published as compulsory: the dialog without 'maybe later'",
      // A function, so the version is published when the test runs and before the page asks for
      // it.
      prepare: () => publish(42, true).then(() => server.origin),
      installed: 41,
      dialog: ["Update now"],
    },
    {
      name: "installed 41, 42 published: the dialog with both actions",
      prepare: () => publish(42, false).then(() => server.origin),
      installed: 41,
      dialog: ["Update now", "Maybe later"],
    },
    {
      name: "installed 42, 42 published: no dialog",
      // Marked compulsory on purpose: with 42 installed and 42 published there is nothing newer,
      // so the flag alone must not bring up the dialog.
      prepare: () => publish(42, true).then(() => server.origin),
      installed: 42,
      dialog: undefined,
    },
    {
      name: "forceUpdate missing: the update is optional",
      prepare: () => answering((r) => send(r, 200, { versionCode: 42 })),
      installed: 41,
      dialog: ["Update now", "Maybe later"],
    },
  ])("$name", async ({ prepare, installed, dialog }) => {
    const origin = await prepare();
    await setup({ installed, flavor: Flavor.production, origin });
    // Needed above all for the case without a dialog, which would otherwise pass simply because
    // the answer had not arrived.
    await checked();
    if (dialog === undefined) {
      expect(screen.queryByTestId("update-dialog")).toBeNull();
      return;
    }
    const shown = within(await screen.findByTestId("update-dialog"));
    expect(shown.getByRole("header")).toHaveTextContent("Update available");
    // Compares the whole list of buttons, so a compulsory update fails the test if "Maybe later"
    // appears.
    expect(shown.getAllByRole("button").map((b) => b.props.accessibilityLabel)).toEqual(dialog);
  });

  test("the server refuses with a message: that message in the error toast, no dialog", async () => {
    const origin = await answering((r) => send(r, 503, { message: "Version service is down" }));
    await setup({ installed: 41, flavor: Flavor.production, origin });
    await waitFor(() => expect(toastStore.current?.message).toBe("Version service is down"));
    expect(toastStore.current?.kind).toBe("error");
    expect(screen.queryByTestId("update-dialog")).toBeNull();
  });

  test("the development_test flavor asks nothing and offers nothing", async () => {
    // Installed 41 against a compulsory 42 would bring up the dialog if the check ran, so its
    // absence means something.
    await publish(42, true);
    const { asked } = await setup({ installed: 41 });
    // An empty async act lets pending promises and the updates they cause settle before the
    // checks.
    await act(async () => {});
    expect(asked).toEqual([]);
    expect(screen.queryByTestId("update-dialog")).toBeNull();
  });

  test("'update now' opens the store page and the dialog stays; 'maybe later' closes it", async () => {
    await publish(42, false);
    jest.spyOn(Linking, "canOpenURL").mockResolvedValue(true);
    // `mockClear` drops calls recorded earlier, in case `openURL` is already a mock.
    const openURL = jest.spyOn(Linking, "openURL").mockClear().mockResolvedValue(undefined);
    await setup({ installed: 41, flavor: Flavor.production });
    // The async act lets the steps behind the press settle before `openURL` is checked.
    await act(async () => fireEvent.press(await screen.findByTestId("update-now")));
    expect(openURL).toHaveBeenCalledWith(STORE_URL);
    expect(screen.getByTestId("update-dialog")).toBeVisible();

    fireEvent.press(screen.getByTestId("update-later"));
    expect(screen.queryByTestId("update-dialog")).toBeNull();
  });

  test("the home tab shows while the server has not answered yet", async () => {
    let answer: (() => void) | undefined;
    // Holds the reply back until the test calls `answer`, which keeps the version check waiting.
    fake = await startHttpTestServer((_request, response) => {
      answer = () => send(response, 200, { versionCode: 42, forceUpdate: true });
    });
    await setup({ installed: 41, flavor: Flavor.production, origin: fake.origin });
    // The request has to arrive first: until then `answer` is undefined and calling it below would
    // do nothing.
    await waitFor(() => expect(fake?.received).toHaveLength(1));
    expect(screen.getByTestId("HomeScreen")).toBeVisible();
    expect(screen.queryByTestId("update-dialog")).toBeNull();

    answer?.();
    expect(await screen.findByTestId("update-dialog")).toBeVisible();
  });

  test("no connection can be made: the offline view opens over the page", async () => {
    // Nothing listens on the discard port: the connection is refused.
    await setup({ installed: 41, flavor: Flavor.production, origin: "http://127.0.0.1:9" });
    await waitFor(() => expect(pushScreen).toHaveBeenCalledWith("OfflineDialog"));
    expect(screen.getByTestId("HomeScreen")).toBeVisible();
    // A refused connection is reported by the offline view alone, with no toast beside it.
    expect(toastStore.current).toBeUndefined();
  });
});

describe("the attendance history's filters", () => {
  // What the attendance screen finds when it opens after the page starts again.
  test.each([
    ["the success screen's home button", false, { from: new Date(2025, 0, 1), incomplete: true }],
    ["sign-out, then a new sign-in", true, { from: undefined, incomplete: undefined }],
  ])("after %s, the page starts again (a fresh controller: %p)", async (_, signsOut, expected) => {
    await setup();
    // The same controller the page was given, so the filters set on it are the ones a restarted
    // page meets.
    const first = sharedAttendanceController();
    await act(async () => {
      first.setDateRange(new Date(2025, 0, 1), new Date(2025, 0, 31));
      first.setIncompleteEntries(true);
    });
    // The page goes before the sign-out, so the second render is a new start and not an update of
    // the mounted page.
    screen.unmount();
    if (signsOut) await act(() => signOut());
    render(<MainPage />);
    await act(async () => {});

    const found = sharedAttendanceController();
    // Without a sign-out the very same object must come back; after one, a different object.
    expect(found === first).toBe(!signsOut);
    expect(found.incompleteEntries).toBe(expected.incomplete);
    // Compared by calendar day, because the time of day in a fresh range is not what is tested.
    expect(found.fromDate.toDateString()).toBe(
      // A fresh controller's range is today.
      (expected.from ?? new Date()).toDateString(),
    );
  });
});
