import { act, fireEvent, render, screen } from "@testing-library/react-native";
import i18n from "i18next";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { setupLocators } from "@/core/dependency_injection/setupLocators";
import { initLocalization } from "@/core/localization/i18n";
import { goBack } from "@/core/navigation/navigation";
import { userController } from "../controller/UserController";
import { NewPasswordScreen } from "./NewPasswordScreen";

jest.mock("@/core/navigation/navigation", () => ({
  replaceStack: jest.fn(),
  pushScreen: jest.fn(),
  goBack: jest.fn(),
}));

beforeAll(async () => {
  serviceLocator.reset();
  await setupLocators();
  await initLocalization();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

type Entries = { current: string; next: string; confirmation: string };

/** The dialog with the three passwords typed in, then "save" pressed; the change answers `answer`. */
const setup = async ({ current, next, confirmation }: Entries, answer = true) => {
  const changePassword = jest.spyOn(userController(), "changePassword").mockResolvedValue(answer);
  render(<NewPasswordScreen />);
  fireEvent.changeText(screen.getByTestId("new-password-current"), current);
  fireEvent.changeText(screen.getByTestId("new-password-new"), next);
  fireEvent.changeText(screen.getByTestId("new-password-confirm"), confirmation);
  await act(async () => fireEvent.press(screen.getByTestId("new-password-save")));
  return { changePassword };
};

test.each([
  {
    why: "a new password of three small letters",
    entries: { current: "Old@1234", next: "abc", confirmation: "abc" },
    field: "new-password-new",
    message: "invalid_password",
  },
  {
    why: "a confirmation one character off",
    entries: { current: "Old@1234", next: "NewPass12", confirmation: "NewPass13" },
    field: "new-password-confirm",
    message: "password_not_match",
  },
  {
    why: "an empty current password",
    entries: { current: "", next: "NewPass12", confirmation: "NewPass12" },
    field: "new-password-current",
    message: undefined,
  },
])("$why: the message under the field, nothing sent", async ({ entries, field, message }) => {
  const { changePassword } = await setup(entries);
  expect(screen.getByTestId(`${field}-error`)).toHaveTextContent(
    message ? i18n.t(message) : "This Field is required",
  );
  expect(changePassword).not.toHaveBeenCalled();
});

test.each([
  [true, 1],
  [false, 0],
])("a valid change answered %s closes the dialog %i time(s)", async (answer, closes) => {
  const entries = { current: "Old@1234", next: "NewPass12", confirmation: "NewPass12" };
  const { changePassword } = await setup(entries, answer);
  expect(changePassword).toHaveBeenCalledWith("Old@1234", "NewPass12");
  expect(goBack).toHaveBeenCalledTimes(closes);
});
