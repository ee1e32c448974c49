// Home's code: fetched with every sign-in (which starts it), so the first-run login screen loads
// none of it, and the offline views are here before the network can go (offline, no chunk can be
// fetched). The screens opened from home travel in this chunk too, since they share much of
// home's code (Metro would move code shared by two chunks into the script loaded at start), but
// each is evaluated only when it first opens: a `require` inside a function, not an export.
import { type ComponentProps, createElement } from "react";
import { lazyScreen } from "@/core/widgets/lazyScreen";
import { MainPage as MainPageFrame } from "@/home/view/MainPage";
import type * as AttendanceScreens from "./attendanceScreens";
import type * as LeaveHistories from "./leaveHistories";
import type * as RequestForms from "./requestForms";
import type * as RequestScreens from "./requestScreens";

export { offlineDialog } from "@/attendance";
export { startHomeLoads } from "@/home";

// The menu tab's code is evaluated when the tab is first opened: home is what the start shows.
const MenuTab = lazyScreen(() =>
  Promise.resolve(
    (require("@/menu/view/MenuScreen") as typeof import("@/menu/view/MenuScreen")).MenuScreen,
  ),
);
/** The main page with its menu tab: the menu builds on home, so the shell joins them. */
export const MainPage = (props: ComponentProps<typeof MainPageFrame>) =>
  createElement(MainPageFrame, { ...props, menuTab: MenuTab });
// The offline home is drawn only when the network goes: evaluated then, from this chunk.
export const offlineHomeView = (): typeof import("@/home/view/OfflineHomeView") =>
  require("@/home/view/OfflineHomeView");

export const attendanceScreens = (): typeof AttendanceScreens => require("./attendanceScreens");
export const leaveHistories = (): typeof LeaveHistories => require("./leaveHistories");
export const requestForms = (): typeof RequestForms => require("./requestForms");
export const requestScreens = (): typeof RequestScreens => require("./requestScreens");
export const profileScreen = (): typeof import("@/profile/view/ProfileScreen") =>
  require("@/profile/view/ProfileScreen");
export const payslipScreen = (): typeof import("@/payroll/view/PayslipScreen") =>
  require("@/payroll/view/PayslipScreen");
// The notifications, the success page and the pickers share home's date formatting, lists and
// controls; in chunks of their own, Metro would move what they share into the script loaded at
// start. The notifications' HTML parser still comes on its own, when a message is first opened.
export const notificationScreen = (): typeof import("@/notifications/view/NotificationScreen") =>
  require("@/notifications/view/NotificationScreen");
export const successScreen = (): typeof import("@/core/view/SuccessScreen") =>
  require("@/core/view/SuccessScreen");
export const pickerHost = (): typeof import("@/core/widgets/pickers/PickerHost") =>
  require("@/core/widgets/pickers/PickerHost");
