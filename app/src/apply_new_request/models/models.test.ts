import { setIsNewBackend } from "@/core/appState";
import { changeLanguage, initLocalization } from "@/core/localization/i18n";
import { DayType } from "./DayType";
import { EmployeeModel } from "./EmployeeModel";
import { distinctOptions, OptionModel } from "./OptionModel";
import { PayItemOptionModel } from "./PayItemOptionModel";
import { PenaltyCalculationModel } from "./PenaltyCalculationModel";
import { PenaltyDeductionDateModel } from "./PenaltyDeductionDateModel";
import { ShiftDetailsModel } from "./ShiftDetailsModel";

beforeAll(() => initLocalization());
afterEach(async () => {
  await changeLanguage("en");
  setIsNewBackend(true);
});

describe("OptionModel", () => {
  test("the name follows the language at each read", async () => {
    const item = OptionModel.fromMap({ id: 1, localName: "سنوية" });
    expect(item.name).toBeUndefined();
    await changeLanguage("ar");
    expect(item.name).toBe("سنوية");
  });

  test("equality takes the group into account; a list keeps each item once, in order", () => {
    const a = OptionModel.fromMap({ id: 1, foreignName: "A", vacationGroupId: 1 });
    const b = OptionModel.fromMap({ id: 1, foreignName: "A", vacationGroupId: 2 });
    const c = OptionModel.fromMap({ id: 2, foreignName: "C" });
    expect(a.equals(b)).toBe(false);
    expect(
      distinctOptions([
        a,
        c,
        OptionModel.fromMap({ id: 1, foreignName: "A", vacationGroupId: 1 }),
        b,
      ]),
    ).toEqual([a, c, b]);
    expect(a.toString()).toBe("OptionModel(id: 1, name: A)");
  });

  test("a text where an integer belongs fails the reading", () => {
    expect(() => OptionModel.fromMap({ id: "1" })).toThrow(TypeError);
  });
});

test("a pay item keeps the name of the language it was read in", async () => {
  const item = PayItemOptionModel.fromMap({
    id: 1,
    localName: "مكافأة",
    foreignName: "Bonus",
    isAutomatic: false,
  });
  await changeLanguage("ar");
  expect(item.name).toBe("Bonus");
  expect(item.toString()).toBe("PayItemOptionModel(id: 1, name: Bonus, isAutomatic: false)");
});

test("an employee's numeric code becomes its decimal text", () => {
  expect(new EmployeeModel().fromJson({ id: 7, code: 1007 }).code).toBe("1007");
  expect(new EmployeeModel().toJson()).toEqual({
    id: undefined,
    uuid: undefined,
    code: undefined,
    phone: undefined,
    localName: undefined,
    foreignName: undefined,
  });
});

describe("penalty records", () => {
  test.each([
    [{ value: 50, repetitionNumber: 2 }, 50, 2],
    [{ deductionValue: 12.5, repetitionNumber: 1.9 }, 12.5, 1],
  ])("%j", (json, value, repetition) => {
    const model = PenaltyCalculationModel.fromJson(json);
    expect([model.deductionValue, model.repetitionNumber]).toEqual([value, repetition]);
  });

  test("a missing repetition fails the reading", () => {
    expect(() => PenaltyCalculationModel.fromJson({ value: 1 })).toThrow(TypeError);
  });

  test("the deduction month's startDate wins over month and year", () => {
    const model = new PenaltyDeductionDateModel().fromJson({
      startDate: "2024-03-01T00:00:00",
      month: 9,
      year: 1999,
    });
    expect([model.month, model.year]).toEqual([3, 2024]);
    expect(new PenaltyDeductionDateModel().fromJson({ month: 5 }).toJson()).toEqual({
      month: 5,
      year: undefined,
    });
  });
});

describe("ShiftDetailsModel", () => {
  test("a wrapped answer is read from data; a missing weekend id is 0", () => {
    const model = ShiftDetailsModel.fromJson({
      data: { id: 4, localName: "ص", foreignName: "Morning" },
    });
    expect([model.shiftId, model.weekendId, model.shiftName]).toEqual([4, 0, "Morning"]);
  });

  test.each([
    ["PublicHoliday", true, false, DayType.PublicHoliday],
    ["WEEKEND", false, true, DayType.Weekend],
    [undefined, false, false, DayType.PublicHoliday],
  ])("new generation, holiday type %s", (holidayType, isPublicHoliday, isWeekend, type) => {
    setIsNewBackend(true);
    const model = ShiftDetailsModel.fromJson({
      holidayType,
      holidayId: 2,
      holidayLocalName: "عيد",
    });
    expect([model.isPublicHoliday, model.isWeekend, model.type]).toEqual([
      isPublicHoliday,
      isWeekend,
      type,
    ]);
  });

  test("old generation: only a holiday name makes the day both weekend and public holiday", () => {
    setIsNewBackend(false);
    const model = ShiftDetailsModel.fromJson({ holidayLocalName: "عيد", holidayId: 3 });
    expect([
      model.isWeekend,
      model.isPublicHoliday,
      model.publicHolidayId,
      model.holidayValue,
    ]).toEqual([true, true, 3, "عيد"]);
  });

  test("a data value that is not an object fails the reading", () => {
    expect(() => ShiftDetailsModel.fromJson({ data: [1] })).toThrow(TypeError);
  });
});
