import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { userController } from "@/authentication/controller/UserController";
import { controllerRegistry } from "@/core/controller/ControllerRegistry";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { setupLocators } from "@/core/dependency_injection/setupLocators";
import { currentLanguage } from "@/core/localization/currentLanguage";
import i18n, { initLocalization } from "@/core/localization/i18n";
import { pushScreen, replaceStack } from "@/core/navigation/navigation";
import type { RouteName } from "@/core/navigation/routes";
import { type PackageInfo, readPackageInfo } from "@/core/services/PackageInfoReader";
import { HomePageController } from "@/home/controllers/HomePageController";
import { MyRequestController } from "@/requests/controller/MyRequestController";
import { MyTasksController } from "@/tasks/controller/MyTasksController";
import { MenuScreen } from "./MenuScreen";

jest.mock("@/core/navigation/navigation", () => ({
  replaceStack: jest.fn(),
  pushScreen: jest.fn(),
  goBack: jest.fn(),
}));

// The installed package is the platform's; the test decides when (and whether) it is read.
jest.mock("@/core/services/PackageInfoReader", () => ({ readPackageInfo: jest.fn() }));

// Resolves after every pending promise job, whatever the fake clock says.
const settle = () => new Promise((resolve) => jest.requireActual("timers").setImmediate(resolve));

beforeAll(async () => {
  serviceLocator.reset();
  await setupLocators();
  await initLocalization();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/** The menu in English with an empty controller registry; sign-out answers `signOutAnswer`. */
const setup = async (signOutAnswer = true) => {
  await AsyncStorage.clear();
  await act(() => i18n.changeLanguage("en"));
  controllerRegistry.reset();
  let finishReading: (info: PackageInfo) => void = () => undefined;
  jest.mocked(readPackageInfo).mockReturnValue(
    new Promise((resolve) => {
      finishReading = resolve;
    }),
  );
  const logOut = jest.spyOn(userController(), "logOut").mockResolvedValue(signOutAnswer);
  render(<MenuScreen />);
  const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
  const readPackage = (info: PackageInfo) =>
    act(async () => {
      finishReading(info);
      await settle();
    });
  return { logOut, press, readPackage };
};

describe("entries", () => {
  test("the bell, then the eight entries in order; the language entry shows the UI language", async () => {
    await setup();
    const labels = screen.getAllByRole("button").map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual([
      "Notifications",
      "Profile",
      "Language: English",
      "Attendance",
      "Requests",
      "Tasks",
      "Vacations",
      "Payslip",
      "Sign out",
    ]);
    expect(screen.getByRole("header")).toHaveTextContent("Menu");
    expect(screen.getByTestId("menu-language-value")).toHaveTextContent("English");
  });

  test.each<[string, RouteName]>([
    ["menu-notifications", "NotificationScreen"],
    ["menu-profile", "ProfileScreen"],
    ["menu-attendance", "AttendanceScreen"],
    ["menu-requests", "RequestsScreen"],
    ["menu-tasks", "TasksScreen"],
    ["menu-payslip", "PayslipScreen"],
  ])("%s opens %s", async (testID, route) => {
    const { press } = await setup();
    await press(testID);
    expect(jest.mocked(pushScreen).mock.calls).toEqual([[route]]);
  });
});

describe("vacations", () => {
  test("without a home controller, the history opens and none is made for it", async () => {
    const { press } = await setup();
    await press("menu-vacations");
    // Home makes its own when it opens, and then loads it.
    expect(controllerRegistry.isRegistered(HomePageController)).toBe(false);
    expect(jest.mocked(pushScreen).mock.calls).toEqual([["VacationHistoryScreen"]]);
  });

  test("the home screen's controller is kept, so the history gets the dashboard loaded last", async () => {
    const { press } = await setup();
    const home = controllerRegistry.put(new HomePageController());
    await press("menu-vacations");
    expect(controllerRegistry.find(HomePageController)).toBe(home);
    expect(jest.mocked(pushScreen).mock.calls).toEqual([["VacationHistoryScreen"]]);
  });
});

describe("language sheet", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const sheet = () => screen.queryByTestId("language-sheet");

  test("choosing arabic closes the sheet at once; the app turns Arabic 600 ms later", async () => {
    const { press } = await setup();
    await press("menu-language");
    expect(sheet()).not.toBeNull();

    await press("language-arabic");
    expect(sheet()).toBeNull();
    expect(currentLanguage()).toBe("en");
    expect(screen.getByTestId("menu-language-value")).toHaveTextContent("English");

    await act(async () => {
      jest.advanceTimersByTime(600);
      await settle();
    });
    expect(currentLanguage()).toBe("ar");
    expect(screen.getByRole("header")).toHaveTextContent("القائمة");
    expect(screen.getByTestId("menu-language-value")).toHaveTextContent("العربية");
    expect(await AsyncStorage.getItem("locale")).toBe("ar");
  });

  test("a tap beside the sheet closes it and keeps the language", async () => {
    const { press } = await setup();
    await press("menu-language");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Close" })));
    expect(sheet()).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1000);
      await settle();
    });
    expect(currentLanguage()).toBe("en");
  });
});

describe("sign-out", () => {
  test("confirmed: every signed-in controller is removed and the stack replaced with the login", async () => {
    const { logOut, press } = await setup(true);
    controllerRegistry.put(new HomePageController());
    controllerRegistry.put(new MyRequestController(), "home");
    controllerRegistry.put(new MyTasksController(), "home");
    await press("menu-sign-out");
    expect(logOut).toHaveBeenCalledTimes(1);
    // The next user's dashboard and counts load afresh.
    expect(controllerRegistry.isRegistered(HomePageController)).toBe(false);
    expect(controllerRegistry.isRegistered(MyRequestController, "home")).toBe(false);
    expect(controllerRegistry.isRegistered(MyTasksController, "home")).toBe(false);
    expect(jest.mocked(replaceStack).mock.calls).toEqual([["LoginScreen"]]);
  });

  test("refused: the menu stays and the home controller with it", async () => {
    const { logOut, press } = await setup(false);
    const home = controllerRegistry.put(new HomePageController());
    await press("menu-sign-out");
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(controllerRegistry.find(HomePageController)).toBe(home);
    expect(replaceStack).not.toHaveBeenCalled();
  });
});

test("the version line appears once the package information is read", async () => {
  const { readPackage } = await setup();
  expect(screen.queryByTestId("menu-version")).toBeNull();
  await readPackage({ version: "1.0.0", buildNumber: "7" });
  expect(screen.getByTestId("menu-version")).toHaveTextContent("V 1.0.0", { exact: true });
});
