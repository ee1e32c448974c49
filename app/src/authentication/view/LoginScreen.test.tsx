import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { setupLocators } from "@/core/dependency_injection/setupLocators";
import { currentLanguage } from "@/core/localization/currentLanguage";
import i18n, { initLocalization } from "@/core/localization/i18n";
import { openSignedInStack, pushScreen } from "@/core/navigation/navigation";
import { reduceMotion } from "@/core/utils/reduceMotion";
import { userController } from "../controller/UserController";
import { LoginScreen } from "./LoginScreen";

// The form stands still from the start, so the tests need not play the entry animation first.
jest.mock("@/core/utils/reduceMotion", () => ({
  reduceMotion: jest.fn(() => true),
  motionMs: () => 0,
}));

jest.mock("@/core/navigation/navigation", () => ({
  openSignedInStack: jest.fn(),
  pushScreen: jest.fn(),
  goBack: jest.fn(),
}));

// Resolves after every pending promise job, whatever the fake clock says.
const settle = () => new Promise((resolve) => jest.requireActual("timers").setImmediate(resolve));

beforeAll(async () => {
  serviceLocator.reset();
  await setupLocators();
});

/** The login screen of an app showing English, with the controller's sign-in answering `answer`. */
const setup = async (answer = true) => {
  await AsyncStorage.clear();
  await initLocalization();
  await i18n.changeLanguage("en");
  jest.clearAllMocks();
  const signIn = jest
    .spyOn(userController(), "signInWithEmailAndPassword")
    .mockResolvedValue(answer);
  render(<LoginScreen />);
  const type = (testID: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(testID), text);
  const submit = () => act(async () => fireEvent.press(screen.getByTestId("login-submit")));
  return { signIn, type, submit };
};

afterEach(() => jest.restoreAllMocks());

describe("sign-in", () => {
  test("an empty password shows the required message and asks nothing", async () => {
    const { signIn, type, submit } = await setup();
    type("login-username", "ahmed");
    await submit();
    expect(screen.getByTestId("login-password-error")).toHaveTextContent("This Field is required");
    expect(screen.queryByTestId("login-username-error")).toBeNull();
    expect(signIn).not.toHaveBeenCalled();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])("the controller answering %s: the signed-in stack opens %d times", async (answer, opened) => {
    const { signIn, type, submit } = await setup(answer);
    type("login-username", "ahmed");
    type("login-password", "Demo@1234");
    await submit();
    expect(signIn).toHaveBeenCalledWith("ahmed", "Demo@1234", { forceGetBackendUrl: true });
    expect(openSignedInStack).toHaveBeenCalledTimes(opened);
  });

  test("the return key submits, once while the sign-in runs", async () => {
    const { signIn, type } = await setup();
    let finish: (signedIn: boolean) => void = () => undefined;
    signIn.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    type("login-username", "ahmed");
    type("login-password", "Demo@1234");
    fireEvent(screen.getByTestId("login-password"), "submitEditing");
    fireEvent(screen.getByTestId("login-username"), "submitEditing");
    await act(async () => finish(true));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(openSignedInStack).toHaveBeenCalledTimes(1);
  });

  test("the fields say what they hold, for autofill", async () => {
    await setup();
    expect(screen.getByTestId("login-username").props.autoComplete).toBe("username");
    expect(screen.getByTestId("login-password").props.autoComplete).toBe("current-password");
  });

  test("forget_password opens the reset screen on top", async () => {
    await setup();
    fireEvent.press(screen.getByTestId("login-forget-password"));
    expect(pushScreen).toHaveBeenCalledWith("ResetPasswordScreen");
  });
});

describe("language switch", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Its name says which language is chosen.
  const expectSwitchOn = (label: string) =>
    expect(screen.getByTestId("login-language-switch").props.accessibilityLabel).toMatch(
      new RegExp(`: ${label}$`),
    );

  test.each([
    { taps: 1, language: "ar", label: "العربية", title: "تسجيل الدخول" },
    { taps: 2, language: "en", label: "English", title: "Sign in" },
  ])(
    "$taps quick tap(s): the switch follows the last at once, the app ends in $language",
    async ({ taps, language, label, title }) => {
      await setup();
      for (let tap = 0; tap < taps; tap++) {
        fireEvent.press(screen.getByTestId("login-language-switch"));
      }
      // The switch shows the last tap before the app follows it.
      expectSwitchOn(label);

      await act(async () => {
        jest.advanceTimersByTime(1000);
        await settle();
      });

      expect(currentLanguage()).toBe(language);
      expectSwitchOn(label);
      expect(screen.getByRole("header")).toHaveTextContent(title);
      expect(await AsyncStorage.getItem("locale")).toBe(language);
    },
  );
});

describe("entry animation", () => {
  afterEach(() => {
    jest.mocked(reduceMotion).mockReturnValue(true);
    jest.useRealTimers();
  });

  test("the fields are out of reach until the logo has settled and the form fades in", async () => {
    jest.mocked(reduceMotion).mockReturnValue(false);
    jest.useFakeTimers();
    await initLocalization();
    render(<LoginScreen />);
    expect(screen.queryByTestId("login-username")).toBeNull();
    await act(async () => jest.advanceTimersByTime(1300));
    expect(screen.getByTestId("login-username")).toBeOnTheScreen();
  });

  test("with less motion asked for, the form is there from the start", async () => {
    await initLocalization();
    render(<LoginScreen />);
    expect(screen.getByTestId("login-username")).toBeOnTheScreen();
  });
});
