// What the attendance feature offers the others: the shared controller and its punch card for
// home, the punch record the offline home lists, and the offline dialog for the shell's table.
export type { MyAttendanceController } from "./controller/MyAttendanceController";
export { sharedAttendanceController } from "./controller/sharedAttendanceController";
export type { AttendanceHistory } from "./model/AttendanceHistory";
/** The offline dialog, evaluated when the shell first draws it (a `require`, not an export). */
export const offlineDialog = (): typeof import("./widget/OfflineDialog") =>
  require("./widget/OfflineDialog");
export { SignInAndOutWidget } from "./widget/SignInAndOutWidget";
