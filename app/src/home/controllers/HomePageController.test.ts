import { appState, setCurrentUser } from "@/core/appState";
import { UserModel } from "@/core/models/UserModel";
import { loadingOverlay } from "@/core/widgets/LoadingOverlay";
import { toastStore } from "@/core/widgets/Toasts";
import type { DevServer } from "@/testing/devServer";
import { runDevServerForTests } from "@/testing/runDevServerForTests";
import { type SentRequest, signInAgainstDevServer } from "@/testing/signInAgainstDevServer";
import { HomePageController } from "./HomePageController";

let server: DevServer;
let sent: SentRequest[];

runDevServerForTests((started) => {
  server = started;
});

/** A fresh app with `userName` signed in against the dev server, and a new controller. */
const setup = async (userName: string) => {
  sent = await signInAgainstDevServer(server, userName);
  toastStore.hide();
  return new HomePageController();
};

const figures = (controller: HomePageController) => {
  const data = controller.dashboardData;
  return {
    balances: data.vacationBalances?.map((v) => [v.available, v.consumed]),
    available: data.available,
    totalBalance: data.totalBalance,
    checkIn: data.checkIn,
    checkOut: data.checkOut,
  };
};

const year = new Date().getFullYear();

test.each([
  {
    generation: "old",
    userName: "ali",
    path: `/be/api/dashboard/${year}`,
    balances: [
      [10, 5],
      [2.5, 0],
      [0, 0],
    ],
    available: 12.5,
    totalBalance: 17.5,
    checkIn: { hour: 9, minute: 0 },
    checkOut: { hour: 17, minute: 30 },
  },
  {
    generation: "new",
    userName: "sara",
    path: `/gw/Reporting/employees/1042/dashboards/my-attendance/${year}`,
    balances: [
      [14, 7],
      [2.5, 4.5],
      [0, 0],
    ],
    available: 16.5,
    totalBalance: 28,
    checkIn: { hour: 8, minute: 30 },
    // Still at work: the answer has no check-out.
    checkOut: undefined,
  },
])(
  "$generation generation: this year's dashboard of $userName",
  async ({ userName, path, balances, available, totalBalance, checkIn, checkOut }) => {
    const controller = await setup(userName);
    expect(controller.dashboardData.vacationBalances).toBeUndefined();

    await controller.getDashboardData();

    // This year's: sara also has last year's balances, which would sum differently.
    expect(sent.map((request) => request.path)).toEqual([path]);
    expect(figures(controller)).toEqual({ balances, available, totalBalance, checkIn, checkOut });
    expect(loadingOverlay.isShowing).toBe(false);
    expect(toastStore.current).toBeUndefined();
  },
);

describe("a refused call keeps the figures loaded before and shows the server's reason", () => {
  test.each([
    [
      "new generation, another employee's dashboard (403)",
      "sara",
      (user: UserModel) => new UserModel({ ...user, employeeId: 1007 }),
      "not_allowed",
    ],
    [
      "old generation, a session the server does not know (401 text)",
      "ali",
      (user: UserModel) => new UserModel({ ...user, accessToken: "forged-session" }),
      "Your session is not valid. Please sign in again.",
    ],
  ])("%s", async (_, userName, spoil, message) => {
    const controller = await setup(userName);
    await controller.getDashboardData();
    const before = controller.dashboardData;
    setCurrentUser(spoil(appState.currentUser as UserModel));

    await controller.getDashboardData();

    expect(toastStore.current).toMatchObject({ kind: "error", message });
    expect(controller.dashboardData).toBe(before);
    expect(controller.dashboardData.available).toBeGreaterThan(0);
    expect(loadingOverlay.isShowing).toBe(false);
  });
});
