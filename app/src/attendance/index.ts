// What the attendance feature offers the others: the shared controller and its punch card for
// home, the punch record the offline home lists, and the offline dialog for the shell's table.
export type { MyAttendanceController } from "./controller/MyAttendanceController";
export { sharedAttendanceController } from "./controller/sharedAttendanceController";
export type { AttendanceHistory } from "./model/AttendanceHistory";
export { OfflineDialog } from "./widget/OfflineDialog";
export { SignInAndOutWidget } from "./widget/SignInAndOutWidget";
