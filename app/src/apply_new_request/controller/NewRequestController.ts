import { isAxiosError } from "axios";
import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import { dashboard } from "@/core/controller/dashboard";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { Tokens } from "@/core/dependency_injection/tokens";
import { CustomException } from "@/core/exception/CustomException";
import { replaceScreen } from "@/core/navigation/screenEdits";
import type { PickedFile } from "@/core/services/FilePicker";
import { devLog } from "@/core/utils/devLog";
import { dismissLoading, showLoading } from "@/core/widgets/LoadingOverlay";
import { showError } from "@/core/widgets/Toasts";
import { EmployeeModel } from "../models/EmployeeModel";
import { distinctOptions, type OptionModel } from "../models/OptionModel";
import type { PayItemOptionModel } from "../models/PayItemOptionModel";
import { PenaltyCalculationModel } from "../models/PenaltyCalculationModel";
import { PenaltyDeductionDateModel } from "../models/PenaltyDeductionDateModel";
import {
  type BaseRequestRepository,
  errorText,
  type RequestFormFields,
  type VacationBalance,
} from "../repository/BaseRequestRepository";
import { RequestRepositoryFactory } from "../repository/RequestRepositoryFactory";
import { checkAttachmentSize } from "../repository/readAttachment";

type Submission = (
  repository: BaseRequestRepository,
  details: RequestFormFields,
  file?: PickedFile,
) => Promise<void>;

const EMPTY_LIST: readonly OptionModel[] = Object.freeze([]);

/**
 * What a request form's parts share: the lookup lists, the attachment, the chosen allowances and
 * the pay items. Each server call is wrapped in the loading overlay and the error toast; a
 * successful submission puts the success screen in the form's place.
 */
export class NewRequestController {
  /** Lookup lists loaded so far, by the endpoint key that served them. */
  lookups = new Map<string, OptionModel[]>();
  pickedFile: PickedFile | undefined = undefined;
  allowances: OptionModel[] = [];
  payItems: PayItemOptionModel[] = [];
  /** Fixed when the form opens: one form uses one generation throughout. */
  readonly repository: BaseRequestRepository = RequestRepositoryFactory.getRepository();
  /** A form's apply procedure (or a submission) is running; a second press does nothing. */
  busy = false;

  constructor() {
    makeObservable<NewRequestController, "setBusy" | "setLookup" | "setPayItems">(this, {
      lookups: observableShallow,
      pickedFile: observableRef,
      allowances: observableShallow,
      payItems: observableRef,
      busy: observable,
      setLookup: action,
      setPayItems: action,
      setBusy: action,
      attachPickedFile: action,
      removePickedFile: action,
      addAllowance: action,
      removeAllowance: action,
    });
  }

  /** The list under `key`; an empty one until it arrives. */
  lookup(key: string): readonly OptionModel[] {
    return this.lookups.get(key) ?? EMPTY_LIST;
  }

  async getRequestOptions(key: string, { isDismissLoading = false } = {}): Promise<void> {
    showLoading();
    try {
      const items = await this.repository.getNewRequestOptions(key);
      this.setLookup(key, distinctOptions(items));
      if (isDismissLoading) void dismissLoading();
    } catch (error) {
      if (!isAxiosError(error))
        devLog("requests", `the list ${key} could not be read`, String(error));
      this.onFailed(isAxiosError(error) ? error.message : errorText(error));
    }
  }

  async getPayItemsOptions(): Promise<void> {
    showLoading();
    try {
      this.setPayItems(await this.repository.getPayItemsOptions());
      void dismissLoading();
    } catch (error) {
      this.onFailed(errorText(error));
    }
  }

  /** The attachment field's tap: one file of any type; cancelling keeps the earlier one. */
  async pickFile(): Promise<void> {
    try {
      const file = await serviceLocator.get(Tokens.filePicker).pickSingleFile();
      if (file !== undefined) this.attachPickedFile(file);
    } catch (error) {
      this.onFailed(errorText(error));
    }
  }

  /**
   * Takes a picked file as the attachment, replacing any earlier one. A file above the limit is
   * refused here, before anything reads it, and the earlier attachment stays.
   */
  attachPickedFile(file: PickedFile): void {
    try {
      checkAttachmentSize(file.size);
      this.pickedFile = file;
    } catch (error) {
      this.onFailed(errorText(error));
    }
  }

  /** The attachment taken back before sending: the request goes without one. */
  removePickedFile(): void {
    this.pickedFile = undefined;
  }

  addAllowance(item: OptionModel): void {
    this.allowances.push(item);
  }

  removeAllowance(item: OptionModel): void {
    const index = this.allowances.findIndex((chosen) => chosen.equals(item));
    if (index >= 0) this.allowances.splice(index, 1);
  }

  /**
   * Runs a form's apply procedure once at a time: a press while one runs (a double tap before the
   * overlay is drawn, say) is ignored, so nothing is sent twice.
   */
  async applyOnce(procedure: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      await procedure();
    } finally {
      this.setBusy(false);
    }
  }

  postVacationRequest = (details: RequestFormFields) =>
    this.submit(details, (r, d, f) => r.newVacationRequest(d, f));
  postPermissionRequest = (details: RequestFormFields) =>
    this.submit(details, (r, d, f) => r.newPermissionRequest(d, f));
  postLoanRequest = (details: RequestFormFields) =>
    this.submit(details, (r, d, f) => r.newLoanRequest(d, f));
  postHRLetterRequest = (details: RequestFormFields) =>
    this.submit(details, (r, d, f) => r.newHRLetterRequest(d, f));
  postWorkMissionRequest = (details: RequestFormFields) =>
    this.submit(details, (r, d, f) => r.newWorkMissionRequest(d, f));
  postChangeShiftRequest = (details: RequestFormFields) =>
    this.submit(details, (r, d, f) => r.newShiftChangeRequest(d, f));
  postAssignmentChangeRequest = (details: RequestFormFields) =>
    this.submit(details, (r, d, f) => r.newAssignmentChangeRequest(d, f));
  postPenaltyRequest = (details: RequestFormFields) =>
    this.submit(details, (r, d, f) => r.newPenaltyRequest(d, f));
  postTerminationRequest = (details: RequestFormFields) =>
    this.submit(details, (r, d, f) => r.newTerminationRequest(d, f));
  postPayrollRequest = (details: RequestFormFields) =>
    this.submit(details, (r, d, f) => r.newPayrollAdjustmentRequest(d, f));
  postVacationBalanceAdjustmentRequest = (details: RequestFormFields) =>
    this.submit(details, (r, d, f) => r.newVacationBalanceAdjustmentRequest(d, f));
  postGeneralRequest = (details: RequestFormFields) =>
    this.submit(details, (r, d, f) => r.newGeneralRequest(d, f));

  /** Nothing after a failure (the toast has said why). */
  async getVacationBalance(
    startDate: Date,
    endDate: Date,
    periodUnit: string,
    vacationTypeId: number | undefined,
    numberOfDays: number,
  ): Promise<VacationBalance | undefined> {
    showLoading();
    try {
      const balance = await this.repository.getVacationBalance(
        startDate,
        endDate,
        periodUnit,
        vacationTypeId,
        numberOfDays,
      );
      void dismissLoading();
      return balance;
    } catch (error) {
      this.onFailed(errorText(error));
      return undefined;
    }
  }

  /** An empty employee after any failure, with one message whatever the cause. */
  async searchEmployee(searchText: string): Promise<EmployeeModel> {
    showLoading();
    try {
      const employee = await this.repository.searchEmployee(searchText);
      void dismissLoading();
      return employee;
    } catch {
      this.onFailed("employeeNotFound");
      return new EmployeeModel();
    }
  }

  async calculateDeductionValueAndRepetitionNumber(
    deductionDate: PenaltyDeductionDateModel,
    employeeId: number | undefined,
    penaltyTypeId: number | undefined,
    penaltyDate: Date,
  ): Promise<PenaltyCalculationModel> {
    showLoading();
    try {
      const result = await this.repository.calculateDeductionValueAndRepetitionNumber(
        deductionDate,
        employeeId,
        penaltyTypeId,
        penaltyDate,
      );
      void dismissLoading();
      return result;
    } catch (error) {
      this.onFailed(errorText(error));
      return new PenaltyCalculationModel();
    }
  }

  async getDeductionMonthYear(
    employeeId: number | undefined,
    date: Date,
  ): Promise<PenaltyDeductionDateModel> {
    showLoading();
    try {
      const result = await this.repository.getDeductionMonthYear(employeeId, date);
      void dismissLoading();
      return result;
    } catch (error) {
      this.onFailed(errorText(error));
      return new PenaltyDeductionDateModel();
    }
  }

  onFailed(message: string): void {
    void dismissLoading();
    showError(message);
  }

  /**
   * The submission procedure: overlay, the repository's submission with the attachment, the
   * overlay gone, then the success screen in the form's place. A failure leaves the form as it was.
   */
  private async submit(details: RequestFormFields, send: Submission): Promise<void> {
    showLoading();
    try {
      await send(this.repository, details, this.pickedFile);
      await dismissLoading();
      // Current by the time the user is back home, whichever way they return.
      void dashboard.host?.changed("requests");
      // In the form's place: Back never shows a form that has been sent.
      replaceScreen("SuccessScreen");
    } catch (error) {
      if (!(error instanceof CustomException) && !isAxiosError(error)) {
        devLog("requests", "the submission failed", String(error));
      }
      this.onFailed(errorText(error));
    }
  }

  private setLookup(key: string, items: OptionModel[]): void {
    this.lookups.set(key, items);
  }

  private setPayItems(items: PayItemOptionModel[]): void {
    this.payItems = items;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}
