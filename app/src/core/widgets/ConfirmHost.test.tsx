import { act, fireEvent, render, screen } from "@testing-library/react-native";
import i18n from "i18next";
import { Modal } from "react-native";
import { initLocalization } from "../localization/i18n";
import { askToConfirm } from "./ConfirmDialog";
import { ConfirmHost } from "./ConfirmHost";

beforeAll(() => initLocalization());

const ask = () => {
  render(<ConfirmHost />);
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = askToConfirm({
      title: "alert",
      message: "A text that is no key",
      confirm: "iam_sure",
      cancel: "cancel",
      testID: "question",
    });
  });
  return answer;
};

test("the question is drawn translated, and the dialog goes once answered", async () => {
  const answer = ask();
  expect(screen.getByRole("header")).toHaveTextContent(i18n.t("alert"));
  expect(screen.getByText("A text that is no key")).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId("question-confirm"));
  await expect(answer).resolves.toBe(true);
  expect(screen.queryByTestId("question")).toBeNull();
});

test.each([
  ["the cancel button", () => fireEvent.press(screen.getByTestId("question-cancel"))],
  ["the back button", () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
])("%s answers no", async (_name, dismiss) => {
  const answer = ask();
  dismiss();
  await expect(answer).resolves.toBe(false);
});
