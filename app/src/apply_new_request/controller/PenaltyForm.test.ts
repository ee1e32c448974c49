import { changeLanguage, initLocalization } from "@/core/localization/i18n";
import { EmployeeModel } from "../models/EmployeeModel";
import { OptionModel } from "../models/OptionModel";
import { PenaltyCalculationModel } from "../models/PenaltyCalculationModel";
import { PenaltyDeductionDateModel } from "../models/PenaltyDeductionDateModel";
import { APPROVED_DEDUCTION_NOT_NUMBER } from "./FormDetails";
import type { NewRequestController } from "./NewRequestController";
import { decimalText, PenaltyForm } from "./PenaltyForm";

beforeAll(() => initLocalization());
afterEach(() => changeLanguage("en"));

const OMAR = { id: 1007, localName: "عمر فاروق", foreignName: "Omar Farouk" };
const LATE = new OptionModel({ id: 1, foreignName: "Late arrival" });

/** The controller's server steps, answered at once; what each was asked is recorded. */
function setup({ found = true, calculation = new PenaltyCalculationModel(50, 2) } = {}) {
  const calls: string[] = [];
  const controller = {
    searchEmployee: async (text: string) => {
      calls.push(`search ${text}`);
      return found ? new EmployeeModel().fromJson(OMAR) : new EmployeeModel();
    },
    getDeductionMonthYear: async (id: number | undefined, date: Date) => {
      calls.push(`month ${id} ${date.getDate()}`);
      return new PenaltyDeductionDateModel().fromJson({ month: date.getMonth() + 1, year: 2025 });
    },
    calculateDeductionValueAndRepetitionNumber: async (
      deduction: PenaltyDeductionDateModel,
      id: number | undefined,
      typeId: number | undefined,
    ) => {
      calls.push(`compute ${deduction.month} ${id} ${typeId}`);
      return calculation;
    },
  };
  const form = new PenaltyForm(
    controller as unknown as NewRequestController,
    new Date(2025, 2, 9, 12),
  );
  const values = () => [
    form.name.text,
    form.repetitionNumber.text,
    form.deductionValue.text,
    form.approvedDeductionValue.text,
  ];
  return { form, calls, values };
}

test("searching before choosing a type fills the name; the type then fills the values", async () => {
  const { form, calls, values } = setup();
  form.search.setText("1007");
  await form.searchEmployee();
  expect(values()).toEqual(["Omar Farouk", "", "", ""]);
  await form.typeChanged(LATE);
  expect(values()).toEqual(["Omar Farouk", "2", "50.0", "50.0"]);
  expect(calls).toEqual(["search 1007", "month 1007 9", "compute 3 1007 1"]);
});

test("choosing the type first, then searching, fills everything in one go", async () => {
  const { form, calls, values } = setup();
  await form.typeChanged(LATE);
  expect(calls).toEqual([]);
  await changeLanguage("ar");
  await form.searchEmployee();
  expect(values()).toEqual(["عمر فاروق", "2", "50.0", "50.0"]);
});

test("a new penalty date asks for its deduction month and computes again", async () => {
  const { form, calls } = setup();
  await form.typeChanged(LATE);
  await form.searchEmployee();
  calls.length = 0;
  await form.dateChanged(new Date(2025, 4, 20));
  expect(calls).toEqual(["month 1007 20", "compute 5 1007 1"]);
});

test("a date picked before anyone was found only changes the date", async () => {
  const { form, calls } = setup();
  await form.dateChanged(new Date(2025, 4, 20));
  expect(calls).toEqual([]);
  expect(form.penaltyDate.getDate()).toBe(20);
});

test("nobody found: an empty name and nothing to send", async () => {
  const { form, calls, values } = setup({ found: false });
  form.name.setText("Someone before");
  await form.typeChanged(LATE);
  await form.searchEmployee();
  expect(values()[0]).toBe("");
  expect(calls).toEqual(["search "]);
  expect(form.details()).toBeUndefined();
});

test("a failed computation empties the value fields", async () => {
  const { form, values } = setup({ calculation: new PenaltyCalculationModel() });
  await form.typeChanged(LATE);
  await form.searchEmployee();
  expect(values()).toEqual(["Omar Farouk", "", "", ""]);
});

test("the approved value is sent as edited, the computed one as the server gave it", async () => {
  const { form } = setup();
  await form.typeChanged(LATE);
  await form.searchEmployee();
  form.approvedDeductionValue.setText("40");
  expect(form.details()).toMatchObject({
    details: { deductionValue: 50, approvedDeductionValue: 40, repetitionNumber: 2 },
  });
  form.approvedDeductionValue.setText("forty");
  expect(form.details()).toEqual({ refused: APPROVED_DEDUCTION_NOT_NUMBER });
});

test.each([
  [50, "50.0"],
  [12.5, "12.5"],
  [undefined, ""],
])("a deduction of %s shows as %j", (value, text) => {
  expect(decimalText(value)).toBe(text);
});
