import { appState } from "@/core/appState";
import { formatForServer } from "@/core/localization/formatDate";
import { DayType } from "../models/DayType";
import type { EmployeeModel } from "../models/EmployeeModel";
import type { OptionModel } from "../models/OptionModel";
import type { PayItemOptionModel } from "../models/PayItemOptionModel";
import type { PenaltyCalculationModel } from "../models/PenaltyCalculationModel";
import type { PenaltyDeductionDateModel } from "../models/PenaltyDeductionDateModel";
import type { PeriodUnit } from "../models/PeriodUnit";
import type { ShiftDetailsModel } from "../models/ShiftDetailsModel";
import type { RequestFormFields } from "../repository/BaseRequestRepository";
import { readDecimal, readWholeNumber } from "./LoanCalculator";

const day = (date: Date) => formatForServer(date, "yyyy-MM-dd");
const clock = (date: Date) => formatForServer(date, "HH:mm");
const month = (date: Date) => date.getMonth() + 1;

/** A form's details, or the translation key that tells the user why nothing can be sent. */
export type DetailsOutcome = { details: RequestFormFields } | { refused: string };

export const INSTALLMENTS_NOT_WHOLE = "installments_not_whole";
export const APPROVED_DEDUCTION_NOT_NUMBER = "approved_deduction_not_number";
export const SHIFT_DETAILS_MISSING = "shift_details_missing";

/** An id that counts only when it is 1 or more. */
const positiveId = (id: number | undefined): number | null =>
  id !== undefined && id >= 1 ? id : null;

/**
 * The details each form sends, keys in the order the server's contract gives. The forms validate
 * their fields first; what is left here is what validation cannot see.
 */
export const FormDetails = {
  workMission(form: {
    missionType: OptionModel;
    missionSite: OptionModel;
    periodUnit: PeriodUnit;
    startDate: Date;
    endDate: Date;
    startTime: Date;
    endTime: Date;
    notes: string;
    allowances: readonly OptionModel[];
  }): RequestFormFields {
    return {
      missionTypeId: form.missionType.id,
      siteId: form.missionSite.id,
      startDate: day(form.startDate),
      endDate: day(form.endDate),
      startTime: clock(form.startTime),
      endTime: clock(form.endTime),
      periodUnit: form.periodUnit,
      notes: form.notes,
      allowances: form.allowances.map((item) => ({ allowanceTypeId: item.id })),
    };
  },

  loan(form: {
    loanType: OptionModel;
    amount: string;
    count: string;
    installment: string;
    startMonth: Date;
    endMonth: Date;
    notes: string;
  }): DetailsOutcome {
    const installmentsCount = readWholeNumber(form.count);
    if (installmentsCount === undefined) return { refused: INSTALLMENTS_NOT_WHOLE };
    return {
      details: {
        loanTypeId: form.loanType.id,
        value: readDecimal(form.amount),
        installmentsCount,
        installmentValue: readDecimal(form.installment),
        startMonth: month(form.startMonth),
        endMonth: month(form.endMonth),
        startYear: form.startMonth.getFullYear(),
        endYear: form.endMonth.getFullYear(),
        notes: form.notes,
      },
    };
  },

  hrLetter(form: { letterType: OptionModel; destination: OptionModel; notes: string }) {
    return {
      letterTypeId: form.letterType.id,
      letterTypeLocalName: form.letterType.localName,
      letterTypeForeignName: form.letterType.foreignName,
      destinationId: form.destination.id,
      notes: form.notes,
    } satisfies RequestFormFields;
  },

  shiftChange(form: {
    dayType: DayType;
    newOption: OptionModel;
    current: ShiftDetailsModel | undefined;
    changeDate: Date;
    notes: string;
  }): DetailsOutcome {
    const { dayType, newOption, current } = form;
    // Without the day's present pattern the request would claim a current day nobody looked up.
    if (current === undefined) return { refused: SHIFT_DETAILS_MISSING };
    return {
      details: {
        newShiftId: dayType === DayType.Shift ? (newOption.id ?? null) : null,
        newShiftType: String(newOption.name ?? null),
        newIsWeekend: dayType === DayType.Weekend,
        newWeekendId: dayType === DayType.Weekend ? (newOption.id ?? null) : null,
        newIsPublicHoliday: dayType === DayType.PublicHoliday,
        newPublicHolidayId: dayType === DayType.PublicHoliday ? (newOption.id ?? null) : null,
        currentShiftId: positiveId(current.shiftId),
        currentShiftType: current.type,
        currentIsWeekend: current.weekendId >= 1,
        currentWeekendId: positiveId(current.weekendId),
        currentIsPublicHoliday: current.publicHolidayId >= 1,
        currentPublicHolidayId: positiveId(current.publicHolidayId),
        affectDate: day(form.changeDate),
        notes: form.notes,
      },
    };
  },

  /** Choices left open go as null; the present assignment comes from the signed-in user. */
  assignmentChange(form: {
    effectDate: Date;
    newLocation?: OptionModel;
    newDepartment?: OptionModel;
    newPosition?: OptionModel;
    reason?: OptionModel;
    notes: string;
  }): RequestFormFields {
    const user = appState.currentUser;
    const { newLocation, newDepartment, newPosition } = form;
    return {
      newDepartmentId: newDepartment?.id ?? null,
      newPositionId: newPosition?.id ?? null,
      newLocationId: newLocation?.id ?? null,
      oldLocationLocalName: user?.locationLocalName ?? null,
      oldLocationForeignName: user?.locationForeignName ?? null,
      oldDepartmentLocalName: user?.departmentLocalName ?? null,
      oldDepartmentForeignName: user?.departmentForeignName ?? null,
      oldPositionLocalName: user?.positionLocalName ?? null,
      oldPositionForeignName: user?.positionForeignName ?? null,
      newLocationLocalName: newLocation?.localName ?? null,
      newLocationForeignName: newLocation?.foreignName ?? null,
      newDepartmentLocalName: newDepartment?.localName ?? null,
      newDepartmentForeignName: newDepartment?.foreignName ?? null,
      newPositionLocalName: newPosition?.localName ?? null,
      newPositionForeignName: newPosition?.foreignName ?? null,
      effectDate: day(form.effectDate),
      reasonId: form.reason?.id ?? null,
      notes: form.notes,
    };
  },

  penalty(form: {
    penaltyDate: Date;
    penaltyType: OptionModel;
    employee: EmployeeModel;
    deductionDate: PenaltyDeductionDateModel;
    calculation: PenaltyCalculationModel;
    approvedDeductionValue: string;
    notes: string;
  }): DetailsOutcome {
    const approved = readDecimal(form.approvedDeductionValue);
    if (approved === undefined) return { refused: APPROVED_DEDUCTION_NOT_NUMBER };
    return {
      details: {
        penaltyDate: day(form.penaltyDate),
        penaltyTypeId: form.penaltyType.id,
        employeeId: form.employee.id,
        deductionMonth: form.deductionDate.month,
        deductionYear: form.deductionDate.year,
        repetitionNumber: form.calculation.repetitionNumber,
        deductionValue: form.calculation.deductionValue,
        approvedDeductionValue: approved,
        notes: form.notes,
      },
    };
  },

  termination(form: {
    terminationType: OptionModel;
    effectDate: Date;
    lastWorkingDay: Date;
    notes: string;
  }): RequestFormFields {
    return {
      terminationTypeId: form.terminationType.id,
      effectDate: day(form.effectDate),
      lastWorkingDay: day(form.lastWorkingDay),
      notes: form.notes,
    };
  },

  payrollAdjustment(form: {
    employee: EmployeeModel;
    payItem: PayItemOptionModel;
    value: string;
    startMonth: Date;
    endMonth: Date;
    notes: string;
  }): RequestFormFields {
    return {
      employeeId: form.employee.id,
      payItemId: form.payItem.id,
      value: readDecimal(form.value),
      startMonth: month(form.startMonth),
      startYear: form.startMonth.getFullYear(),
      endMonth: month(form.endMonth),
      endYear: form.endMonth.getFullYear(),
      notes: form.notes,
    };
  },

  vacationBalanceAdjustment(form: {
    value: string;
    vacationType: OptionModel;
    year: Date;
    notes: string;
  }): RequestFormFields {
    return {
      value: readDecimal(form.value),
      vacationTypeId: form.vacationType.id,
      year: form.year.getFullYear(),
      notes: form.notes,
    };
  },

  /** The text goes twice: as the request's details and as its notes. */
  general(form: { requestType: OptionModel; text: string }): RequestFormFields {
    return { requestTypeId: form.requestType.id, requestDetails: form.text, notes: form.text };
  },
};
