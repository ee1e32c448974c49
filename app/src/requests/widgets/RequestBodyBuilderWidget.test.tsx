import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { setCurrentUser, setIsNewBackend } from "@/core/appState";
import i18n, { initLocalization } from "@/core/localization/i18n";
import { UserModel } from "@/core/models/UserModel";
import { RequestModel, RequestState } from "../model/RequestModel";
import { CustomStepper } from "./CustomStepper";
import { RequestBodyBuilderWidget } from "./RequestBodyBuilderWidget";
import { StatusWidget, statusColor } from "./StatusWidget";

beforeAll(() => initLocalization());
afterEach(() => {
  setIsNewBackend(true);
  setCurrentUser(undefined);
});

const record = (fields: Record<string, unknown>) => RequestModel.fromMap(fields);
const show = (fields: Record<string, unknown>) =>
  render(<RequestBodyBuilderWidget request={record(fields)} />);
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe("the block for each type", () => {
  test.each([
    ["vacation", "layout-vacation"],
    ["Vacation", "layout-vacation"],
    ["loan", "layout-loan"],
    ["permission", "layout-permission"],
    ["payrollAdjustment", "layout-payroll"],
    ["Salary Adjustment", "layout-payroll"],
    ["SALARY adjustment", "layout-payroll"],
    ["termination", "layout-termination"],
    ["Assignment Change", "layout-assignment-change"],
    ["vacationBalanceAdjustment", "layout-vacation-balance"],
    ["penalty", "layout-penalty"],
    ["Work Mission", "layout-work-mission"],
    ["workMission", "layout-work-mission"],
    ["shiftChange", "layout-shift-change"],
    ["HR Letter", "layout-hr-letter"],
    ["general", "layout-note"],
    ["General Request", "layout-note"],
    [undefined, "layout-note"],
  ])("%p shows %s", (type, layout) => {
    show({ requestTypeForeignName: type, details: { notes: "why" } });
    expect(screen.getByTestId(layout)).toBeTruthy();
    expect(text("detail-note")).toBe("why");
  });

  test("the choice follows the English name whatever the UI language", async () => {
    await act(() => i18n.changeLanguage("ar"));
    show({ requestTypeLocalName: "سلفة", requestTypeForeignName: "Loan" });
    expect(screen.getByTestId("layout-loan")).toBeTruthy();
    await act(() => i18n.changeLanguage("en"));
  });
});

describe("values", () => {
  test.each([
    [{ periodUnit: "DAY", numberOfDays: 3 }, "Number of days", "3 days"],
    [
      { periodUnit: "HalfOfDayAtBeginningOfDay" },
      i18n.t("periodUnit"),
      "Half day, at the start of the day",
    ],
  ])("a vacation's period of %j", (details, label, value) => {
    show({ requestTypeForeignName: "vacation", details });
    expect(text("detail-period")).toBe(value);
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });

  test("a vacation without balances shows 0.0 twice, and no end date line without one", () => {
    show({ requestTypeForeignName: "vacation", details: { periodUnit: "Day" } });
    expect(text("detail-balance-before")).toBe("0.0");
    expect(text("detail-balance-after")).toBe("0.0");
    expect(screen.queryByTestId("detail-end-date")).toBeNull();
  });

  test("a loan of 3 installments of 150.5", () => {
    show({
      requestTypeForeignName: "loan",
      details: { installmentsCount: 3, installmentValue: 150.5, startYear: 2026, startMonth: 2 },
    });
    expect(text("detail-amount")).toBe("451.5");
    expect(text("detail-installment-amount")).toBe("150.5");
    expect(text("detail-installment-number")).toBe("3");
    expect(text("detail-start-month")).toBe("February 2026");
  });

  // What the user reads when the server sends a number that does not read, or no shift type.
  test.each([
    [
      "payroll adjustment",
      { requestTypeForeignName: "payrollAdjustment", details: { value: "abc" } },
      { "detail-amount": "" },
    ],
    [
      "payroll adjustment",
      { requestTypeForeignName: "Salary Adjustment", details: { value: "250" } },
      { "detail-amount": "250.0" },
    ],
    [
      "balance adjustment",
      { requestTypeForeignName: "vacationBalanceAdjustment", details: { value: "abc" } },
      { "detail-value": "" },
    ],
    [
      "balance adjustment",
      { requestTypeForeignName: "vacationBalanceAdjustment", details: { value: "-2.5" } },
      { "detail-value": "-2.5" },
    ],
    [
      "loan",
      {
        requestTypeForeignName: "loan",
        details: { installmentsCount: "3.5", installmentValue: 100 },
      },
      {
        "detail-amount": "",
        "detail-installment-number": "",
        "detail-installment-amount": "100.0",
      },
    ],
    [
      "loan",
      {
        requestTypeForeignName: "loan",
        details: { installmentsCount: "3abc", installmentValue: 100 },
      },
      { "detail-amount": "", "detail-installment-number": "" },
    ],
    [
      "loan",
      {
        requestTypeForeignName: "loan",
        details: { installmentsCount: "3", installmentValue: 100 },
      },
      { "detail-amount": "300.0", "detail-installment-number": "3" },
    ],
    [
      "shift change",
      { requestTypeForeignName: "shiftChange", details: {} },
      { "detail-shift-type": "" },
    ],
    [
      "shift change",
      { requestTypeForeignName: "shiftChange", details: { newShiftType: "null" } },
      { "detail-shift-type": "" },
    ],
    [
      "shift change",
      {
        requestTypeForeignName: "shiftChange",
        subTypeForeignName: "Night",
        details: { newShiftType: "null" },
      },
      { "detail-shift-type": "Night" },
    ],
    [
      "shift change",
      {
        requestTypeForeignName: "shiftChange",
        subTypeForeignName: "Night",
        details: { newShiftType: "Morning" },
      },
      { "detail-shift-type": "Morning" },
    ],
  ])("a %s of %j reads %j", (_type, fields, lines) => {
    show(fields);
    for (const [testID, value] of Object.entries(lines)) expect(text(testID)).toBe(value);
    expect(screen.queryByText(/NaN|null/)).toBeNull();
  });

  test("a penalty of 150 shows 150.00", () => {
    show({
      requestTypeForeignName: "penalty",
      employeeForeignName: "Ali",
      details: { deductionValue: 150 },
    });
    expect(text("detail-deduction")).toBe("150.00");
    expect(text("detail-employee")).toBe("Ali");
  });

  test("an assignment change without an old location shows the user's current one", () => {
    setCurrentUser(new UserModel({ userName: "sara", locationForeignName: "Cairo" }));
    show({
      requestTypeForeignName: "assignmentChange",
      locationForeignName: "Giza",
      details: { oldDepartmentForeignName: "Sales" },
    });
    expect(text("detail-old-location")).toBe("Cairo");
    expect(text("detail-new-location")).toBe("Giza");
    expect(text("detail-old-department")).toBe("Sales");
  });

  test.each([
    [true, 1],
    [false, 0],
  ])("an HR letter with its type asked for (%p) shows it: %d lines", (withLetterType, lines) => {
    const letter = record({
      requestTypeForeignName: "hrletter",
      details: { letterTypeForeignName: "Salary certificate" },
    });
    render(<RequestBodyBuilderWidget request={letter} withLetterType={withLetterType} />);
    expect(screen.queryAllByTestId("detail-letter-type")).toHaveLength(lines);
  });
});

describe("status and steps", () => {
  test.each([
    [RequestState.Approved, "#8CCF97", "APPROVED"],
    [RequestState.New, "#FFC420", "NEW"],
    [RequestState.InProgress, "#FFC420", "IN PROGRESS"],
    [RequestState.Rejected, "#FE7272", "REJECTED"],
    [undefined, "#FE7272", ""],
  ])("%p is %s", (state, colour, label) => {
    expect(statusColor(state)).toBe(colour);
    render(<StatusWidget state={state} testID="pill" />);
    expect(text("pill-text")).toBe(label);
  });

  const steps = (n: number, status = "new") =>
    record({
      status,
      currentStateId: 1,
      states: Array.from({ length: n }, (_, i) => ({ id: i + 1, foreignName: `Step ${i + 1}` })),
    }).steps;

  test("no steps draw nothing; a rejected step is red with a cross, outlined red when vertical", () => {
    render(<CustomStepper steps={[]} testID="stepper" />);
    expect(screen.queryByTestId("stepper")).toBeNull();
    render(<CustomStepper steps={steps(2, "rejected")} testID="stepper" />);
    expect(screen.getByTestId("stepper-0-rejected")).toBeTruthy();
    fireEvent.press(screen.getByTestId("stepper-step-0"));
    const vertical = screen.getByTestId("stepper-vertical-0-rejected");
    expect(vertical).toHaveStyle({ borderColor: "#FE7272" });
    expect(screen.getByTestId("stepper-0-rejected")).toHaveStyle({ borderColor: "#FFFFFF" });
  });
});
