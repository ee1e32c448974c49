import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { setIsNewBackend } from "@/core/appState";
import { initLocalization } from "@/core/localization/i18n";
import { toastStore } from "@/core/widgets/Toasts";
import { HomePageController } from "@/home/controllers/HomePageController";
import { MyAttendanceController } from "../controller/MyAttendanceController";
import { AttendanceException } from "../model/AttendanceException";
import { AttendanceHistory } from "../model/AttendanceHistory";
import { AttendanceHistoryWidget } from "./AttendanceHistoryWidget";
import { SignInAndOutWidget } from "./SignInAndOutWidget";

jest.mock("@/home/repository/HomeRepositoryFactory", () => ({
  HomeRepositoryFactory: { create: () => ({ getDashboardData: jest.fn() }) },
}));

beforeAll(() => initLocalization());
afterEach(() => {
  toastStore.hide();
  jest.restoreAllMocks();
});

/** The card with a controller whose punches answer as `answers` say, one per tap. */
const setup = (isNew: boolean, ...answers: (boolean | AttendanceException)[]) => {
  setIsNewBackend(isNew);
  const controller = new MyAttendanceController();
  jest.spyOn(controller, "refreshQueueState").mockResolvedValue();
  const signIn = jest.spyOn(controller, "signIn").mockImplementation(async () => {
    const answer = answers.shift() ?? true;
    if (answer instanceof AttendanceException) throw answer;
    return answer;
  });
  const home = new HomePageController();
  const reload = jest.spyOn(home, "getDashboardData").mockResolvedValue();
  render(<SignInAndOutWidget controller={controller} home={home} />);
  const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
  return { signIn, reload, tap };
};

describe("the warning after a rejected punch", () => {
  test("old generation, validation refused: the message and I'm sure, which skips validation", async () => {
    const { signIn, reload, tap } = setup(
      false,
      new AttendanceException("try_again_later", 403, undefined, false),
      true,
    );
    await tap("punch-in");
    expect(screen.getByTestId("punch-warning-message")).toHaveTextContent(
      "This punch could not be validated. Please try again later.",
    );
    await tap("punch-warning-confirm");
    expect(signIn.mock.calls).toEqual([["in"], ["in", { skipValidation: true }]]);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("punch-warning-dialog")).toBeNull();
    expect(toastStore.current?.message).toBe("sign_in_success");
  });

  test.each([
    [
      "400 with 460 and no message",
      new AttendanceException(undefined, 400, 460),
      "This punch could not be validated",
      false,
    ],
    [
      "400 with 461 and no message",
      new AttendanceException(undefined, 400, 461),
      "You are outside",
      false,
    ],
    [
      "400 with 461, too far",
      new AttendanceException("out_of_parameter", 400, 461),
      "You are outside",
      false,
    ],
    [
      "400 with 462, in the future",
      new AttendanceException("punch_in_future", 400, 462),
      "lies in the future",
      false,
    ],
    ["403", new AttendanceException("not_allowed", 403), "You are not allowed", true],
  ])(
    "new generation, %s: the server's reason, else the fixed text; confirm only for 403",
    async (_case, error, text, confirm) => {
      const { tap } = setup(true, error);
      await tap("punch-out");
      expect(screen.getByTestId("punch-warning-message")).toHaveTextContent(new RegExp(text));
      expect(screen.queryByTestId("punch-warning-confirm") !== null).toBe(confirm);
    },
  );

  test("a server error is a toast, no dialog; a tap while the dialog is open does nothing", async () => {
    const { signIn, tap } = setup(
      true,
      new AttendanceException("Internal server error", 500),
      new AttendanceException("x", 400, 460),
    );
    await tap("punch-in");
    expect(screen.queryByTestId("punch-warning-dialog")).toBeNull();
    expect(toastStore.current?.message).toBe("Internal server error");
    await tap("punch-in");
    await tap("punch-out");
    expect(signIn).toHaveBeenCalledTimes(2);
  });
});

describe("a history day", () => {
  const day = (fields: Partial<ConstructorParameters<typeof AttendanceHistory>[0]>) =>
    new AttendanceHistory({ date: new Date(2025, 5, 18), dayStatus: "Present", ...fields });

  test("90 late minutes of 480 worked: 1 hr 30 mins and a bar filled to 0.1875; 1500 total is 25 : 00", () => {
    render(
      <AttendanceHistoryWidget
        record={day({ approvedLateMinutes: 90, actualWorkingMinutes: 480, totalWorkMinutes: 1500 })}
        testID="d"
      />,
    );
    expect(screen.getByTestId("d-late")).toHaveTextContent("1 hr 30 mins");
    expect(screen.getByTestId("d-late-fill")).toHaveStyle({ width: "18.75%" });
    expect(screen.getByTestId("d-total")).toHaveTextContent(/25 : 00/);
    expect(screen.getByTestId("d-in")).toHaveTextContent("ــــــــ");
  });

  test("no actual working time leaves every bar empty; an absent day shows only its status", () => {
    render(<AttendanceHistoryWidget record={day({ approvedOvertimeMinutes: 30 })} testID="d" />);
    expect(screen.getByTestId("d-overtime-fill")).toHaveStyle({ width: "0%" });
    render(<AttendanceHistoryWidget record={day({ dayStatus: "Absent" })} testID="a" />);
    expect(screen.getByTestId("a-status")).toHaveTextContent("Absent");
    expect(screen.queryByTestId("a-late")).toBeNull();
  });
});
