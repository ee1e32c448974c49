import { act, render, screen } from "@testing-library/react-native";
import i18n from "i18next";
import { initLocalization } from "../localization/i18n";
import {
  dismissLoading,
  initLoadingStyle,
  LOADING_FADE_MS,
  SUCCESS_DISPLAY_MS,
  showLoading,
  showSuccess,
} from "./LoadingOverlay";
import { LoadingOverlayHost } from "./LoadingOverlayHost";

beforeAll(async () => {
  await initLocalization();
  initLoadingStyle();
});
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => {
    const dismissed = dismissLoading();
    jest.runOnlyPendingTimers();
    await dismissed;
  });
  jest.useRealTimers();
});

const setup = () => {
  render(<LoadingOverlayHost />);
  const overlay = () => screen.queryByTestId("loading-overlay");
  const dismiss = () =>
    act(async () => {
      const done = dismissLoading();
      jest.advanceTimersByTime(LOADING_FADE_MS);
      await done;
    });
  return { overlay, dismiss };
};

test("the overlay takes every touch while it shows", () => {
  const { overlay } = setup();
  act(() => showLoading());
  expect(overlay()).toHaveProp("pointerEvents", "auto");
});

test("a second show is ignored: one dismiss hides the overlay", async () => {
  const { overlay, dismiss } = setup();
  act(() => showLoading());
  act(() => showLoading());
  await dismiss();
  expect(overlay()).toBeNull();
});

test("dismissing when nothing shows does nothing and does not wait", async () => {
  const { overlay } = setup();
  await expect(dismissLoading()).resolves.toBeUndefined();
  expect(overlay()).toBeNull();
});

test("the success display shows the done icon and its text, then goes", () => {
  const { overlay } = setup();
  act(() => showSuccess("password_change_successfully"));
  expect(
    screen.getByTestId("loading-overlay-done", { includeHiddenElements: true }),
  ).toBeOnTheScreen();
  expect(screen.getByText(i18n.t("password_change_successfully"))).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(SUCCESS_DISPLAY_MS + LOADING_FADE_MS));
  expect(overlay()).toBeNull();
});

test("showing the loading overlay during the success display is ignored", () => {
  setup();
  act(() => showSuccess("request_approved"));
  act(() => showLoading());
  expect(
    screen.getByTestId("loading-overlay-done", { includeHiddenElements: true }),
  ).toBeOnTheScreen();
});
