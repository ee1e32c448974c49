import type { ComponentType } from "react";
import { OfflineDialog } from "@/attendance/widget/OfflineDialog";
import { LoginScreen } from "@/authentication/view/LoginScreen";
import type { RootStackParamList, RouteName } from "@/core/navigation/routes";
import { lazyScreen } from "@/core/widgets/lazyScreen";
import { MainPage } from "@/home/view/MainPage";
import { OfflineHomeView } from "@/home/view/OfflineHomeView";
import { SplashScreen } from "@/splash/view/SplashScreen";

/** How one route of the stack opens. */
export type ScreenEntry = {
  // biome-ignore lint/suspicious/noExplicitAny: each screen reads its own route parameters.
  component: ComponentType<any>;
  /** Its address on the web, below the site's root; unique. */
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
 * Every screen of the app, in one table. The screens on the way to the first screen and to home
 * (splash, login, main page, offline view) are imported here; every other screen is a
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
    lazyScreen(() => import("@/profile/view/ProfileScreen").then((m) => m.ProfileScreen)),
    "profile",
  ),
  VacationRequest: dialog(
    lazyScreen(() =>
      import("@/apply_new_request/view/screens/VacationRequest").then((m) => m.VacationRequest),
    ),
    "requests/new/vacation",
  ),
  PermissionRequestScreen: dialog(
    lazyScreen(() =>
      import("@/apply_new_request/view/screens/PermissionRequestScreen").then(
        (m) => m.PermissionRequestScreen,
      ),
    ),
    "requests/new/permission",
  ),
  SuccessScreen: dialog(
    lazyScreen(() => import("@/core/view/SuccessScreen").then((m) => m.SuccessScreen)),
    "requests/sent",
  ),
  AssignmentChangeRequest: dialog(
    lazyScreen(() =>
      import("@/apply_new_request/view/screens/AssignmentChangeRequest").then(
        (m) => m.AssignmentChangeRequest,
      ),
    ),
    "requests/new/assignment-change",
  ),
  VacationBalanceAdjustmentRequest: dialog(
    lazyScreen(() =>
      import("@/apply_new_request/view/screens/VacationBalanceAdjustmentRequest").then(
        (m) => m.VacationBalanceAdjustmentRequest,
      ),
    ),
    "requests/new/vacation-balance-adjustment",
  ),
  TerminationRequestScreen: dialog(
    lazyScreen(() =>
      import("@/apply_new_request/view/screens/TerminationRequestScreen").then(
        (m) => m.TerminationRequestScreen,
      ),
    ),
    "requests/new/termination",
  ),
  LoanRequestScreen: dialog(
    lazyScreen(() =>
      import("@/apply_new_request/view/screens/LoanRequestScreen").then((m) => m.LoanRequestScreen),
    ),
    "requests/new/loan",
  ),
  PayrollAdjustmentRequest: dialog(
    lazyScreen(() =>
      import("@/apply_new_request/view/screens/PayrollAdjustmentRequest").then(
        (m) => m.PayrollAdjustmentRequest,
      ),
    ),
    "requests/new/payroll-adjustment",
  ),
  HrLetterRequest: dialog(
    lazyScreen(() =>
      import("@/apply_new_request/view/screens/HrLetterRequest").then((m) => m.HrLetterRequest),
    ),
    "requests/new/hr-letter",
  ),
  WorkMissionRequestScreen: dialog(
    lazyScreen(() =>
      import("@/apply_new_request/view/screens/WorkMissionRequestScreen").then(
        (m) => m.WorkMissionRequestScreen,
      ),
    ),
    "requests/new/work-mission",
  ),
  ShiftChangeRequest: dialog(
    lazyScreen(() =>
      import("@/apply_new_request/view/screens/ShiftChangeRequest").then(
        (m) => m.ShiftChangeRequest,
      ),
    ),
    "requests/new/shift-change",
  ),
  PenaltyRequest: dialog(
    lazyScreen(() =>
      import("@/apply_new_request/view/screens/PenaltyRequest").then((m) => m.PenaltyRequest),
    ),
    "requests/new/penalty",
  ),
  GeneralRequestScreen: dialog(
    lazyScreen(() =>
      import("@/apply_new_request/view/screens/GeneralRequestScreen").then(
        (m) => m.GeneralRequestScreen,
      ),
    ),
    "requests/new/general",
  ),
  AttendanceScreen: dialog(
    lazyScreen(() => import("@/attendance/view/AttendanceScreen").then((m) => m.AttendanceScreen)),
    "attendance",
  ),
  AttendanceFilterScreen: dialog(
    lazyScreen(() =>
      import("@/attendance/view/AttendanceFilterScreen").then((m) => m.AttendanceFilterScreen),
    ),
    "attendance/filter",
  ),
  PermissionHistoryScreen: page(
    lazyScreen(() =>
      import("@/permissions/view/PermissionHistoryScreen").then((m) => m.PermissionHistoryScreen),
    ),
    "permissions",
  ),
  RequestsScreen: dialog(
    lazyScreen(() => import("@/requests/view/RequestsScreen").then((m) => m.RequestsScreen)),
    "requests",
  ),
  RequestDetailsScreen: page(
    lazyScreen(() =>
      import("@/requests/view/RequestDetailsScreen").then((m) => m.RequestDetailsScreen),
    ),
    "requests/details",
  ),
  TasksScreen: page(
    lazyScreen(() => import("@/tasks/view/TasksScreen").then((m) => m.TasksScreen)),
    "tasks",
  ),
  TaskDetailsScreen: page(
    lazyScreen(() => import("@/tasks/view/TaskDetailsScreen").then((m) => m.TaskDetailsScreen)),
    "tasks/details",
  ),
  NotificationScreen: dialog(
    lazyScreen(() =>
      import("@/notifications/view/NotificationScreen").then((m) => m.NotificationScreen),
    ),
    "notifications",
  ),
  VacationHistoryScreen: dialog(
    lazyScreen(() =>
      import("@/vacation/view/VacationHistoryScreen").then((m) => m.VacationHistoryScreen),
    ),
    "vacations",
  ),
  PayslipScreen: page(
    lazyScreen(() => import("@/payroll/view/PayslipScreen").then((m) => m.PayslipScreen)),
    "payslip",
  ),
} satisfies Record<RouteName, ScreenEntry>;

/** The table's routes, in its order. */
export const SCREEN_NAMES = Object.keys(SCREENS) as (keyof RootStackParamList)[];
