import { render, screen } from "@testing-library/react-native";
import i18n from "i18next";
import { initLocalization } from "../localization/i18n";
import { VacationBarWidget } from "./VacationBarWidget";

beforeAll(() => initLocalization());

const setup = (available: number, totalBalance: number) => {
  render(<VacationBarWidget data={{ available, totalBalance }} testID="bar" />);
  return { ring: screen.getByTestId("bar") };
};

test.each([
  ["nothing at all", 0, 0, "0.0", "0.0", 0],
  ["whole numbers", 12, 24, "12.0", "24.0", 50],
  ["half days", 12.5, 17.5, "12.5", "17.5", 71],
  ["more available than the total", 30, 21, "30.0", "21.0", 100],
  ["available with no total", 5, 0, "5.0", "0.0", 100],
])("%s: %s of %s", (_, available, total, availableText, totalText, percent) => {
  const { ring } = setup(available, total);
  const days = i18n.t("days");
  expect(screen.getByText(`${availableText} ${days} ${i18n.t("left")}`)).toBeOnTheScreen();
  expect(screen.getByText(`${i18n.t("of")} ${totalText} ${days}`)).toBeOnTheScreen();
  expect(ring).toHaveAccessibilityValue({ now: percent });
});

test("an empty balance draws no arc, only the track", () => {
  setup(0, 0);
  expect(screen.queryByTestId("bar-arc")).toBeNull();
});
