import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import { dashboard } from "@/core/controller/dashboard";
import { reportFailure, runUnderOverlay } from "@/core/controller/runUnderOverlay";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { Tokens } from "@/core/dependency_injection/tokens";
import { replaceScreen } from "@/core/navigation/screenEdits";
import type { PickedFile } from "@/core/services/FilePicker";
import { dismissLoading } from "@/core/widgets/LoadingOverlay";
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
    await runUnderOverlay(
      async () =>
        this.setLookup(key, distinctOptions(await this.repository.getNewRequestOptions(key))),
      {
        log: ["requests", `the list ${key} could not be read`],
        message: errorText,
        dismissOnSuccess: isDismissLoading,
      },
    );
  }

  async getPayItemsOptions(): Promise<void> {
    await runUnderOverlay(
      async () => this.setPayItems(await this.repository.getPayItemsOptions()),
      {
        message: errorText,
      },
    );
  }

  /** The attachment field's tap: one file of any type; cancelling keeps the earlier one. */
  async pickFile(): Promise<void> {
    try {
      const file = await serviceLocator.get(Tokens.filePicker).pickSingleFile();
      if (file !== undefined) this.attachPickedFile(file);
    } catch (error) {
      reportFailure(errorText(error));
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
      reportFailure(errorText(error));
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
    return runUnderOverlay(
      () =>
        this.repository.getVacationBalance(
          startDate,
          endDate,
          periodUnit,
          vacationTypeId,
          numberOfDays,
        ),
      { message: errorText },
    );
  }

  /** An empty employee after any failure, with one message whatever the cause. */
  async searchEmployee(searchText: string): Promise<EmployeeModel> {
    const employee = await runUnderOverlay(() => this.repository.searchEmployee(searchText), {
      message: () => "employeeNotFound",
    });
    return employee ?? new EmployeeModel();
  }

  async calculateDeductionValueAndRepetitionNumber(
    deductionDate: PenaltyDeductionDateModel,
    employeeId: number | undefined,
    penaltyTypeId: number | undefined,
    penaltyDate: Date,
  ): Promise<PenaltyCalculationModel> {
    const result = await runUnderOverlay(
      () =>
        this.repository.calculateDeductionValueAndRepetitionNumber(
          deductionDate,
          employeeId,
          penaltyTypeId,
          penaltyDate,
        ),
      { message: errorText },
    );
    return result ?? new PenaltyCalculationModel();
  }

  async getDeductionMonthYear(
    employeeId: number | undefined,
    date: Date,
  ): Promise<PenaltyDeductionDateModel> {
    const result = await runUnderOverlay(
      () => this.repository.getDeductionMonthYear(employeeId, date),
      { message: errorText },
    );
    return result ?? new PenaltyDeductionDateModel();
  }

  /** A refusal the form found itself (a rule the entries break): the error toast says why. */
  onFailed(message: string): void {
    reportFailure(message);
  }

  /**
   * The submission procedure: overlay, the repository's submission with the attachment, the
   * overlay gone, then the success screen in the form's place. A failure leaves the form as it was.
   */
  private async submit(details: RequestFormFields, send: Submission): Promise<void> {
    await runUnderOverlay(
      async () => {
        await send(this.repository, details, this.pickedFile);
        // The overlay is gone before the success screen opens, so the focus lands on it.
        await dismissLoading();
        // Current by the time the user is back home, whichever way they return.
        void dashboard.host?.changed("requests");
        // In the form's place: Back never shows a form that has been sent.
        replaceScreen("SuccessScreen");
      },
      { log: ["requests", "the submission failed"], message: errorText, dismissOnSuccess: false },
    );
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
