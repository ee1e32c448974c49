// The main page (home and its tabs) and home's first loads: fetched while a user signs in (every
// sign-in starts it), so the first-run login screen loads none of it. The offline views stay in
// the script loaded at start: offline, no chunk can be fetched.

export { AttendanceFilterScreen } from "@/attendance/view/AttendanceFilterScreen";
export { AttendanceScreen } from "@/attendance/view/AttendanceScreen";
export { OfflineDialog } from "@/attendance/widget/OfflineDialog";
export { startHomeLoads } from "@/home/controllers/homeControllers";
export { MainPage } from "@/home/view/MainPage";
export { OfflineHomeView } from "@/home/view/OfflineHomeView";
export { PayslipScreen } from "@/payroll/view/PayslipScreen";
export { ProfileScreen } from "@/profile/view/ProfileScreen";
export * from "./leaveHistories";
export * from "./requestScreens";
export * from "./requestForms";
