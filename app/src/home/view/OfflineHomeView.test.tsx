import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { AttendanceHistory } from "@/attendance/model/AttendanceHistory";
import { setCurrentUser } from "@/core/appState";
import { controllerRegistry } from "@/core/controller/ControllerRegistry";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { setupLocators } from "@/core/dependency_injection/setupLocators";
import { Tokens } from "@/core/dependency_injection/tokens";
import { initLocalization } from "@/core/localization/i18n";
import { UserModel } from "@/core/models/UserModel";
import { memoryPreferences } from "@/testing/memoryPreferences";
import { memorySecureStore } from "@/testing/memorySecureStore";
import { OfflineHomeView } from "./OfflineHomeView";

beforeAll(initLocalization);
afterEach(() => {
  controllerRegistry.reset();
  setCurrentUser(undefined);
});

/** `count` queued punches, newest first, alternately check-ins and check-outs. */
const queue = (count: number) =>
  Array.from({ length: count }, (_, i) => {
    const date = new Date(2025, 5, 18, 8, 0, 0, 0);
    date.setMinutes(date.getMinutes() - i);
    const time = { hour: date.getHours(), minute: date.getMinutes() };
    return new AttendanceHistory({
      ...(i % 2 === 0 ? { firstCheckIn: time } : { firstCheckout: time }),
      date,
    }).toCacheJson();
  });

const setup = async (queued: string[]) => {
  serviceLocator.reset();
  await setupLocators();
  const preferences = memoryPreferences();
  preferences.lists.set("ATTENDANCE", queued);
  serviceLocator.registerSingleton(Tokens.preferencesStore, preferences);
  serviceLocator.registerSingleton(Tokens.secureKeyValueStore, memorySecureStore().store);
  serviceLocator.registerSingleton(Tokens.platformLocation, {
    isServiceEnabled: async () => true,
    requestService: async () => true,
    permissionStatus: async () => "granted",
    requestPermission: async () => "granted",
    currentReading: async () => ({ latitude: 30.0444, longitude: 31.2357, mocked: false }),
  });
  setCurrentUser(new UserModel({ userName: "sara", employeeForeignName: "Sara Adel" }));
  render(<OfflineHomeView />);
  return preferences;
};

test("an empty queue: the greeting, the card and an empty history", async () => {
  await setup([]);
  expect(await screen.findByText("SARA ADEL")).toBeTruthy();
  expect(screen.getByTestId("offline-mode")).toHaveTextContent("OFFLINE MODE");
  expect(screen.getByTestId("offline-punch-in")).toBeTruthy();
  expect(screen.getByTestId("offline-punch-out")).toBeTruthy();
  expect(screen.queryByTestId("offline-punch-0")).toBeNull();
});

test("a long queue is drawn a window at a time; a new punch is stored and shown on top", async () => {
  const preferences = await setup(queue(1000));
  expect(await screen.findByTestId("offline-punch-0-type")).toHaveTextContent("Check in");
  expect(screen.getByTestId("offline-punch-1-type")).toHaveTextContent("Check out");
  // Not all thousand at once: the rows beyond the first screens wait for the scroll.
  expect(screen.queryByTestId("offline-punch-999")).toBeNull();

  fireEvent.press(screen.getByTestId("offline-punch-out"));
  await waitFor(() =>
    expect(screen.getByTestId("offline-punch-0-type")).toHaveTextContent("Check out"),
  );
  expect(screen.getByTestId("offline-punch-1-type")).toHaveTextContent("Check in");
  const stored = [...preferences.texts.keys()].filter((key) => key.startsWith("ATTENDANCE/"));
  expect(stored).toHaveLength(1);
});
