import { act, fireEvent, render, screen } from "@testing-library/react-native";
import i18n from "i18next";
import { initLocalization } from "../localization/i18n";
import { Button } from "../utils/Button";
import { Validations } from "../utils/Validations";
import { FormController } from "./FormController";
import { TextEditingController } from "./TextEditingController";
import { Textfield } from "./Textfield";

beforeAll(() => initLocalization());

const setup = () => {
  const form = new FormController();
  const username = new TextEditingController();
  const email = new TextEditingController("someone@example");
  const submitted = jest.fn();
  render(
    <>
      <Textfield
        hint="username"
        icon="icon-account"
        controller={username}
        form={form}
        validator={Validations.validateEmptyValidator}
        testID="username"
      />
      <Textfield
        hint="email"
        icon="icon-mail"
        controller={email}
        form={form}
        validator={Validations.validateEmail}
        testID="email"
      />
      <Button label="save" onPress={() => form.validate() && submitted()} testID="submit" />
    </>,
  );
  return {
    username,
    email,
    submitted,
    submit: () => fireEvent.press(screen.getByTestId("submit")),
  };
};

test("no message shows before the form is checked", () => {
  setup();
  expect(screen.queryByTestId("username-error")).toBeNull();
  expect(screen.queryByTestId("email-error")).toBeNull();
});

test("checking the form shows every field's message and submits nothing", () => {
  const { submit, submitted } = setup();
  submit();
  expect(screen.getByTestId("username-error")).toHaveTextContent("This Field is required");
  expect(screen.getByTestId("email-error")).toHaveTextContent(i18n.t("invalid-email"));
  expect(submitted).not.toHaveBeenCalled();
});

test("after a check, the message follows the corrected text and the form then passes", () => {
  const { submit, submitted, email } = setup();
  submit();
  fireEvent.changeText(screen.getByTestId("username"), "ahmed");
  fireEvent.changeText(screen.getByTestId("email"), "ahmed@example.com");
  expect(screen.queryByTestId("username-error")).toBeNull();
  expect(screen.queryByTestId("email-error")).toBeNull();
  expect(email.text).toBe("ahmed@example.com");
  submit();
  expect(submitted).toHaveBeenCalledTimes(1);
});

test("a text set by the screen shows in the field", () => {
  const { username } = setup();
  act(() => username.setText("from the store"));
  expect(screen.getByTestId("username")).toHaveDisplayValue("from the store");
});

test("the field is labelled by its hint for screen readers", () => {
  setup();
  expect(screen.getByLabelText(i18n.t("email"))).toBeOnTheScreen();
});

test("a button without an action is disabled", () => {
  render(<Button label="save" testID="idle" />);
  expect(screen.getByTestId("idle")).toBeDisabled();
});
