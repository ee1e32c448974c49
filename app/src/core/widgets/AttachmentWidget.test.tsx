import { fireEvent, render, screen } from "@testing-library/react-native";
import i18n from "i18next";
import { initLocalization } from "../localization/i18n";
import { AttachmentWidget } from "./AttachmentWidget";

beforeAll(() => initLocalization());

const setup = (path?: string) => {
  const onPress = jest.fn();
  render(<AttachmentWidget path={path} onPress={onPress} testID="attachment" />);
  return { onPress };
};

test.each([
  ["a path", "docs/2024/file.pdf", "file.pdf"],
  ["an address", "https://hr.example.com/files/42/letter.docx", "letter.docx"],
  ["a bare name", "photo.jpg", "photo.jpg"],
])("with %s it shows the part after the last slash", (_, path, name) => {
  setup(path);
  expect(screen.getByText(name)).toBeOnTheScreen();
  expect(screen.getByText(i18n.t("attachment"))).toBeOnTheScreen();
});

test("without a path it invites the user to attach a file", () => {
  setup(undefined);
  expect(screen.getByText(i18n.t("send_attachment"))).toBeOnTheScreen();
});

test("tapping the box runs the action", () => {
  const { onPress } = setup("docs/2024/file.pdf");
  fireEvent.press(screen.getByRole("button", { name: `${i18n.t("attachment")}: file.pdf` }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test("with a remove action, a file shows a separate button that takes it back", () => {
  const onRemove = jest.fn();
  const { rerender } = render(
    <AttachmentWidget
      path="note.pdf"
      onPress={jest.fn()}
      onRemove={onRemove}
      testID="attachment"
    />,
  );
  fireEvent.press(screen.getByRole("button", { name: i18n.t("remove_attachment") }));
  expect(onRemove).toHaveBeenCalledTimes(1);
  // Nothing to take back without a file.
  rerender(<AttachmentWidget onPress={jest.fn()} onRemove={onRemove} testID="attachment" />);
  expect(screen.queryByTestId("attachment-remove")).toBeNull();
});
