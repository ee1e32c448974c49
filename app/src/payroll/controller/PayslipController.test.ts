import { appState, setCurrentUser } from "@/core/appState";
import { controllerRegistry } from "@/core/controller/ControllerRegistry";
import type { UserModel } from "@/core/models/UserModel";
import { loadingOverlay } from "@/core/widgets/LoadingOverlay";
import { toastStore } from "@/core/widgets/Toasts";
import type { DevServer } from "@/testing/devServer";
import { runDevServerForTests } from "@/testing/runDevServerForTests";
import { type SentRequest, signInAgainstDevServer } from "@/testing/signInAgainstDevServer";
import { PaySlipModel } from "../model/PaySlipModel";
import type { PayslipRepository } from "../repository/PayslipRepository";
import { PayslipController } from "./PayslipController";

const item = (code: number | string, value: number, extra: Record<string, unknown> = {}) => ({
  payItemId: Number(code),
  payItemCode: code,
  payItemForeignName: `Item ${code}`,
  value,
  ...extra,
});

describe("the sign of a pay item", () => {
  test.each([
    ["new", true, { payItemType: "Deduction" }, 150, -150],
    ["new", true, { payItemType: "Earning" }, 150, 150],
    ["old", false, { payItemType: "Deduction" }, 150, 150],
    ["old", false, {}, -150, -150],
    ["old", false, {}, 0, 0],
  ])("%s generation, %j with %d: %d", (_, isNew, extra, value, expected) => {
    expect(PaySlipModel.fromMap(item(1, value, extra), isNew).value).toBe(expected);
  });

  test.each([
    [101, 101],
    ["101", 101],
    [undefined, 0],
  ])("the code %j reads as %d; a code that is no whole number fails", (code, expected) => {
    expect(PaySlipModel.fromMap({ payItemCode: code }, false).payItemCode).toBe(expected);
    expect(() => PaySlipModel.fromMap({ payItemCode: "10a" }, false)).toThrow(/payItemCode/);
    expect(() => PaySlipModel.fromMap({ payItemCode: 1.5 }, false)).toThrow(/payItemCode/);
  });
});

describe("lists and totals", () => {
  const controllerWith = async (items: Record<string, unknown>[]) => {
    const models = items.map((map) => PaySlipModel.fromMap(map, false));
    const repository = { loadPayroll: jest.fn(async () => models) };
    const controller = new PayslipController(repository as unknown as PayslipRepository);
    await controller.loadPayroll(6, new Date(2025, 5, 1));
    return controller;
  };

  test("earnings then deductions, each by code; the three totals", async () => {
    const controller = await controllerWith([
      item(300, -30),
      item(120, 120),
      item(100, 500),
      item(0, 0),
    ]);
    expect(controller.sortedList.map((i) => [i.payItemCode, i.value])).toEqual([
      [0, 0],
      [100, 500],
      [120, 120],
      [300, -30],
    ]);
    expect([controller.totalEarnings, controller.totalDeductions, controller.total]).toEqual([
      620, 30, 590,
    ]);
  });

  test("an empty month: no rows and zero totals", async () => {
    const controller = await controllerWith([]);
    expect([controller.sortedList, controller.totalEarnings, controller.total]).toEqual([[], 0, 0]);
  });
});

describe("choosing another month", () => {
  test("clears the figures at once, and only the latest choice's answer is shown", async () => {
    const answers: Record<number, (items: PaySlipModel[]) => void> = {};
    const repository = {
      loadPayroll: jest.fn(
        (month: number) =>
          new Promise<PaySlipModel[]>((resolve) => {
            answers[month] = resolve;
          }),
      ),
    };
    const controller = new PayslipController(repository as unknown as PayslipRepository);
    const january = controller.loadPayroll(1, new Date(2025, 0, 1));
    answers[1]([PaySlipModel.fromMap(item(100, 500), false)]);
    await january;
    expect(controller.payslipItems).toHaveLength(1);

    const february = controller.showMonth(2, new Date(2025, 0, 1));
    expect(controller.payslipItems).toEqual([]);
    const march = controller.showMonth(3, new Date(2025, 0, 1));
    answers[3]([PaySlipModel.fromMap(item(300, 30), false)]);
    await march;
    // February answers last, but March was chosen after it.
    answers[2]([PaySlipModel.fromMap(item(200, 20), false)]);
    await february;
    expect(controller.payslipItems.map((i) => i.payItemCode)).toEqual([300]);
    expect(loadingOverlay.isShowing).toBe(false);
  });
});

describe("against the dev server", () => {
  let server: DevServer;
  let sent: SentRequest[];
  runDevServerForTests((started) => {
    server = started;
  });

  const now = new Date();
  const thisMonth = now.getMonth() + 1;
  const year = now.getFullYear();

  test.each([
    {
      generation: "new",
      userName: "sara",
      path: `/gw/payroll/employees/6f1c2a0e-8b4d-4c61-9a57-1d2e3f405142/payslip/${thisMonth}/${year}`,
      codes: [100, 110, 120, 300, 310],
      totals: [15800, 2550.5, 13249.5],
    },
    {
      generation: "old",
      userName: "ali",
      path: `/be/api/payroll/my-payslip/${year}/${thisMonth}`,
      codes: [1001, 1005, 1010, 2001, 2010],
      totals: [9800, 850, 8950],
    },
  ])("$generation generation: this month's payslip", async ({ userName, path, codes, totals }) => {
    sent = await signInAgainstDevServer(server, userName);
    const controller = PayslipController.instance();
    expect(controllerRegistry.find(PayslipController)).toBe(controller);

    await controller.loadPayroll(thisMonth, now);

    expect(sent.map((request) => request.path)).toEqual([path]);
    expect(controller.sortedList.map((i) => i.payItemCode)).toEqual(codes);
    expect([controller.totalEarnings, controller.totalDeductions, controller.total]).toEqual(
      totals,
    );
    expect(loadingOverlay.isShowing).toBe(false);
  });

  test("a failed load keeps the payslip before; another user never sees it", async () => {
    await signInAgainstDevServer(server, "ali");
    const controller = PayslipController.instance();
    await controller.loadPayroll(thisMonth, now);
    const before = controller.payslipItems;
    const ali = appState.currentUser as UserModel;

    setCurrentUser({ ...ali, accessToken: "forged" } as UserModel);
    await controller.loadPayroll(thisMonth, now);
    expect(toastStore.current).toMatchObject({ kind: "error" });
    expect(controller.payslipItems).toBe(before);

    toastStore.hide();
    setCurrentUser({ ...ali, employeeUID: "someone-else", accessToken: "forged" } as UserModel);
    await controller.loadPayroll(thisMonth, now);
    expect(controller.payslipItems).toEqual([]);
  });
});
