import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import i18n from "i18next";
import { loadDateLocale } from "../../localization/formatDate";
import { initLocalization } from "../../localization/i18n";
import { CustomMonthPicker } from "./CustomMonthPicker";
import { MonthYearPicker } from "./MonthYearPicker";
import { PickerHost } from "./PickerHost";
import { WHEEL_ITEM_HEIGHT } from "./WheelPicker";

beforeAll(async () => {
  await initLocalization();
  await loadDateLocale("ar");
});
afterEach(async () => {
  jest.useRealTimers();
  await i18n.changeLanguage("en");
});

const setup = (props: { initial?: Date; first?: Date; last?: Date } = {}) => {
  const onSave = jest.fn();
  const onCancel = jest.fn();
  render(
    <CustomMonthPicker
      initial={props.initial}
      first={props.first ?? new Date(2020, 5, 15)}
      last={props.last ?? new Date(2030, 0, 1)}
      onSave={onSave}
      onCancel={onCancel}
    />,
  );
  const labels = (wheel: "month" | "year") =>
    screen
      .getAllByTestId(new RegExp(`^month-picker-${wheel}-item-`))
      .map((item) => within(item).getByText(/.+/).props.children as string);
  const turn = (wheel: "month" | "year", index: number) =>
    fireEvent.scroll(screen.getByTestId(`month-picker-${wheel}-scroll`), {
      nativeEvent: { contentOffset: { x: 0, y: index * WHEEL_ITEM_HEIGHT } },
    });
  return { onSave, onCancel, labels, turn };
};

const ENGLISH =
  "January February March April May June July August September October November December";
const ARABIC = "يناير فبراير مارس أبريل مايو يونيو يوليو أغسطس سبتمبر أكتوبر نوفمبر ديسمبر";

test.each([
  ["en", ENGLISH],
  ["ar", ARABIC],
])(
  "on the 31st of a month the wheel still reads the twelve months in order (%s)",
  async (language, names) => {
    await i18n.changeLanguage(language);
    const { labels } = setup({ initial: new Date(2024, 0, 31) });
    expect(labels("month")).toEqual(names.split(" "));
  },
);

test("years run from the first date's year to the year before the last date's", () => {
  const { labels } = setup({ first: new Date(2020, 5, 15), last: new Date(2025, 0, 1) });
  expect(labels("year")).toEqual(["2020", "2021", "2022", "2023", "2024"]);
});

test("the wheels start on the initial month and year", () => {
  setup({ initial: new Date(2023, 10, 30) });
  expect(screen.getByTestId("month-picker-month")).toHaveAccessibilityValue({ text: "November" });
  expect(screen.getByTestId("month-picker-year")).toHaveAccessibilityValue({ text: "2023" });
});

test("without an initial date the wheels start on today", () => {
  jest.useFakeTimers({ now: new Date(2026, 6, 4, 12, 0) });
  setup();
  expect(screen.getByTestId("month-picker-month")).toHaveAccessibilityValue({ text: "July" });
  expect(screen.getByTestId("month-picker-year")).toHaveAccessibilityValue({ text: "2026" });
});

test("turning both wheels and saving gives the first day of the chosen month", () => {
  const { turn, onSave } = setup({ initial: new Date(2024, 0, 31) });
  turn("month", 2);
  turn("year", 1);
  fireEvent.press(screen.getByTestId("month-picker-save"));
  expect(onSave).toHaveBeenCalledWith(new Date(2021, 2, 1));
});

test("tapping a month selects it", () => {
  const { onSave } = setup({ initial: new Date(2024, 0, 31) });
  fireEvent.press(screen.getByText("August"));
  fireEvent.press(screen.getByTestId("month-picker-save"));
  expect(onSave).toHaveBeenCalledWith(new Date(2024, 7, 1));
});

describe("MonthYearPicker.show", () => {
  const open = () => {
    const action = jest.fn();
    render(<PickerHost />);
    act(() => MonthYearPicker.show(new Date(2024, 4, 31), new Date(2019, 0, 1), action));
    return { action };
  };

  test("save calls the action with the first day of the month and closes the sheet", () => {
    const { action } = open();
    fireEvent.press(screen.getByTestId("month-picker-save"));
    expect(action).toHaveBeenCalledWith(new Date(2024, 4, 1));
    expect(screen.queryByTestId("month-picker")).toBeNull();
  });

  test("cancel closes the sheet without calling the action", () => {
    const { action } = open();
    fireEvent.press(screen.getByTestId("month-picker-cancel"));
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByTestId("month-picker")).toBeNull();
  });
});
