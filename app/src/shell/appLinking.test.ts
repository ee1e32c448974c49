import { getStateFromPath } from "@react-navigation/native";
import { takeAddressForSignIn } from "@/core/navigation/addressAfterSignIn";
import type { RouteName } from "@/core/navigation/routes";
import { RequestModel } from "@/requests/model/RequestModel";
import { type AddressSession, appLinking } from "./appLinking";
import { SCREEN_NAMES, SCREENS } from "./screens";

const PATHS = Object.fromEntries(SCREEN_NAMES.map((name) => [name, SCREENS[name].path])) as Record<
  RouteName,
  string
>;

const setup = (session: AddressSession) => {
  takeAddressForSignIn();
  const linking = appLinking(PATHS, () => session);
  const open = (path: string) => {
    const state = linking.getStateFromPath?.(path, linking.config);
    return state?.routes.map((route) => [route.name, route.params ?? {}]);
  };
  return { linking, open };
};

describe("an address opened signed in", () => {
  test.each([
    [
      "/requests/7f3a",
      [
        ["MainPage", {}],
        ["RequestDetailsScreen", { id: "7f3a" }],
      ],
    ],
    [
      "/requests/12?type=vacation",
      [
        ["MainPage", {}],
        ["RequestDetailsScreen", { id: "12", type: "vacation" }],
      ],
    ],
    ["/requests/sent", [["MainPage", {}]]],
    [
      "/requests/new/loan",
      [
        ["MainPage", {}],
        ["LoanRequestScreen", {}],
      ],
    ],
    [
      "/requests",
      [
        ["MainPage", {}],
        ["RequestsScreen", {}],
      ],
    ],
    [
      "/tasks/9?type=loan",
      [
        ["MainPage", {}],
        ["TaskDetailsScreen", { id: "9", type: "loan" }],
      ],
    ],
    [
      "/tasks?tab=approved",
      [
        ["MainPage", {}],
        ["TasksScreen", { tab: "approved" }],
      ],
    ],
    ["/home?tab=menu", [["MainPage", { tab: "menu" }]]],
    [
      "/attendance/filter",
      [
        ["MainPage", {}],
        ["AttendanceScreen", {}],
        ["AttendanceFilterScreen", {}],
      ],
    ],
    ["/", [["MainPage", {}]]],
    ["/login", [["MainPage", {}]]],
    ["/offline/home", [["MainPage", {}]]],
    ["/no/such/screen", [["MainPage", {}]]],
  ])("%s opens %j", (path, stack) => {
    const { open } = setup("signedIn");
    expect(open(path)).toEqual(stack);
    expect(takeAddressForSignIn()).toBeUndefined();
  });
});

describe("an address opened signed out", () => {
  test.each([
    ["/requests/7f3a", [["MainPage"], ["RequestDetailsScreen", { id: "7f3a" }]]],
    ["/home?tab=menu", [["MainPage", { tab: "menu" }]]],
    ["/", undefined],
    ["/home", undefined],
  ])("%s shows the login screen and keeps %j for the sign-in", (path, kept) => {
    const { open } = setup("signedOut");
    expect(open(path)).toEqual([["LoginScreen", {}]]);
    expect(takeAddressForSignIn()?.map((entry) => Object.values(entry))).toEqual(kept);
  });

  test("the reset-password screen opens by itself, keeping nothing", () => {
    const { open } = setup("signedOut");
    expect(open("/reset-password")).toEqual([["ResetPasswordScreen", {}]]);
    expect(takeAddressForSignIn()).toBeUndefined();
  });
});

test("the bare address is the splash's in the path table, as the linking takes it unread", () => {
  const { linking } = setup("signedIn");
  expect(getStateFromPath("/", linking.config)?.routes.map((route) => route.name)).toEqual([
    "SplashScreen",
  ]);
});

test("in the offline shell an address opens nothing: the shell's own screen shows", () => {
  expect(setup("elsewhere").open("/requests/7f3a")).toBeUndefined();
});

describe("the address of a stack", () => {
  const pathOf = (routes: { name: RouteName; params?: object }[]) => {
    const { linking } = setup("signedIn");
    const state = { index: routes.length - 1, routes };
    return linking.getPathFromState?.(state, linking.config);
  };

  test.each([
    [{ id: "7f3a", request: new RequestModel() }, "/requests/7f3a"],
    [{ id: "12", type: "vacation", request: new RequestModel() }, "/requests/12?type=vacation"],
  ])("a request's holds its id, never its record: %j", (params, path) => {
    expect(pathOf([{ name: "MainPage" }, { name: "RequestDetailsScreen", params }])).toBe(path);
  });

  test.each([
    [{ name: "TaskDetailsScreen", params: { id: "9", entryId: 4, uid: "t-1" } }, "/tasks/9"],
    [{ name: "TasksScreen", params: { tab: "approved" } }, "/tasks?tab=approved"],
    [{ name: "MainPage", params: { tab: undefined } }, "/home"],
    [
      { name: "VacationRequest", params: { day: "2025-03-02" } },
      "/requests/new/vacation?day=2025-03-02",
    ],
  ] as const)("%j is at %s", (route, path) => {
    expect(pathOf([route])).toBe(path);
  });
});
