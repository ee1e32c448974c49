import axios from "axios";
import { when } from "mobx";
import { MyAttendanceController } from "@/attendance/controller/MyAttendanceController";
import type { ListLoad } from "@/core/controller/ListLoad";
import { toastStore } from "@/core/widgets/Toasts";
import { NotificationController } from "@/notifications/controller/NotificationController";
import { PayslipController } from "@/payroll/controller/PayslipController";
import { MyPermissionController } from "@/permissions/controller/MyPermissionController";
import { MyRequestController } from "@/requests/controller/MyRequestController";
import { MyTasksController } from "@/tasks/controller/MyTasksController";
import type { DevServer } from "@/testing/devServer";
import { runDevServerForTests } from "@/testing/runDevServerForTests";
import { signInAgainstDevServer } from "@/testing/signInAgainstDevServer";
import { MyVacationController } from "@/vacation/controller/MyVacationController";

let server: DevServer;
runDevServerForTests((started) => {
  server = started;
});

/** Every request to the API answered 500 (`rate` 1), or none (0). */
const failEverything = (rate: number) =>
  axios.post(`${server.origin}/__test/faults`, { failureRate: rate });

/** A list screen's controller, as each screen loads it. */
type ListScreen = { listLoad: ListLoad };

describe.each<[string, () => ListScreen, (controller: never) => Promise<void>]>([
  ["requests", () => new MyRequestController(), (c: MyRequestController) => c.getRequestsList()],
  ["tasks", () => new MyTasksController(), (c: MyTasksController) => c.getTasksList("new")],
  [
    "notifications",
    () => new NotificationController(),
    (c: NotificationController) => c.getNotificationList(),
  ],
  [
    "attendance history",
    () => new MyAttendanceController(),
    (c: MyAttendanceController) => c.getAttendanceList(),
  ],
  [
    "vacation history",
    () => new MyVacationController(),
    (c: MyVacationController) => c.getAllVacations(),
  ],
  [
    "permission history",
    () => new MyPermissionController(),
    (c: MyPermissionController) => c.getAllPermissions(),
  ],
  [
    "payslip",
    () => new PayslipController(),
    (c: PayslipController) => c.loadPayroll(1, new Date()),
  ],
])("the %s list", (_name, create, load) => {
  test("is loading, then failed with the server's message, then loaded after try again", async () => {
    await signInAgainstDevServer(server, "sara");
    const controller = create();
    expect(controller.listLoad.phase).toBe("loading");
    await failEverything(1);
    try {
      await load(controller as never);
      expect(controller.listLoad.phase).toBe("failed");
      expect(toastStore.current?.message).toBe("Injected failure");
    } finally {
      await failEverything(0);
    }
    controller.listLoad.retry();
    expect(controller.listLoad.phase).toBe("loading");
    await when(() => controller.listLoad.phase !== "loading");
    expect(controller.listLoad.phase).toBe("loaded");
  });
});
