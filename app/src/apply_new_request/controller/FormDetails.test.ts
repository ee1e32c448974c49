import { setCurrentUser } from "@/core/appState";
import { initLocalization } from "@/core/localization/i18n";
import { UserModel } from "@/core/models/UserModel";
import { DayType } from "../models/DayType";
import { EmployeeModel } from "../models/EmployeeModel";
import { OptionModel } from "../models/OptionModel";
import { PayItemOptionModel } from "../models/PayItemOptionModel";
import { PenaltyCalculationModel } from "../models/PenaltyCalculationModel";
import { PenaltyDeductionDateModel } from "../models/PenaltyDeductionDateModel";
import { PeriodUnit } from "../models/PeriodUnit";
import { ShiftDetailsModel } from "../models/ShiftDetailsModel";
import {
  APPROVED_DEDUCTION_NOT_NUMBER,
  FormDetails,
  INSTALLMENTS_NOT_WHOLE,
  SHIFT_DETAILS_MISSING,
} from "./FormDetails";

beforeAll(() => initLocalization());
afterEach(() => setCurrentUser(undefined));

const item = (id: number, foreignName?: string, localName?: string) =>
  new OptionModel({ id, foreignName, localName });
const on = (text: string) => new Date(`${text}:00`);

describe("work mission", () => {
  const form = {
    missionType: item(1),
    missionSite: item(2),
    periodUnit: PeriodUnit.FullDay,
    startDate: on("2025-05-12T08:00"),
    endDate: on("2025-05-10T08:00"),
    startTime: on("2025-05-01T17:05"),
    endTime: on("2025-05-01T09:30"),
    notes: "",
  };

  test("sends dates and times as chosen, the bare period name and the allowances in order", () => {
    const details = FormDetails.workMission({ ...form, allowances: [item(7), item(3)] });
    expect(details).toEqual({
      missionTypeId: 1,
      siteId: 2,
      startDate: "2025-05-12",
      endDate: "2025-05-10",
      startTime: "17:05",
      endTime: "09:30",
      periodUnit: "FullDay",
      notes: "",
      allowances: [{ allowanceTypeId: 7 }, { allowanceTypeId: 3 }],
    });
    expect(Object.keys(details).at(-1)).toBe("allowances");
  });

  test("no allowance chosen is the empty list", () => {
    expect(FormDetails.workMission({ ...form, allowances: [] }).allowances).toEqual([]);
  });
});

describe("loan", () => {
  const form = {
    loanType: item(2),
    amount: "1000",
    count: "3",
    installment: "334",
    startMonth: on("2025-11-15T10:00"),
    endMonth: on("2026-01-14T10:00"),
    notes: "n",
  };

  test("sends numbers and the months of both ends", () => {
    expect(FormDetails.loan(form)).toEqual({
      details: {
        loanTypeId: 2,
        value: 1000,
        installmentsCount: 3,
        installmentValue: 334,
        startMonth: 11,
        endMonth: 1,
        startYear: 2025,
        endYear: 2026,
        notes: "n",
      },
    });
  });

  test.each(["2.5", "1e1"])("a count of %s that is not a whole number sends nothing", (count) => {
    expect(FormDetails.loan({ ...form, count })).toEqual({ refused: INSTALLMENTS_NOT_WHOLE });
  });
});

test("the HR letter carries both names of its type", () => {
  expect(
    FormDetails.hrLetter({
      letterType: item(1, "Salary certificate", "شهادة راتب"),
      destination: item(2, "Bank"),
      notes: "",
    }),
  ).toEqual({
    letterTypeId: 1,
    letterTypeLocalName: "شهادة راتب",
    letterTypeForeignName: "Salary certificate",
    destinationId: 2,
    notes: "",
  });
});

describe("shift change", () => {
  const day = (json: Record<string, unknown>) => ShiftDetailsModel.fromJson(json);
  const working = day({ shiftId: 1, foreignName: "Morning" });
  const build = (dayType: DayType, option: OptionModel, current = working) =>
    FormDetails.shiftChange({
      dayType,
      newOption: option,
      current,
      changeDate: on("2025-06-03T15:00"),
      notes: "x",
    });

  test.each([
    [DayType.Shift, item(2, "Evening"), [2, "Evening", false, null, false, null]],
    [DayType.Weekend, item(4, "Friday"), [null, "Friday", true, 4, false, null]],
    [DayType.PublicHoliday, item(6), [null, "null", false, null, true, 6]],
  ] as const)("asking for %s", (dayType, option, expected) => {
    const { details } = build(dayType, option) as { details: Record<string, unknown> };
    expect([
      details.newShiftId,
      details.newShiftType,
      details.newIsWeekend,
      details.newWeekendId,
      details.newIsPublicHoliday,
      details.newPublicHolidayId,
    ]).toEqual(expected);
    expect(details.affectDate).toBe("2025-06-03");
  });

  test.each([
    // the day now, its current values as sent
    [{ shiftId: 1 }, [1, "PublicHoliday", false, null, false, null]],
    [{ shiftId: 0, weekendId: 2, holidayType: "weekend" }, [null, "Weekend", true, 2, false, null]],
    [{ id: 3, weekendId: 0, holidayId: 5 }, [3, "PublicHoliday", false, null, true, 5]],
  ])("the current day %j", (json, expected) => {
    const { details } = build(DayType.Shift, item(2), day(json)) as {
      details: Record<string, unknown>;
    };
    expect([
      details.currentShiftId,
      details.currentShiftType,
      details.currentIsWeekend,
      details.currentWeekendId,
      details.currentIsPublicHoliday,
      details.currentPublicHolidayId,
    ]).toEqual(expected);
  });

  test("no day ever looked up sends nothing", () => {
    expect(
      FormDetails.shiftChange({
        dayType: DayType.Shift,
        newOption: item(1),
        current: undefined,
        changeDate: new Date(),
        notes: "",
      }),
    ).toEqual({ refused: SHIFT_DETAILS_MISSING });
  });
});

describe("assignment change", () => {
  test("nothing chosen sends every new id and name as null and the present names", () => {
    setCurrentUser(
      new UserModel({
        locationLocalName: "القاهرة",
        locationForeignName: "Cairo",
        departmentForeignName: "IT",
        positionLocalName: "مهندسة",
      }),
    );
    expect(FormDetails.assignmentChange({ effectDate: on("2025-02-01T23:00"), notes: "" })).toEqual(
      {
        newDepartmentId: null,
        newPositionId: null,
        newLocationId: null,
        oldLocationLocalName: "القاهرة",
        oldLocationForeignName: "Cairo",
        oldDepartmentLocalName: null,
        oldDepartmentForeignName: "IT",
        oldPositionLocalName: "مهندسة",
        oldPositionForeignName: null,
        newLocationLocalName: null,
        newLocationForeignName: null,
        newDepartmentLocalName: null,
        newDepartmentForeignName: null,
        newPositionLocalName: null,
        newPositionForeignName: null,
        effectDate: "2025-02-01",
        reasonId: null,
        notes: "",
      },
    );
  });

  test("chosen items send their ids and both names", () => {
    const details = FormDetails.assignmentChange({
      effectDate: new Date(),
      newLocation: item(6, "Smart Village", "القرية الذكية"),
      reason: item(2),
      notes: "",
    });
    expect([
      details.newLocationId,
      details.newLocationLocalName,
      details.newLocationForeignName,
      details.reasonId,
    ]).toEqual([6, "القرية الذكية", "Smart Village", 2]);
  });
});

describe("penalty", () => {
  const form = {
    penaltyDate: on("2025-03-09T12:00"),
    penaltyType: item(1),
    employee: new EmployeeModel().fromJson({ id: 1007 }),
    deductionDate: new PenaltyDeductionDateModel().fromJson({ month: 4, year: 2025 }),
    calculation: new PenaltyCalculationModel(50, 2),
    notes: "",
  };

  test("sends the server's computation and the approved value as a number", () => {
    expect(FormDetails.penalty({ ...form, approvedDeductionValue: "40" })).toEqual({
      details: {
        penaltyDate: "2025-03-09",
        penaltyTypeId: 1,
        employeeId: 1007,
        deductionMonth: 4,
        deductionYear: 2025,
        repetitionNumber: 2,
        deductionValue: 50,
        approvedDeductionValue: 40,
        notes: "",
      },
    });
  });

  test.each(["forty", "4 0"])("an approved deduction of %j sends nothing", (text) => {
    expect(FormDetails.penalty({ ...form, approvedDeductionValue: text })).toEqual({
      refused: APPROVED_DEDUCTION_NOT_NUMBER,
    });
  });
});

test("termination sends both dates, payroll adjustment both months", () => {
  expect(
    FormDetails.termination({
      terminationType: item(2),
      effectDate: on("2025-07-01T08:00"),
      lastWorkingDay: on("2025-06-30T08:00"),
      notes: "",
    }),
  ).toEqual({
    terminationTypeId: 2,
    effectDate: "2025-07-01",
    lastWorkingDay: "2025-06-30",
    notes: "",
  });
  expect(
    FormDetails.payrollAdjustment({
      employee: new EmployeeModel().fromJson({ id: 315 }),
      payItem: new PayItemOptionModel(2, "Bonus", false),
      value: "-150.5",
      startMonth: on("2025-03-01T00:00"),
      endMonth: on("2025-05-01T00:00"),
      notes: "",
    }),
  ).toEqual({
    employeeId: 315,
    payItemId: 2,
    value: -150.5,
    startMonth: 3,
    startYear: 2025,
    endMonth: 5,
    endYear: 2025,
    notes: "",
  });
});

test("the balance adjustment sends a negative value and the year; the general text goes twice", () => {
  expect(
    FormDetails.vacationBalanceAdjustment({
      value: "-2",
      vacationType: item(1),
      year: on("2027-08-08T08:00"),
      notes: "",
    }),
  ).toEqual({ value: -2, vacationTypeId: 1, year: 2027, notes: "" });
  expect(FormDetails.general({ requestType: item(2), text: "A laptop" })).toEqual({
    requestTypeId: 2,
    requestDetails: "A laptop",
    notes: "A laptop",
  });
});
