import { appState, setCurrentUser } from "@/core/appState";
import type { UserModel } from "@/core/models/UserModel";
import { loadingOverlay } from "@/core/widgets/LoadingOverlay";
import { toastStore } from "@/core/widgets/Toasts";
import { MyPermissionController } from "@/permissions/controller/MyPermissionController";
import { PermissionHistoryModel } from "@/permissions/model/PermissionHistoryModel";
import type { DevServer } from "@/testing/devServer";
import { runDevServerForTests } from "@/testing/runDevServerForTests";
import { type SentRequest, signInAgainstDevServer } from "@/testing/signInAgainstDevServer";
import { VacationHistoryModel } from "../model/VacationHistoryModel";
import { MyVacationController } from "./MyVacationController";

describe("records", () => {
  const vacation = {
    vacationTypeLocalName: "سنوية",
    vacationTypeForeignName: "Annual",
    numberOfDays: 2.5,
    startDate: "2025-04-06",
    endDate: "2025-04-08T00:00:00",
  };

  test("a vacation: days without their fraction, a plain date as that day's midnight", () => {
    const model = VacationHistoryModel.fromMap(vacation);
    expect(model).toMatchObject({ name: "سنوية", forginName: "Annual", numberOfDays: 2 });
    expect(model.startDate).toEqual(new Date(2025, 3, 6));
    expect(model.endDate).toEqual(new Date(2025, 3, 8));
  });

  test.each(["startDate", "endDate", "numberOfDays"])("a vacation without %s fails", (key) => {
    expect(() => VacationHistoryModel.listFromJson([{ ...vacation, [key]: undefined }])).toThrow(
      key,
    );
  });

  test("a permission's times, with or without seconds; without a date it fails", () => {
    const map = { permissionDate: "2025-01-20T00:00:00", startTime: "09:00:00", endTime: "11:30" };
    expect(PermissionHistoryModel.fromMap(map)).toMatchObject({
      startTime: { hour: 9, minute: 0 },
      endTime: { hour: 11, minute: 30 },
    });
    expect(PermissionHistoryModel.fromMap({ ...map, startTime: "soon" }).startTime).toBeUndefined();
    expect(() => PermissionHistoryModel.fromMap({ ...map, permissionDate: undefined })).toThrow(
      "permissionDate",
    );
  });
});

describe("against the dev server", () => {
  let server: DevServer;
  let sent: SentRequest[];
  runDevServerForTests((started) => {
    server = started;
  });
  const year = new Date().getFullYear();

  test.each([
    {
      userName: "sara",
      vacationsPath: `/gw/Reporting/employees/1042/dashboards/my-vacations/${year}`,
      permissionsPath: `/gw/Reporting/employees/1042/dashboards/my-permissions/${year}`,
      days: [9, 2, 1, 4],
      permissions: [
        ["Medical permission", { hour: 13, minute: 0 }],
        ["Personal permission", { hour: 9, minute: 0 }],
      ],
    },
    {
      userName: "ali",
      vacationsPath: `/be/api/dashboard/my-vacations/${year}`,
      permissionsPath: `/be/api/dashboard/my-permissions/${year}`,
      days: [1, 4],
      permissions: [["Early leave", { hour: 15, minute: 0 }]],
    },
    {
      userName: "omar",
      vacationsPath: `/gw/Reporting/employees/1007/dashboards/my-vacations/${year}`,
      permissionsPath: `/gw/Reporting/employees/1007/dashboards/my-permissions/${year}`,
      days: [],
      permissions: [],
    },
  ])("$userName: this year's vacations and permissions", async (expected) => {
    sent = await signInAgainstDevServer(server, expected.userName);
    const vacations = new MyVacationController();
    const permissions = new MyPermissionController();
    await vacations.getAllVacations();
    await permissions.getAllPermissions();
    expect(sent.map((request) => request.path)).toEqual([
      expected.vacationsPath,
      expected.permissionsPath,
    ]);
    expect(vacations.vacations.map((v) => v.numberOfDays)).toEqual(expected.days);
    expect(permissions.permissions.map((p) => [p.forginName, p.startTime])).toEqual(
      expected.permissions,
    );
    expect(loadingOverlay.isShowing).toBe(false);
  });

  test("a refused load shows the reason and leaves the lists empty", async () => {
    await signInAgainstDevServer(server, "sara");
    setCurrentUser({ ...(appState.currentUser as UserModel), employeeId: 1007 } as UserModel);
    const vacations = new MyVacationController();
    const permissions = new MyPermissionController();
    await vacations.getAllVacations();
    expect(toastStore.current).toMatchObject({ kind: "error", message: "not_allowed" });
    toastStore.hide();
    await permissions.getAllPermissions();
    expect([vacations.vacations, permissions.permissions]).toEqual([[], []]);
    expect(loadingOverlay.isShowing).toBe(false);
  });
});
