import { act, fireEvent, render, screen } from "@testing-library/react-native";
import i18n from "i18next";
import { initLocalization } from "@/core/localization/i18n";
import { GalleryScreen } from "./GalleryScreen";

beforeAll(() => initLocalization());
afterEach(() => act(() => i18n.changeLanguage("en")));

const CONTROLS = [
  "gallery-logo",
  "gallery-button",
  "gallery-button-disabled",
  "gallery-textfield-username",
  "gallery-textfield-email",
  "gallery-textfield-password",
  "gallery-textfield-number",
  "gallery-header",
  "gallery-empty-state",
  "gallery-attachment",
  "gallery-attachment-empty",
  "gallery-vacation-bar",
  "gallery-decorations",
  "gallery-month-wheel",
  "gallery-date-range",
];

const setup = async (language: "en" | "ar") => {
  render(<GalleryScreen />);
  if (language === "ar") {
    // The toggle switches at once, as a developer checking the Arabic layout expects.
    fireEvent.press(screen.getByTestId("gallery-language"));
    await act(async () => {});
  }
};

test.each(["en", "ar"] as const)("every control is shown in %s", async (language) => {
  await setup(language);
  expect(i18n.language).toBe(language);
  for (const testID of CONTROLS) expect(screen.getByTestId(testID)).toBeOnTheScreen();
  expect(screen.getByText("file.pdf")).toBeOnTheScreen();
  expect(screen.getByText(i18n.t("no_data"))).toBeOnTheScreen();
});

test.each([
  ["en", "January", "December"],
  ["ar", "يناير", "ديسمبر"],
] as const)(
  "the open month wheel is labelled in the language (%s)",
  async (language, first, last) => {
    await setup(language);
    expect(screen.getByTestId("gallery-month-wheel-month-item-0")).toHaveTextContent(first);
    expect(screen.getByTestId("gallery-month-wheel-month-item-11")).toHaveTextContent(last);
  },
);

test("the language toggle goes back to English", async () => {
  await setup("ar");
  fireEvent.press(screen.getByTestId("gallery-language"));
  await act(async () => {});
  expect(i18n.language).toBe("en");
  expect(screen.getByTestId("gallery-month-wheel-month-item-0")).toHaveTextContent("January");
});
