import { act, render, screen } from "@testing-library/react-native";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { setupLocators } from "@/core/dependency_injection/setupLocators";
import { initLocalization } from "@/core/localization/i18n";
import { NotificationModel } from "../model/NotificationModel";
import { NotificationRepository } from "../repository/NotificationRepository";
import { NotificationScreen } from "./NotificationScreen";

jest.mock("@/core/navigation/navigation", () => ({ goBack: jest.fn() }));

const note = (uid: string, date: string) =>
  NotificationModel.fromMap({ uid, date, title: `Title ${uid}`, message: "m", isNew: true }, "en");

const setup = async (notifications: NotificationModel[]) => {
  jest.spyOn(NotificationRepository.prototype, "getNotifications").mockResolvedValue(notifications);
  render(<NotificationScreen />);
  await act(async () => {});
};

beforeAll(async () => {
  await initLocalization();
  serviceLocator.reset();
  await setupLocators();
});
afterEach(() => jest.restoreAllMocks());

test("one header per moment: the same date and time share it, another time of the day gets its own", async () => {
  await setup([
    note("a", "2025-06-14T10:00:00"),
    note("b", "2025-06-14T10:00:00"),
    note("c", "2025-06-13T16:30:00"),
    note("d", "2025-06-13T08:00:00"),
  ]);
  const headers = ["a", "b", "c", "d"].map(
    (uid) => screen.queryByTestId(`notification-header-${uid}`)?.props.children,
  );
  expect(headers).toEqual(["14 Jun ", undefined, "13 Jun ", "13 Jun "]);
});

test("an empty list shows the empty state, not a blank screen", async () => {
  await setup([]);
  expect(screen.getByTestId("notifications-empty")).toBeTruthy();
});
