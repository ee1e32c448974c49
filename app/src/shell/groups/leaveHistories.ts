// The vacation and permission histories share their records and list items: one chunk.
export { PermissionHistoryScreen } from "@/permissions/view/PermissionHistoryScreen";
export { VacationHistoryScreen } from "@/vacation/view/VacationHistoryScreen";
