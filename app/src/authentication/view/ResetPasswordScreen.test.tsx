import { act, fireEvent, render, screen } from "@testing-library/react-native";
import i18n from "i18next";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { setupLocators } from "@/core/dependency_injection/setupLocators";
import { initLocalization } from "@/core/localization/i18n";
import { userController } from "../controller/UserController";
import { ResetPasswordScreen } from "./ResetPasswordScreen";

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

afterEach(() => jest.restoreAllMocks());

/** The reset screen with `userName` and `email` typed in, then "reset_password" pressed. */
const setup = async (userName: string, email: string) => {
  const resetPass = jest.spyOn(userController(), "resetPass").mockResolvedValue();
  render(<ResetPasswordScreen />);
  fireEvent.changeText(screen.getByTestId("reset-username"), userName);
  fireEvent.changeText(screen.getByTestId("reset-email"), email);
  await act(async () => fireEvent.press(screen.getByTestId("reset-submit")));
  return { resetPass };
};

test.each(["ahmed@example.c", "ahmed@example", "ahmed@example.c0"])(
  "the e-mail %s has no top-level part of two letters: invalid-email, nothing asked",
  async (email) => {
    const { resetPass } = await setup("ahmed", email);
    expect(screen.getByTestId("reset-email-error")).toHaveTextContent(i18n.t("invalid-email"));
    expect(resetPass).not.toHaveBeenCalled();
  },
);

test("a valid form asks for the reset with the e-mail first, then the user name", async () => {
  const { resetPass } = await setup("ahmed", "ahmed@example.co");
  expect(screen.queryByTestId("reset-email-error")).toBeNull();
  expect(resetPass).toHaveBeenCalledWith("ahmed@example.co", "ahmed");
});

test("the return key in either field submits, once while the reset runs", async () => {
  let finish: () => void = () => undefined;
  const resetPass = jest
    .spyOn(userController(), "resetPass")
    .mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
  render(<ResetPasswordScreen />);
  fireEvent.changeText(screen.getByTestId("reset-username"), "ahmed");
  fireEvent.changeText(screen.getByTestId("reset-email"), "ahmed@example.co");
  fireEvent(screen.getByTestId("reset-email"), "submitEditing");
  fireEvent(screen.getByTestId("reset-username"), "submitEditing");
  await act(async () => finish());
  expect(resetPass).toHaveBeenCalledTimes(1);
  expect(resetPass).toHaveBeenCalledWith("ahmed@example.co", "ahmed");
});
