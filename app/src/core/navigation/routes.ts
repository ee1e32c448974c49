import type { RequestModel } from "@/requests/model/RequestModel";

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
  MainPage: undefined;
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
