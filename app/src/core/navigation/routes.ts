/**
 * Every screen of the navigation stack and the parameters it takes. Only names live here, so that
 * controllers can navigate; which view stands on each name is the shell's screen table
 * (`src/shell/screens.tsx`), where the compiler asks for an entry for every name below.
 */
export type RootStackParamList = {
  SplashScreen: undefined;
  LoginScreen: undefined;
  ResetPasswordScreen: undefined;
  PasswordResetSuccess: undefined;
  NewPasswordScreen: undefined;
  /** `tab`: "menu" opens the menu tab; otherwise home's. */
  MainPage: { tab?: string } | undefined;
  OfflineDialog: undefined;
  OfflineHomeView: undefined;
  ProfileScreen: undefined;
  AttendanceFilterScreen: undefined;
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
  /** `tab`: the status whose tasks show ("new" when absent or unknown). */
  TasksScreen: { tab?: string } | undefined;
  /**
   * `id` and `type` (old generation only) name the request in its address (`recordAddress`);
   * `request`, the record the details endpoint gave, when the list read it already (the requests'
   * own record: the screen takes it only as one).
   */
  RequestDetailsScreen: { id?: string; type?: string; request?: object } | undefined;
  /**
   * `id` and `type` as for a request; `task`, the full record when the inbox read it already,
   * with the inbox item's approval entry and task id.
   */
  TaskDetailsScreen:
    | { id?: string; type?: string; task?: object; entryId?: number; uid?: string }
    | undefined;
  NotificationScreen: undefined;
  VacationHistoryScreen: undefined;
  PayslipScreen: undefined;
};

export type RouteName = keyof RootStackParamList;
