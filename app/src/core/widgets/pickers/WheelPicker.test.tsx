import { fireEvent, render, screen } from "@testing-library/react-native";
import { initLocalization } from "../../localization/i18n";
import { CustomMonthPicker } from "./CustomMonthPicker";
import { DurationPicker } from "./DurationPicker";

// The browser's key handling, which the wheels' keyboard users meet.
jest.mock("./wheelKeyboardProps", () => jest.requireActual("./wheelKeyboardProps.web"));

beforeAll(async () => {
  await initLocalization();
});

const press = (testID: string, key: string) => {
  const event = { key, preventDefault: jest.fn(), stopPropagation: jest.fn() };
  fireEvent(screen.getByTestId(testID), "keyDown", event);
  return event;
};

const duration = (initialMinutes: number) => {
  const onSave = jest.fn();
  render(<DurationPicker initialMinutes={initialMinutes} onSave={onSave} onCancel={jest.fn()} />);
  const saved = () => {
    fireEvent.press(screen.getByTestId("duration-save"));
    return onSave.mock.lastCall?.[0] as number;
  };
  return { saved };
};

test.each([
  ["ArrowUp", 30, 31],
  ["ArrowRight", 30, 31],
  ["ArrowDown", 30, 29],
  ["ArrowLeft", 30, 29],
  ["PageUp", 30, 35],
  ["PageDown", 30, 25],
  ["Home", 30, 0],
  ["End", 30, 59],
  // At the ends the wheel stays put.
  ["ArrowUp", 59, 59],
  ["ArrowDown", 0, 0],
  ["PageUp", 57, 59],
  ["PageDown", 3, 0],
])("%s on the minutes wheel at %i turns it to %i", (key, from, to) => {
  const { saved } = duration(from);
  const event = press("duration-minutes", key);
  expect(event.preventDefault).toHaveBeenCalled();
  expect(screen.getByTestId("duration-minutes")).toHaveAccessibilityValue({
    text: String(to).padStart(2, "0"),
  });
  expect(saved()).toBe(to);
});

test("keys pressed one after another add up, each wheel on its own", () => {
  const { saved } = duration(0);
  for (const key of ["ArrowUp", "ArrowUp", "PageUp"]) press("duration-hours", key);
  for (const key of ["End", "ArrowDown"]) press("duration-minutes", key);
  expect(saved()).toBe(7 * 60 + 58);
});

test.each(["Tab", "Enter", " ", "a"])("the wheel leaves %j to the page", (key) => {
  const { saved } = duration(90);
  const event = press("duration-minutes", key);
  expect(event.preventDefault).not.toHaveBeenCalled();
  expect(saved()).toBe(90);
});

test("each wheel is one focusable slider, and none of its items takes the focus", () => {
  duration(0);
  for (const wheel of ["duration-hours", "duration-minutes"]) {
    const control = screen.getByTestId(wheel);
    expect(control).toHaveProp("focusable", true);
    expect(control).toHaveProp("accessibilityRole", "adjustable");
    expect(control).toHaveProp("aria-orientation", "vertical");
    expect(screen.getByTestId(`${wheel}-scroll`)).toHaveProp("tabIndex", -1);
    const items = screen.getAllByTestId(new RegExp(`^${wheel}-item-`), {
      includeHiddenElements: true,
    });
    expect(items.length).toBeGreaterThan(20);
    for (const item of items) expect(item).toHaveProp("tabIndex", -1);
  }
});

test("the month wheel turned with the keys saves the month it shows", () => {
  const onSave = jest.fn();
  render(
    <CustomMonthPicker
      initial={new Date(2027, 0, 3)}
      first={new Date(2020, 0, 1)}
      last={new Date(2044, 0, 1)}
      onSave={onSave}
      onCancel={jest.fn()}
    />,
  );
  press("month-picker-month", "ArrowUp");
  press("month-picker-month", "ArrowUp");
  press("month-picker-year", "ArrowDown");
  expect(screen.getByTestId("month-picker-month")).toHaveAccessibilityValue({ text: "March" });
  expect(screen.getByTestId("month-picker-year")).toHaveAccessibilityValue({ text: "2026" });
  fireEvent.press(screen.getByTestId("month-picker-save"));
  expect(onSave).toHaveBeenCalledWith(new Date(2026, 2, 1));
});
