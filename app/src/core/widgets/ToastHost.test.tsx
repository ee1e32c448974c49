import { act, fireEvent, render, screen } from "@testing-library/react-native";
import i18n from "i18next";
import { initLocalization } from "../localization/i18n";
import { ToastHost } from "./ToastHost";
import { hideToast, showError, showToast, TOAST_DURATION_MS } from "./Toasts";

beforeAll(() => initLocalization());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => hideToast());
  jest.useRealTimers();
});

const setup = () => {
  render(<ToastHost />);
  return { show: (fn: () => void) => act(fn) };
};

test("a server message that is no translation key is shown unchanged under the error title", () => {
  const { show } = setup();
  show(() => showError("Vacation balance is not enough"));
  expect(screen.getByText("Vacation balance is not enough")).toBeOnTheScreen();
  expect(screen.getByText(i18n.t("error"))).toBeOnTheScreen();
});

test("a translation key is shown translated", () => {
  const { show } = setup();
  show(() => showError("no_internet"));
  expect(screen.getByText(i18n.t("no_internet"))).toBeOnTheScreen();
});

test("a second error while an error toast shows is dropped", () => {
  const { show } = setup();
  show(() => showError("first failure"));
  show(() => showError("second failure"));
  expect(screen.getByText("first failure")).toBeOnTheScreen();
  expect(screen.queryByText("second failure")).toBeNull();
});

test("an error replaces a success toast, so the failure is reported", () => {
  const { show } = setup();
  show(() => showToast("punches uploaded"));
  show(() => showError("failure"));
  expect(screen.getByTestId("toast-error")).toBeOnTheScreen();
  expect(screen.getByText("failure")).toBeOnTheScreen();
  expect(screen.queryByText("punches uploaded")).toBeNull();
});

test("the success toast does not wait: it replaces the toast that shows", () => {
  const { show } = setup();
  show(() => showError("failure"));
  show(() => showToast("saved"));
  expect(screen.getByTestId("toast-success")).toBeOnTheScreen();
  expect(screen.getByText("saved")).toBeOnTheScreen();
  expect(screen.queryByText("failure")).toBeNull();
});

test("once a toast has gone, the next error shows", () => {
  const { show } = setup();
  show(() => showError("first failure"));
  act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
  expect(screen.queryByText("first failure")).toBeNull();
  show(() => showError("second failure"));
  expect(screen.getByText("second failure")).toBeOnTheScreen();
});

test("tapping the toast closes it", () => {
  const { show } = setup();
  show(() => showError("failure"));
  fireEvent.press(screen.getByTestId("toast-error"));
  expect(screen.queryByTestId("toast-error")).toBeNull();
});
