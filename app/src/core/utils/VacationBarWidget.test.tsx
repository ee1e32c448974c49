import { act, render, screen } from "@testing-library/react-native";
import i18n from "i18next";
import { initLocalization } from "../localization/i18n";
import { VacationBarWidget } from "./VacationBarWidget";

beforeAll(() => initLocalization());
afterEach(() => i18n.changeLanguage("en"));

const setup = (available: number, totalBalance: number) => {
  render(<VacationBarWidget data={{ available, totalBalance }} testID="bar" />);
  return { ring: screen.getByTestId("bar") };
};

test.each([
  ["nothing at all", 0, 0, "0 days left", "of 0 days", 0],
  ["one day", 1, 1, "1 day left", "of 1 day", 100],
  ["whole numbers", 12, 24, "12 days left", "of 24 days", 50],
  ["half days", 12.5, 17.5, "12.5 days left", "of 17.5 days", 71],
  ["more available than the total", 30, 21, "30 days left", "of 21 days", 100],
  ["available with no total", 5, 0, "5 days left", "of 0 days", 100],
])("%s: %s %s", (_, available, total, left, of, percent) => {
  const { ring } = setup(available, total);
  expect(screen.getByText(left)).toBeOnTheScreen();
  expect(screen.getByText(of)).toBeOnTheScreen();
  expect(ring).toHaveAccessibilityValue({ now: percent });
});

// Arabic has six plural forms; each count takes its own.
test.each([
  [0, 0, "لا أيام متبقية", "من أصل 0 يوم"],
  [1, 2, "يوم واحد متبقٍ", "من أصل يومين"],
  [2, 3, "يومان متبقيان", "من أصل 3 أيام"],
  [14, 21, "14 يومًا متبقيًا", "من أصل 21 يومًا"],
  [100, 101, "100 يوم متبقٍ", "من أصل 101 يوم"],
  [7.5, 10, "7.5 يوم متبقٍ", "من أصل 10 أيام"],
])("Arabic, %s of %s: %s %s", async (available, total, left, of) => {
  await act(() => i18n.changeLanguage("ar"));
  setup(available, total);
  expect(screen.getByText(left)).toBeOnTheScreen();
  expect(screen.getByText(of)).toBeOnTheScreen();
});

test("an empty balance draws no arc, only the track", () => {
  setup(0, 0);
  expect(screen.queryByTestId("bar-arc")).toBeNull();
});
