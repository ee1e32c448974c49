import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { initLocalization } from "../../localization/i18n";
import { PickerHost } from "./PickerHost";
import { pickDateRange } from "./pickDateRange";

beforeAll(() => initLocalization());
afterEach(() => jest.useRealTimers());

const setup = () => {
  // A leap year: 365 days before 10 March 2024 is 11 March 2023.
  jest.useFakeTimers({ now: new Date(2024, 2, 10, 15, 30) });
  const action = jest.fn();
  render(<PickerHost />);
  act(() => pickDateRange(action));
  const day = (key: string) => screen.getByTestId(`date-range-day-${key}`);
  const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
  return { action, day, press };
};

test("cancel calls the action with nothing and closes the picker", () => {
  const { action, press } = setup();
  press("date-range-day-2024-03-05");
  press("date-range-cancel");
  expect(action).toHaveBeenCalledWith(undefined);
  expect(screen.queryByTestId("date-range")).toBeNull();
});

test("two days and save give the range between them", () => {
  const { action, press } = setup();
  press("date-range-day-2024-03-05");
  press("date-range-day-2024-03-12");
  press("date-range-save");
  expect(action).toHaveBeenCalledWith({ start: new Date(2024, 2, 5), end: new Date(2024, 2, 12) });
});

test("a day before the chosen start starts the range again; one day is a range of one day", () => {
  const { action, press } = setup();
  press("date-range-day-2024-03-12");
  press("date-range-day-2024-03-05");
  press("date-range-save");
  expect(action).toHaveBeenCalledWith({ start: new Date(2024, 2, 5), end: new Date(2024, 2, 5) });
});

test("save waits for a first day", () => {
  setup();
  expect(screen.getByTestId("date-range-save")).toBeDisabled();
});

test("days further than 365 days back cannot be chosen, nor months before them", () => {
  const { day, press } = setup();
  for (let month = 0; month < 12; month++) press("date-range-previous");
  expect(screen.getByTestId("date-range-month")).toHaveTextContent("March 2023");
  expect(day("2023-03-10")).toBeDisabled();
  expect(day("2023-03-11")).toBeEnabled();
  expect(screen.getByTestId("date-range-previous")).toBeDisabled();
});

test("days further than 365 days ahead cannot be chosen", () => {
  const { day, press } = setup();
  for (let month = 0; month < 12; month++) press("date-range-next");
  expect(day("2025-03-10")).toBeEnabled();
  expect(day("2025-03-11")).toBeDisabled();
  expect(screen.getByTestId("date-range-next")).toBeDisabled();
});
