import { appState, setCurrentUser } from "@/core/appState";
import type { UserModel } from "@/core/models/UserModel";
import { loadingOverlay } from "@/core/widgets/LoadingOverlay";
import { toastStore } from "@/core/widgets/Toasts";
import type { DevServer } from "@/testing/devServer";
import { runDevServerForTests } from "@/testing/runDevServerForTests";
import { type SentRequest, signInAgainstDevServer } from "@/testing/signInAgainstDevServer";
import { NotificationModel } from "../model/NotificationModel";
import { NotificationController } from "./NotificationController";

let server: DevServer;
let sent: SentRequest[];

runDevServerForTests((started) => {
  server = started;
});

const setup = async (userName: string) => {
  sent = await signInAgainstDevServer(server, userName);
  const controller = new NotificationController();
  await controller.getNotificationList();
  return controller;
};

const titles = (controller: NotificationController) => controller.notifications.map((n) => n.title);

describe.each([
  {
    generation: "new",
    userName: "sara",
    userUID: "d2b4f6a8-1c3e-4a5b-9d7f-0e2c4a6b8d01",
    listPath: "/gw/administration/notifications/d2b4f6a8-1c3e-4a5b-9d7f-0e2c4a6b8d01",
    titles: [
      "Your payslip is ready",
      "Vacation request approved",
      "Attendance reminder",
      "Welcome",
    ],
    readPath: (_: NotificationModel, uid: string) =>
      `/gw/administration/notifications/${uid}/read-all`,
  },
  {
    generation: "old",
    userName: "ali",
    userUID: "f4d6b8c0-3e5a-4c7d-9f1b-2a4e6c8d0f03",
    listPath: "/be/api/inbox/my-notifications",
    titles: ["Permission approved", "Loan instalment", "Announcement"],
    readPath: (n: NotificationModel) => `/be/api/notifications/${n.id}/read`,
  },
])("$generation generation", ({ userName, userUID, listPath, titles: expected, readPath }) => {
  test("the list in the server's order, unread ones new", async () => {
    const controller = await setup(userName);
    expect(sent).toEqual([{ method: "GET", path: listPath, body: undefined }]);
    expect(titles(controller)).toEqual(expected);
    expect(controller.notifications[0]?.isNew).toBe(true);
    expect(controller.notifications.at(-1)?.isNew).toBe(false);
    expect(controller.isLoading).toBe(false);
    expect(loadingOverlay.isShowing).toBe(false);
  });

  test("marking the second read takes that one off, here and at the server", async () => {
    const controller = await setup(userName);
    const second = controller.notifications[1] as NotificationModel;
    await controller.readNotification(second);

    const id = second.id === undefined ? second.uid : String(second.id);
    expect(sent.at(-1)).toEqual({
      method: "POST",
      path: readPath(second, userUID),
      body: { UID: id },
    });
    expect(titles(controller)).toEqual(expected.filter((_, i) => i !== 1));
    expect(toastStore.current).toBeUndefined();

    const reloaded = new NotificationController();
    await reloaded.getNotificationList();
    expect(titles(reloaded)).toEqual(expected.filter((_, i) => i !== 1));
  });

  test("a refused marking shows the server's reason and keeps the notification", async () => {
    const controller = await setup(userName);
    const first = controller.notifications[0] as NotificationModel;
    // Another user's session: the server refuses (401).
    setCurrentUser({ ...(appState.currentUser as UserModel), accessToken: "forged" } as UserModel);
    await controller.readNotification(first);
    expect(toastStore.current).toMatchObject({
      kind: "error",
      message: "Your session is not valid. Please sign in again.",
    });
    expect(titles(controller)).toEqual(expected);
    expect(loadingOverlay.isShowing).toBe(false);
  });
});

test("a failed load keeps the list shown before; a notification without id or uid cannot be marked", async () => {
  const controller = await setup("sara");
  const before = controller.notifications;
  setCurrentUser({ ...(appState.currentUser as UserModel), accessToken: "forged" } as UserModel);
  await controller.getNotificationList();
  expect(controller.notifications).toBe(before);
  expect(controller.isLoading).toBe(false);
  expect(toastStore.current).toMatchObject({ kind: "error" });

  toastStore.hide();
  const anonymous = NotificationModel.fromMap({ date: "2025-01-01T00:00:00", title: "x" }, "en");
  const requests = sent.length;
  await controller.readNotification(anonymous);
  expect(sent.length).toBe(requests);
  expect(toastStore.current).toMatchObject({
    kind: "error",
    message: "notification_cannot_be_marked",
  });
});
