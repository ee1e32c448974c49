import { action, makeObservable, observable, observableRef } from "mobx";
import { currentLanguage } from "@/core/localization/currentLanguage";
import { TextEditingController } from "@/core/widgets/TextEditingController";
import type { EmployeeModel } from "../models/EmployeeModel";
import type { OptionModel } from "../models/OptionModel";
import type { PenaltyCalculationModel } from "../models/PenaltyCalculationModel";
import type { PenaltyDeductionDateModel } from "../models/PenaltyDeductionDateModel";
import { type DetailsOutcome, FormDetails } from "./FormDetails";
import type { NewRequestController } from "./NewRequestController";

/** The employee's name in the UI language, or the empty text. */
export const employeeName = (employee: EmployeeModel | undefined): string =>
  (currentLanguage() === "ar" ? employee?.localName : employee?.foreignName) ?? "";

/** A decimal written with at least one digit after the point: 50 as "50.0". */
export const decimalText = (value: number | undefined): string =>
  value === undefined ? "" : Number.isInteger(value) ? value.toFixed(1) : String(value);

/**
 * The penalty form's state and its three server steps: find the employee, ask the payroll month
 * of the deduction, and have the server compute the repetition and the deduction.
 */
export class PenaltyForm {
  penaltyType: OptionModel | undefined = undefined;
  penaltyDate: Date;
  employee: EmployeeModel | undefined = undefined;
  deductionDate: PenaltyDeductionDateModel | undefined = undefined;
  calculation: PenaltyCalculationModel | undefined = undefined;
  readonly search = new TextEditingController();
  readonly name = new TextEditingController();
  readonly repetitionNumber = new TextEditingController();
  readonly deductionValue = new TextEditingController();
  readonly approvedDeductionValue = new TextEditingController();
  readonly note = new TextEditingController();

  constructor(
    private readonly controller: NewRequestController,
    penaltyDate: Date = new Date(),
  ) {
    this.penaltyDate = penaltyDate;
    makeObservable<PenaltyForm, "set">(this, {
      penaltyType: observableRef,
      penaltyDate: observable,
      employee: observableRef,
      deductionDate: observableRef,
      calculation: observableRef,
      set: action,
    });
  }

  /** A search that gave an employee with an id; the empty record of a failure is none. */
  get foundEmployee(): EmployeeModel | undefined {
    return this.employee?.id !== undefined ? this.employee : undefined;
  }

  async searchEmployee(): Promise<void> {
    const employee = await this.controller.searchEmployee(this.search.text);
    this.set({ employee });
    const found = this.foundEmployee;
    if (found === undefined) {
      this.name.setText("");
      return;
    }
    const deductionDate = await this.controller.getDeductionMonthYear(found.id, this.penaltyDate);
    this.set({ deductionDate });
    await this.compute();
    this.name.setText(employeeName(found));
  }

  async typeChanged(penaltyType: OptionModel): Promise<void> {
    this.set({ penaltyType });
    await this.compute();
  }

  async dateChanged(penaltyDate: Date): Promise<void> {
    this.set({ penaltyDate });
    const found = this.foundEmployee;
    if (found === undefined) return;
    const deductionDate = await this.controller.getDeductionMonthYear(found.id, penaltyDate);
    this.set({ deductionDate });
    await this.compute();
  }

  /** The details to send, or the key that says why not; undefined while a step is missing. */
  details(): DetailsOutcome | undefined {
    const { penaltyType, deductionDate, calculation } = this;
    const employee = this.foundEmployee;
    if (!penaltyType || !deductionDate || !calculation || !employee) return undefined;
    return FormDetails.penalty({
      penaltyDate: this.penaltyDate,
      penaltyType,
      employee,
      deductionDate,
      calculation,
      approvedDeductionValue: this.approvedDeductionValue.text,
      notes: this.note.text,
    });
  }

  private async compute(): Promise<void> {
    const { penaltyType, deductionDate } = this;
    const employee = this.foundEmployee;
    if (!penaltyType || !deductionDate || !employee) return;
    const calculation = await this.controller.calculateDeductionValueAndRepetitionNumber(
      deductionDate,
      employee.id,
      penaltyType.id,
      this.penaltyDate,
    );
    this.set({ calculation });
    const deduction = decimalText(calculation.deductionValue);
    this.deductionValue.setText(deduction);
    this.approvedDeductionValue.setText(deduction);
    this.repetitionNumber.setText(
      calculation.repetitionNumber === undefined ? "" : String(calculation.repetitionNumber),
    );
  }

  private set(changes: Partial<Pick<PenaltyForm, SettableField>>): void {
    Object.assign(this, changes);
  }
}

type SettableField = "penaltyType" | "penaltyDate" | "employee" | "deductionDate" | "calculation";
