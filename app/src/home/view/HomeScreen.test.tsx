import { NavigationContainer, useRoute } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { View } from "react-native";
import { userController } from "@/authentication/controller/UserController";
import { setCurrentUser } from "@/core/appState";
import { controllerRegistry } from "@/core/controller/ControllerRegistry";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { setupLocators } from "@/core/dependency_injection/setupLocators";
import { Tokens } from "@/core/dependency_injection/tokens";
import i18n, { initLocalization } from "@/core/localization/i18n";
import { type UserFields, UserModel } from "@/core/models/UserModel";
import { navigationRef } from "@/core/navigation/navigation";
import type { RootStackParamList, RouteName } from "@/core/navigation/routes";
import { AppTheme } from "@/core/utils/AppTheme";
import { MyRequestController } from "@/requests/controller/MyRequestController";
import { RequestModel } from "@/requests/model/RequestModel";
import { MyTasksController } from "@/tasks/controller/MyTasksController";
import { memoryPreferences } from "@/testing/memoryPreferences";
import { memorySecureStore } from "@/testing/memorySecureStore";
import { HomePageController } from "../controllers/HomePageController";
import { DashboardData } from "../model/DashboardData";
import type { BaseHomeRepository } from "../repository/BaseHomeRepository";
import { HomeRepositoryFactory } from "../repository/HomeRepositoryFactory";
import { HomeScreen } from "./HomeScreen";

const Stack = createNativeStackNavigator<RootStackParamList>();

const OPENED: RouteName[] = [
  "LoginScreen",
  "ProfileScreen",
  "NotificationScreen",
  "AttendanceScreen",
  "PermissionHistoryScreen",
  "RequestsScreen",
  "TasksScreen",
  "VacationHistoryScreen",
];

// Decoration screen readers skip (the default picture, the badge whose count the tile's label
// already says) is still what a person sees.
const HIDDEN = { includeHiddenElements: true } as const;
const badge = (tile: string) => screen.getByTestId(`${tile}-count`, HIDDEN);

const OpenedScreen = () => <View testID={`opened-${useRoute().name}`} />;

const balances = (...figures: [number, number][]) =>
  DashboardData.fromMap({
    vacationBalances: figures.map(([available, consumed], i) => ({
      id: i + 1,
      localName: `نوع ${i + 1}`,
      foreignName: `Type ${i + 1}`,
      availableVacationBalance: available,
      consumedVacationBalance: consumed,
    })),
    lastCheckIn: "09:00:00",
  });

const ALI: UserFields = {
  userName: "ali",
  employeeLocalName: "علي حسن",
  employeeForeignName: "Ali Hassan",
  employeeId: 315,
};

// The list loads are watched on the prototypes, so the instances the screen makes report to
// them. They stay for the whole file: MobX wraps the prototype method at the first instance.
const loadRequests = jest.spyOn(MyRequestController.prototype, "getRequestsList");
const loadTasks = jest.spyOn(MyTasksController.prototype, "getTasksList");

beforeAll(async () => {
  await initLocalization();
  serviceLocator.reset();
  await setupLocators();
  serviceLocator.registerSingleton(Tokens.secureKeyValueStore, memorySecureStore().store);
  serviceLocator.registerSingleton(Tokens.preferencesStore, memoryPreferences());
});

/** The home screen as the main page's route, in English, with `dashboard` as the server's answer. */
const setup = async ({
  user = ALI,
  dashboard = balances([10, 5], [2.5, 0], [0, 0]),
  language = "en",
}: {
  user?: UserFields;
  dashboard?: DashboardData | Promise<DashboardData>;
  language?: string;
} = {}) => {
  await i18n.changeLanguage(language);
  controllerRegistry.reset();
  loadRequests.mockClear();
  loadTasks.mockClear();
  setCurrentUser(new UserModel(user));
  const repository = { getDashboardData: jest.fn(() => Promise.resolve(dashboard)) };
  const create = jest
    .spyOn(HomeRepositoryFactory, "create")
    .mockReturnValue(repository as unknown as BaseHomeRepository);
  const logOut = jest.spyOn(userController(), "logOut").mockResolvedValue(true);
  restore = [() => create.mockRestore(), () => logOut.mockRestore()];
  const app = (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
        <Stack.Screen name="MainPage" component={HomeScreen} />
        {OPENED.map((name) => (
          <Stack.Screen key={name} name={name} component={OpenedScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = render(app);
  await act(async () => {});
  const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
  const goBack = () => act(async () => navigationRef.goBack());
  const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  return { repository, logOut, press, goBack, routes, view, app };
};

let restore: (() => void)[] = [];
afterEach(() => {
  for (const undo of restore) undo();
  restore = [];
  setCurrentUser(undefined);
});

describe("the controllers", () => {
  test("the first showing makes and starts them; showing it again reuses them", async () => {
    const { repository, view, app } = await setup();
    const home = controllerRegistry.get(HomePageController);
    const requests = controllerRegistry.get(MyRequestController, "home");
    const tasks = controllerRegistry.get(MyTasksController, "home");
    expect(repository.getDashboardData).toHaveBeenCalledTimes(1);
    expect(loadRequests.mock.calls).toEqual([[{ status: "new" }]]);
    expect(loadTasks.mock.calls).toEqual([["new"]]);

    view.unmount();
    render(app);
    await act(async () => {});

    expect(controllerRegistry.get(HomePageController)).toBe(home);
    expect(controllerRegistry.get(MyRequestController, "home")).toBe(requests);
    expect(controllerRegistry.get(MyTasksController, "home")).toBe(tasks);
    expect(repository.getDashboardData).toHaveBeenCalledTimes(1);
    expect(loadRequests).toHaveBeenCalledTimes(1);
    expect(loadTasks).toHaveBeenCalledTimes(1);
  });
});

describe("the profile header", () => {
  test.each([
    { case: "English", language: "en", user: ALI, name: "Ali Hassan" },
    {
      case: "English without an English name",
      language: "en",
      user: { ...ALI, employeeForeignName: undefined },
      name: "ali",
    },
    { case: "Arabic", language: "ar", user: ALI, name: "علي حسن" },
    { case: "English with no name at all", language: "en", user: { employeeId: 315 }, name: "" },
  ])("$case: the name reads $name", async ({ language, user, name }) => {
    await setup({ language, user });
    expect(screen.getByTestId("home-name")).toHaveTextContent(name, { exact: true });
  });

  test("without a photo, the default picture", async () => {
    await setup();
    expect(
      within(screen.getByTestId("home-photo")).getByTestId("home-photo-default", HIDDEN),
    ).toBeTruthy();
    expect(screen.queryByTestId("home-photo-image")).toBeNull();
  });

  test("a photo that cannot be loaded gives way to the default picture", async () => {
    await setup({ user: { ...ALI, profileImageUrl: "employees/no-such-photo.png" } });
    const photo = screen.getByTestId("home-photo-image");
    expect(photo.props.source.uri).toMatch(/\/employees\/no-such-photo\.png$/);
    expect(screen.queryByTestId("home-photo-default", HIDDEN)).toBeNull();

    await act(async () => fireEvent(photo, "error", { nativeEvent: { error: "404" } }));

    expect(screen.queryByTestId("home-photo-image")).toBeNull();
    expect(screen.getByTestId("home-photo-default", HIDDEN)).toBeTruthy();
  });

  test("the account menu: profile opens the profile, and the menu closes", async () => {
    const { press, routes } = await setup();
    expect(screen.queryByTestId("home-menu-profile")).toBeNull();
    await press("home-account-menu");
    await press("home-menu-profile");
    expect(routes()).toEqual(["MainPage", "ProfileScreen"]);
    expect(screen.queryByTestId("home-menu-profile")).toBeNull();
  });

  test("sign-out signs out, then the login screen is all the stack holds", async () => {
    const { press, routes, logOut } = await setup();
    await press("home-account-menu");
    await press("home-menu-sign-out");
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(["LoginScreen"]);
    // The next user gets controllers of their own.
    expect(controllerRegistry.find(HomePageController)).toBeUndefined();
    expect(controllerRegistry.find(MyRequestController, "home")).toBeUndefined();
    expect(controllerRegistry.find(MyTasksController, "home")).toBeUndefined();
  });
});

describe("entries to other screens", () => {
  test.each([
    ["home-notifications", "NotificationScreen"],
    ["tile-attendance", "AttendanceScreen"],
    ["tile-permissions", "PermissionHistoryScreen"],
    ["tile-requests", "RequestsScreen"],
    ["tile-tasks", "TasksScreen"],
    ["home-vacation-card", "VacationHistoryScreen"],
  ])("%s opens %s on top of the home", async (testID, route) => {
    const { press, routes } = await setup();
    await press(testID);
    expect(routes()).toEqual(["MainPage", route]);
    expect(screen.getByTestId(`opened-${route}`)).toBeTruthy();
  });

  test.each([
    ["tile-requests", loadRequests, { status: "new" }],
    ["tile-tasks", loadTasks, "new"],
  ])("closing what %s opened reloads the new ones, once", async (testID, load, argument) => {
    const { press, goBack } = await setup();
    await press(testID);
    expect(load).toHaveBeenCalledTimes(1);

    await goBack();
    expect(load.mock.calls).toEqual([[argument], [argument]]);

    // Other screens closing later do not reload it again.
    await press("tile-attendance");
    await goBack();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("counts on the tiles", () => {
  test("no new requests or tasks: both badges show 0", async () => {
    await setup();
    expect(badge("tile-requests")).toHaveTextContent("0", { exact: true });
    expect(badge("tile-tasks")).toHaveTextContent("0", { exact: true });
    expect(screen.getByTestId("tile-requests")).toHaveAccessibleName("Requests, 0");
    expect(screen.queryByTestId("tile-attendance-count", HIDDEN)).toBeNull();
  });

  test("a list that changes redraws its badge", async () => {
    await setup();
    const requests = controllerRegistry.get(MyRequestController, "home");
    await act(async () =>
      runInAction(() => {
        requests.requests = [new RequestModel(), new RequestModel(), new RequestModel()];
      }),
    );
    expect(badge("tile-requests")).toHaveTextContent("3", { exact: true });
    expect(badge("tile-tasks")).toHaveTextContent("0", { exact: true });
  });
});

describe("the vacation balances", () => {
  const fill = (i: number) => screen.getByTestId(`home-balance-${i}-fill`);

  test("three types: primary, yellow, red; the third starts a new row", async () => {
    await setup();
    expect(fill(0)).toHaveStyle({ backgroundColor: AppTheme.primaryColors });
    expect(fill(1)).toHaveStyle({ backgroundColor: AppTheme.yellowColor });
    expect(fill(2)).toHaveStyle({ backgroundColor: AppTheme.redColor });
    const firstRow = screen.getByTestId("home-balance-row-0");
    expect(within(firstRow).getByTestId("home-balance-0")).toBeTruthy();
    expect(within(firstRow).getByTestId("home-balance-1")).toBeTruthy();
    expect(
      within(screen.getByTestId("home-balance-row-1")).getByTestId("home-balance-2"),
    ).toBeTruthy();
  });

  test.each([
    [0, "Type 1", "10 days / 15 days", `${(10 / 15) * 100}%`],
    [1, "Type 2", "2.5 days / 2.5 days", "100%"],
    // 0 ÷ 0 is no number: an empty bar.
    [2, "Type 3", "0 days / 0 days", "0%"],
  ])("balance %i: %s, %s, filled to %s", async (i, name, figures, width) => {
    await setup();
    const item = within(screen.getByTestId(`home-balance-${i}`));
    expect(item.getByText(name)).toBeTruthy();
    expect(item.getByText(figures)).toBeTruthy();
    expect(fill(i)).toHaveStyle({ width: width as `${number}%` });
  });

  test("Arabic names the types by their local names and counts the days in their plural forms", async () => {
    await setup({ language: "ar" });
    const first = within(screen.getByTestId("home-balance-0"));
    expect(first.getByText("نوع 1")).toBeTruthy();
    expect(first.getByText("10 أيام / 15 يومًا")).toBeTruthy();
  });

  test("the ring sums every type", async () => {
    await setup();
    const card = within(screen.getByTestId("home-vacation-card"));
    expect(card.getByText("12.5 days left")).toBeTruthy();
    expect(card.getByText("of 17.5 days")).toBeTruthy();
  });

  test("before the first answer: no balances and an empty ring", async () => {
    await setup({ dashboard: new Promise<DashboardData>(() => {}) });
    expect(screen.queryByTestId("home-balance-0")).toBeNull();
    expect(screen.getByTestId("home-vacation-ring")).toHaveAccessibilityValue({ now: 0 });
    expect(screen.queryByTestId("home-vacation-ring-arc")).toBeNull();
  });
});
