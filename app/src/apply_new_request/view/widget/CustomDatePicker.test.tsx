/*
 * Checks the date field through its accessible button, in month and in day mode. The month test
 * follows a whole pick, from press to wheels to save, and the day test covers the disabled state.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { initLocalization } from "@/core/localization/i18n";
import { PickerHost } from "@/core/widgets/pickers/PickerHost";
import { pickerStore } from "@/core/widgets/pickers/pickerStore";
import { CustomDatePicker } from "./CustomDatePicker";

beforeAll(() => initLocalization());
// The picker store is shared by the tests in this file, so a request left open by a failed test is
// closed before the next one.
afterEach(() => {
  const open = pickerStore.request;
  if (open !== undefined) pickerStore.close(open.id);
});

test("a month field is one button named with its month, and a press anywhere on it opens the wheels", () => {
  const onChange = jest.fn();
  render(
    <>
      <CustomDatePicker
        label="Start month"
        monthYearMode
        initialDate={new Date(2027, 0, 3)}
        onChange={onChange}
        testID="start"
      />
      <PickerHost />
    </>,
  );
  // Months count from zero in Date, so month 0 reads January; the day, 3, is not shown in this
  // mode.
  const field = screen.getByRole("button", { name: "Start month: January 2027" });
  // The month's text is inside the button, not beside it.
  expect(field).toContainElement(screen.getByTestId("start-text"));
  fireEvent.press(field);
  expect(screen.getByTestId("month-picker")).toBeOnTheScreen();
  fireEvent(screen.getByTestId("month-picker-month"), "accessibilityAction", {
    nativeEvent: { actionName: "increment" },
  });
  act(() => fireEvent.press(screen.getByTestId("month-picker-save")));
  // One step up from January gives month 1, and the day is the 1st, not the 3rd the field started
  // with.
  expect(onChange).toHaveBeenCalledWith(new Date(2027, 1, 1));
  // The new name comes from the field's own state, since initialDate is still 3 January.
  expect(screen.getByRole("button", { name: "Start month: February 2027" })).toBeOnTheScreen();
});

test("a day field is named with its day and holds it inside; disabled, it says so", () => {
  render(
    <CustomDatePicker
      label="End date"
      initialDate={new Date(2027, 2, 10)}
      enabled={false}
      onChange={jest.fn()}
      testID="end"
    />,
  );
  const field = screen.getByRole("button", { name: "End date: 10 March 2027" });
  expect(field).toContainElement(screen.getByTestId("end-text"));
  expect(field).toBeDisabled();
});
