import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { setIsNewBackend } from "@/core/appState";
import { controllerRegistry } from "@/core/controller/ControllerRegistry";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { setupLocators } from "@/core/dependency_injection/setupLocators";
import { initLocalization } from "@/core/localization/i18n";
import { pickerStore } from "@/core/widgets/pickers/pickerStore";
import { RequestModel } from "@/requests/model/RequestModel";
import { MyTasksController } from "../controller/MyTasksController";
import { TasksScreen } from "./TasksScreen";

jest.mock("@/core/navigation/navigation", () => ({
  replaceStack: jest.fn(),
  pushScreen: jest.fn(),
  goBack: jest.fn(),
}));

const load = jest.spyOn(MyTasksController.prototype, "getTasksList").mockResolvedValue();
const decide = jest.spyOn(MyTasksController.prototype, "approveOrReject").mockResolvedValue(true);

beforeAll(async () => {
  await initLocalization();
  serviceLocator.reset();
  await setupLocators();
});
afterEach(() => {
  jest.clearAllMocks();
  controllerRegistry.reset();
  setIsNewBackend(true);
});

const setup = async (isNew: boolean, tasks: Record<string, unknown>[] = []) => {
  setIsNewBackend(isNew);
  render(<TasksScreen />);
  const controller = controllerRegistry.get(MyTasksController);
  await act(async () =>
    runInAction(() => (controller.tasks = tasks.map((t) => RequestModel.fromMap(t)))),
  );
  return controller;
};

test.each([
  [true, ["new", "approved", "rejected", "skipped"]],
  [false, ["new", "approved", "rejected"]],
])("new generation %p: the tabs %j; it opens on new", async (isNew, tabs) => {
  await setup(isNew);
  expect(screen.getAllByRole("tab").map((tab) => tab.props.testID)).toEqual(
    tabs.map((tab) => `tasks-tab-${tab}`),
  );
  expect(load).toHaveBeenCalledWith("new");
});

test("a tab loads its status; a dismissed date picker reloads it without dates", async () => {
  await setup(true);
  fireEvent.press(screen.getByTestId("tasks-tab-rejected"));
  expect(load).toHaveBeenLastCalledWith("rejected");
  fireEvent.press(screen.getByTestId("tasks-dates"));
  const picker = pickerStore.request;
  if (picker?.kind !== "dateRange") throw new Error("no date-range picker");
  act(() => {
    pickerStore.close(picker.id);
    picker.action(undefined);
  });
  expect(load).toHaveBeenLastCalledWith("rejected", {});
});

test.each([
  ["new", true],
  ["NEW", true],
  [1, true],
  ["approved", false],
  [3, false],
])("a task of status %p has the decision buttons: %p", async (status, buttons) => {
  await setup(false, [{ id: 1, status, requestType: "vacation" }]);
  expect(screen.queryAllByTestId("task-0-approve")).toHaveLength(buttons ? 1 : 0);
});

test("reject from the card with an empty note sends it with the task's own id", async () => {
  const controller = await setup(true, [{ id: 4, uid: "task-4", status: 1 }]);
  fireEvent.press(screen.getByTestId("task-0-reject"));
  fireEvent.press(screen.getByTestId("note-dialog-ok"));
  expect(decide).toHaveBeenCalledWith(controller.tasks[0], "reject", "", "task-4");
  expect(screen.queryByTestId("note-dialog")).toBeNull();
});
