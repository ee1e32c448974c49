// The attendance history and its filter, opened from home.
export { AttendanceFilterScreen } from "@/attendance/view/AttendanceFilterScreen";
export { AttendanceScreen } from "@/attendance/view/AttendanceScreen";
