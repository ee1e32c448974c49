import { type ComponentProps, type ComponentType, createElement } from "react";
import type { RootStackParamList, RouteName } from "@/core/navigation/routes";
import { registerScreenPreload } from "@/core/navigation/screenPreloads";
import { lazyScreen } from "@/core/widgets/lazyScreen";
import { SplashScreen } from "@/splash/view/SplashScreen";
import type * as HomeScreens from "./groups/homeScreens";
import { loadedHomeScreens, loadHomeScreens } from "./loadHomeScreens";

// Screens that share much of their code load together through one group module: Metro would
// otherwise move the shared code into the script loaded at start (see README.md beside this file).

// The main page, after the first screen: every sign-in fetches it (`preloadScreen`), so it
// travels while the credentials do. The offline views travel with it (offline, nothing can be
// fetched) but are evaluated only when first drawn, and then at once: home does not draw them.
const homeScreen = <P extends object>(pick: (m: typeof HomeScreens) => ComponentType<P>) =>
  lazyScreen(
    () => loadHomeScreens().then(pick),
    () => {
      const arrived = loadedHomeScreens();
      return arrived && pick(arrived);
    },
  );
const MainPage = homeScreen((m) => m.MainPage);
const OfflineDialog = homeScreen((m) => m.offlineDialog().OfflineDialog);
const OfflineHomeView = homeScreen((m) => m.offlineHomeView().OfflineHomeView);
registerScreenPreload("MainPage", () => MainPage.preload());

type LoginScreenModule = typeof import("@/authentication/view/LoginScreen");
// Drawn only when nobody is remembered: its code is evaluated when it first draws, not at start.
const LoginScreen = (props: ComponentProps<LoginScreenModule["LoginScreen"]>) =>
  createElement(
    (require("@/authentication/view/LoginScreen") as LoginScreenModule).LoginScreen,
    props,
  );

/** How one route of the stack opens. */
export type ScreenEntry = {
  // biome-ignore lint/suspicious/noExplicitAny: each screen reads its own route parameters.
  component: ComponentType<any>;
  /**
   * Its address below the site's root on the web and after the app's scheme on Android; unique.
   * `:id` stands for the record's id (see `appLinking.ts`).
   */
  path: string;
  /** Opens as a full-screen dialog rather than a page. */
  dialog?: true;
};

const page = (component: ScreenEntry["component"], path: string): ScreenEntry => ({
  component,
  path,
});
const dialog = (component: ScreenEntry["component"], path: string): ScreenEntry => ({
  component,
  path,
  dialog: true,
});

/**
 * Every screen of the app, in one table. The first screens (splash, login) and the offline views
 * are imported here; the main page comes with every sign-in (above); every other screen is a
 * `lazyScreen(() => import(...))`, so its code is fetched when it first opens. A new screen is a
 * name in `RootStackParamList` and a lazy entry here (see README.md beside this file).
 */
export const SCREENS = {
  SplashScreen: page(SplashScreen, ""),
  LoginScreen: page(LoginScreen, "login"),
  MainPage: page(MainPage, "home"),
  OfflineDialog: page(OfflineDialog, "offline"),
  // The offline shell's home, where punches are queued: on the way to home when offline.
  OfflineHomeView: page(OfflineHomeView, "offline/home"),
  ResetPasswordScreen: page(
    lazyScreen(() =>
      import("@/authentication/view/ResetPasswordScreen").then((m) => m.ResetPasswordScreen),
    ),
    "reset-password",
  ),
  PasswordResetSuccess: page(
    lazyScreen(() =>
      import("@/authentication/view/PasswordResetSuccess").then((m) => m.PasswordResetSuccess),
    ),
    "reset-password/sent",
  ),
  NewPasswordScreen: dialog(
    lazyScreen(() =>
      import("@/authentication/view/NewPasswordScreen").then((m) => m.NewPasswordScreen),
    ),
    "new-password",
  ),
  ProfileScreen: dialog(
    lazyScreen(() => loadHomeScreens().then((m) => m.profileScreen().ProfileScreen)),
    "profile",
  ),
  VacationRequest: dialog(
    lazyScreen(() => loadHomeScreens().then((m) => m.requestForms().VacationRequest)),
    "requests/new/vacation",
  ),
  PermissionRequestScreen: dialog(
    lazyScreen(() => loadHomeScreens().then((m) => m.requestForms().PermissionRequestScreen)),
    "requests/new/permission",
  ),
  SuccessScreen: dialog(
    lazyScreen(() => loadHomeScreens().then((m) => m.successScreen().SuccessScreen)),
    "requests/sent",
  ),
  AssignmentChangeRequest: dialog(
    lazyScreen(() => loadHomeScreens().then((m) => m.requestForms().AssignmentChangeRequest)),
    "requests/new/assignment-change",
  ),
  VacationBalanceAdjustmentRequest: dialog(
    lazyScreen(() =>
      loadHomeScreens().then((m) => m.requestForms().VacationBalanceAdjustmentRequest),
    ),
    "requests/new/vacation-balance-adjustment",
  ),
  TerminationRequestScreen: dialog(
    lazyScreen(() => loadHomeScreens().then((m) => m.requestForms().TerminationRequestScreen)),
    "requests/new/termination",
  ),
  LoanRequestScreen: dialog(
    lazyScreen(() => loadHomeScreens().then((m) => m.requestForms().LoanRequestScreen)),
    "requests/new/loan",
  ),
  PayrollAdjustmentRequest: dialog(
    lazyScreen(() => loadHomeScreens().then((m) => m.requestForms().PayrollAdjustmentRequest)),
    "requests/new/payroll-adjustment",
  ),
  HrLetterRequest: dialog(
    lazyScreen(() => loadHomeScreens().then((m) => m.requestForms().HrLetterRequest)),
    "requests/new/hr-letter",
  ),
  WorkMissionRequestScreen: dialog(
    lazyScreen(() => loadHomeScreens().then((m) => m.requestForms().WorkMissionRequestScreen)),
    "requests/new/work-mission",
  ),
  ShiftChangeRequest: dialog(
    lazyScreen(() => loadHomeScreens().then((m) => m.requestForms().ShiftChangeRequest)),
    "requests/new/shift-change",
  ),
  PenaltyRequest: dialog(
    lazyScreen(() => loadHomeScreens().then((m) => m.requestForms().PenaltyRequest)),
    "requests/new/penalty",
  ),
  GeneralRequestScreen: dialog(
    lazyScreen(() => loadHomeScreens().then((m) => m.requestForms().GeneralRequestScreen)),
    "requests/new/general",
  ),
  AttendanceScreen: dialog(
    lazyScreen(() => loadHomeScreens().then((m) => m.attendanceScreens().AttendanceScreen)),
    "attendance",
  ),
  AttendanceFilterScreen: dialog(
    lazyScreen(() => loadHomeScreens().then((m) => m.attendanceScreens().AttendanceFilterScreen)),
    "attendance/filter",
  ),
  PermissionHistoryScreen: page(
    lazyScreen(() => loadHomeScreens().then((m) => m.leaveHistories().PermissionHistoryScreen)),
    "permissions",
  ),
  RequestsScreen: dialog(
    lazyScreen(() => loadHomeScreens().then((m) => m.requestScreens().RequestsScreen)),
    "requests",
  ),
  RequestDetailsScreen: page(
    lazyScreen(() => loadHomeScreens().then((m) => m.requestScreens().RequestDetailsScreen)),
    "requests/:id",
  ),
  TasksScreen: page(
    lazyScreen(() => loadHomeScreens().then((m) => m.requestScreens().TasksScreen)),
    "tasks",
  ),
  TaskDetailsScreen: page(
    lazyScreen(() => loadHomeScreens().then((m) => m.requestScreens().TaskDetailsScreen)),
    "tasks/:id",
  ),
  NotificationScreen: dialog(
    lazyScreen(() => loadHomeScreens().then((m) => m.notificationScreen().NotificationScreen)),
    "notifications",
  ),
  VacationHistoryScreen: dialog(
    lazyScreen(() => loadHomeScreens().then((m) => m.leaveHistories().VacationHistoryScreen)),
    "vacations",
  ),
  PayslipScreen: page(
    lazyScreen(() => loadHomeScreens().then((m) => m.payslipScreen().PayslipScreen)),
    "payslip",
  ),
} satisfies Record<RouteName, ScreenEntry>;

/** The table's routes, in its order. */
export const SCREEN_NAMES = Object.keys(SCREENS) as (keyof RootStackParamList)[];
