/** Every screen of the navigation stack and the parameters it takes. */
export type RootStackParamList = {
  SplashScreen: undefined;
  LoginScreen: undefined;
  ResetPasswordScreen: undefined;
  PasswordResetSuccess: undefined;
  NewPasswordScreen: undefined;
  MainPage: undefined;
  OfflineDialog: undefined;
  ProfileScreen: undefined;
  // Screens that later parts of the app fill in; until then each shows a "coming soon" page.
  VacationRequest: undefined;
  PermissionRequestScreen: undefined;
  AssignmentChangeRequest: undefined;
  VacationBalanceAdjustmentRequest: undefined;
  TerminationRequestScreen: undefined;
  LoanRequestScreen: undefined;
  PayrollAdjustmentRequest: undefined;
  HrLetterRequest: undefined;
  WorkMissionRequestScreen: undefined;
  ShiftChangeRequest: undefined;
  PenaltyRequest: undefined;
  GeneralRequestScreen: undefined;
  AttendanceScreen: undefined;
  PermissionHistoryScreen: undefined;
  RequestsScreen: undefined;
  TasksScreen: undefined;
  NotificationScreen: undefined;
  VacationHistoryScreen: undefined;
  PayslipScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Routes whose screen is not built yet. */
export const COMING_SOON_ROUTES = [
  "VacationRequest",
  "PermissionRequestScreen",
  "AssignmentChangeRequest",
  "VacationBalanceAdjustmentRequest",
  "TerminationRequestScreen",
  "LoanRequestScreen",
  "PayrollAdjustmentRequest",
  "HrLetterRequest",
  "WorkMissionRequestScreen",
  "ShiftChangeRequest",
  "PenaltyRequest",
  "GeneralRequestScreen",
  "AttendanceScreen",
  "PermissionHistoryScreen",
  "RequestsScreen",
  "TasksScreen",
  "NotificationScreen",
  "VacationHistoryScreen",
  "PayslipScreen",
] as const satisfies readonly RouteName[];

/** Routes that open as full-screen dialogs rather than pages. */
export const FULL_SCREEN_DIALOG_ROUTES: readonly RouteName[] = [
  "NewPasswordScreen",
  "ProfileScreen",
  "VacationRequest",
  "PermissionRequestScreen",
  "AssignmentChangeRequest",
  "VacationBalanceAdjustmentRequest",
  "TerminationRequestScreen",
  "LoanRequestScreen",
  "PayrollAdjustmentRequest",
  "HrLetterRequest",
  "WorkMissionRequestScreen",
  "ShiftChangeRequest",
  "PenaltyRequest",
  "GeneralRequestScreen",
  "AttendanceScreen",
  "RequestsScreen",
  "NotificationScreen",
  "VacationHistoryScreen",
];
