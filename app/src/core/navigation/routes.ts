import type { RequestModel } from "@/requests/model/RequestModel";

/** Every screen of the navigation stack and the parameters it takes. */
export type RootStackParamList = {
  SplashScreen: undefined;
  LoginScreen: undefined;
  ResetPasswordScreen: undefined;
  PasswordResetSuccess: undefined;
  NewPasswordScreen: undefined;
  MainPage: undefined;
  OfflineDialog: undefined;
  OfflineHomeView: undefined;
  ProfileScreen: undefined;
  AttendanceFilterScreen: undefined;
  // Screens that later parts of the app fill in; until then each shows a "coming soon" page.
  /** `day`: the day the form starts on, "yyyy-MM-dd" (the attendance history hands it over). */
  VacationRequest: { day?: string } | undefined;
  PermissionRequestScreen: { day?: string } | undefined;
  SuccessScreen: undefined;
  AssignmentChangeRequest: undefined;
  VacationBalanceAdjustmentRequest: undefined;
  TerminationRequestScreen: undefined;
  LoanRequestScreen: undefined;
  PayrollAdjustmentRequest: undefined;
  HrLetterRequest: undefined;
  WorkMissionRequestScreen: { day?: string } | undefined;
  ShiftChangeRequest: undefined;
  PenaltyRequest: undefined;
  GeneralRequestScreen: undefined;
  AttendanceScreen: undefined;
  PermissionHistoryScreen: undefined;
  RequestsScreen: undefined;
  TasksScreen: undefined;
  /** The record the details endpoint gave. */
  RequestDetailsScreen: { request: RequestModel } | undefined;
  /** The task's full record, with the inbox item's approval entry and task id. */
  TaskDetailsScreen: { task: RequestModel; entryId?: number; uid?: string } | undefined;
  NotificationScreen: undefined;
  VacationHistoryScreen: undefined;
  PayslipScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

type RouteKind = {
  /** Opens as a full-screen dialog rather than a page. */
  dialog?: true;
  /** Not built yet: a "coming soon" page stands on the route. */
  comingSoon?: true;
};

const DIALOG = { dialog: true } as const;
const DIALOG_TO_COME = { dialog: true, comingSoon: true } as const;

/** How each route opens, and whether its screen exists yet. */
export const ROUTE_KINDS: Readonly<Record<RouteName, RouteKind>> = {
  SplashScreen: {},
  LoginScreen: {},
  ResetPasswordScreen: {},
  PasswordResetSuccess: {},
  NewPasswordScreen: DIALOG,
  MainPage: {},
  OfflineDialog: {},
  OfflineHomeView: {},
  ProfileScreen: DIALOG,
  AttendanceFilterScreen: DIALOG,
  VacationRequest: DIALOG,
  PermissionRequestScreen: DIALOG,
  SuccessScreen: DIALOG,
  AssignmentChangeRequest: DIALOG_TO_COME,
  VacationBalanceAdjustmentRequest: DIALOG_TO_COME,
  TerminationRequestScreen: DIALOG_TO_COME,
  LoanRequestScreen: DIALOG_TO_COME,
  PayrollAdjustmentRequest: DIALOG_TO_COME,
  HrLetterRequest: DIALOG_TO_COME,
  WorkMissionRequestScreen: DIALOG_TO_COME,
  ShiftChangeRequest: DIALOG_TO_COME,
  PenaltyRequest: DIALOG_TO_COME,
  GeneralRequestScreen: DIALOG_TO_COME,
  AttendanceScreen: DIALOG,
  PermissionHistoryScreen: {},
  RequestsScreen: DIALOG,
  TasksScreen: {},
  RequestDetailsScreen: {},
  TaskDetailsScreen: {},
  NotificationScreen: DIALOG,
  VacationHistoryScreen: DIALOG,
  PayslipScreen: {},
};

/** Routes whose screen is not built yet. */
export const COMING_SOON_ROUTES = (Object.keys(ROUTE_KINDS) as RouteName[]).filter(
  (name) => ROUTE_KINDS[name].comingSoon,
);
