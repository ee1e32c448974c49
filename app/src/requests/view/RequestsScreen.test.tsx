import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { controllerRegistry } from "@/core/controller/ControllerRegistry";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { setupLocators } from "@/core/dependency_injection/setupLocators";
import { initLocalization } from "@/core/localization/i18n";
import { pickerStore } from "@/core/widgets/pickers/pickerStore";
import { MyRequestController } from "../controller/MyRequestController";
import { RequestModel } from "../model/RequestModel";
import { RequestsScreen, startsNewDate } from "./RequestsScreen";

jest.mock("@/core/navigation/navigation", () => ({
  replaceStack: jest.fn(),
  pushScreen: jest.fn(),
  goBack: jest.fn(),
}));

const load = jest.spyOn(MyRequestController.prototype, "getRequestsList").mockResolvedValue();

beforeAll(async () => {
  await initLocalization();
  serviceLocator.reset();
  await setupLocators();
});
afterEach(() => {
  load.mockClear();
  controllerRegistry.reset();
});

const requests = (...maps: Record<string, unknown>[]) => maps.map((m) => RequestModel.fromMap(m));

const setup = async (shown: RequestModel[] = []) => {
  render(<RequestsScreen />);
  const controller = controllerRegistry.get(MyRequestController);
  await act(async () =>
    runInAction(() => {
      controller.requests = shown;
      controller.listLoad.succeed();
    }),
  );
  return controller;
};

test("an empty list shows the empty state; the first load has no filter at all", async () => {
  await setup();
  expect(screen.getByTestId("requests-empty")).toBeTruthy();
  expect(load).toHaveBeenCalledWith();
});

test.each([
  ["new", true, false],
  ["1", true, false],
  ["inProgress", false, true],
  ["2", false, false],
])("status %p: delete menu %p, pending line %p", async (status, menu, pending) => {
  await setup(
    requests({ status, requestTypeForeignName: "vacation", currentStateLocalName: "HR" }),
  );
  expect(screen.queryAllByTestId("request-0-menu")).toHaveLength(menu ? 1 : 0);
  expect(screen.queryAllByText("HR")).toHaveLength(pending ? 1 : 0);
});

test("date headers: one per distinct creation time", () => {
  const list = requests(
    { creationDate: "2025-01-02T09:00:00Z" },
    { creationDate: "2025-01-02T09:00:00Z" },
    { creationDate: "2025-01-02T15:00:00Z" },
    {},
  );
  expect(list.map((_, i) => startsNewDate(list, i))).toEqual([true, false, true, false]);
});

test("the filter sheet: translated names, every status from new; reset; dates alone after it", async () => {
  await setup();
  fireEvent.press(screen.getByTestId("requests-filter"));
  fireEvent.press(screen.getByTestId("requests-filter-type"));
  fireEvent.press(screen.getByTestId("requests-filter-type-entry-1"));
  // Shown translated, sent as the server's word.
  expect(screen.getByTestId("requests-filter-type")).toHaveTextContent("Loan");
  fireEvent.press(screen.getByTestId("requests-filter-reset"));
  fireEvent.press(screen.getByTestId("requests-filter-apply"));
  expect(load).toHaveBeenLastCalledWith({ status: undefined, requestType: undefined });

  fireEvent.press(screen.getByTestId("requests-filter"));
  fireEvent.press(screen.getByTestId("requests-filter-status"));
  expect(screen.getByTestId("requests-filter-status-entry-0")).toHaveTextContent("New");
  fireEvent.press(screen.getByTestId("requests-filter-status-entry-0"));
  fireEvent.press(screen.getByTestId("requests-filter-apply"));
  expect(load).toHaveBeenLastCalledWith({ status: "new", requestType: undefined });

  fireEvent.press(screen.getByTestId("requests-dates"));
  const open = pickerStore.request;
  if (open?.kind !== "dateRange") throw new Error("no date-range picker");
  act(() => {
    pickerStore.close(open.id);
    open.action({ start: new Date(2025, 0, 5), end: new Date(2025, 1, 6) });
  });
  expect(load).toHaveBeenLastCalledWith({ from: "2025-01-05", to: "2025-02-06" });
  const calls = load.mock.calls.length;
  fireEvent.press(screen.getByTestId("requests-dates"));
  const again = pickerStore.request;
  if (again?.kind === "dateRange") {
    act(() => {
      pickerStore.close(again.id);
      again.action(undefined);
    });
  }
  expect(load.mock.calls.length).toBe(calls);
});
