import { type AxiosInstance, isAxiosError } from "axios";
import { appState } from "@/core/appState";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { Tokens } from "@/core/dependency_injection/tokens";
import { CustomException } from "@/core/exception/CustomException";
import { formatForServer } from "@/core/localization/formatDate";
import { withCustomException } from "@/core/networking/withCustomException";
import type { PickedFile } from "@/core/services/FilePicker";
import { APILinkGenerator } from "@/core/utils/APILinkGenerator";
import { isJsonMap, type JsonMap } from "@/core/utils/jsonFields";
import { EmployeeModel } from "../models/EmployeeModel";
import { OptionModel } from "../models/OptionModel";
import { PayItemOptionModel } from "../models/PayItemOptionModel";
import { PenaltyCalculationModel } from "../models/PenaltyCalculationModel";
import type { PenaltyDeductionDateModel } from "../models/PenaltyDeductionDateModel";
import { ShiftDetailsModel } from "../models/ShiftDetailsModel";

/** A form's details: keys in the order the form builds them, values as JSON sends them. */
export type RequestFormFields = Record<string, unknown>;

/** The vacation balance before and after a leave, as both generations return it. */
export interface VacationBalance {
  balanceBefore: number;
  balanceAfter: number;
}

export const NO_SHIFT_FOUND = "no_shift_found";

/** "yyyy-MM-dd" with English digits. */
export const serverDate = (date: Date): string => formatForServer(date, "yyyy-MM-dd");

/** The text form of an error as the user reads it: a failure's message, else its text. */
export const errorText = (error: unknown): string =>
  error instanceof CustomException || isAxiosError(error) || error instanceof Error
    ? error.message
    : String(error);

/** An array of lookup elements, only those whose "isActive" is the boolean true. */
const activeElements = (data: unknown): JsonMap[] => {
  if (!Array.isArray(data)) throw new TypeError("the lookup answer is not a list");
  return data.filter(
    (element): element is JsonMap => isJsonMap(element) && element.isActive === true,
  );
};

/**
 * Everything the request forms send to or ask of the server. The lookups and most reads are the
 * same in both generations; each generation submits the twelve request types in its own form.
 */
export abstract class BaseRequestRepository {
  protected readonly http: AxiosInstance = serviceLocator.get(Tokens.httpClient);

  abstract newVacationRequest(details: RequestFormFields, file?: PickedFile): Promise<void>;
  abstract newLoanRequest(details: RequestFormFields, file?: PickedFile): Promise<void>;
  abstract newPermissionRequest(details: RequestFormFields, file?: PickedFile): Promise<void>;
  abstract newWorkMissionRequest(details: RequestFormFields, file?: PickedFile): Promise<void>;
  abstract newShiftChangeRequest(details: RequestFormFields, file?: PickedFile): Promise<void>;
  abstract newAssignmentChangeRequest(details: RequestFormFields, file?: PickedFile): Promise<void>;
  abstract newVacationBalanceAdjustmentRequest(
    details: RequestFormFields,
    file?: PickedFile,
  ): Promise<void>;
  abstract newPenaltyRequest(details: RequestFormFields, file?: PickedFile): Promise<void>;
  abstract newTerminationRequest(details: RequestFormFields, file?: PickedFile): Promise<void>;
  abstract newPayrollAdjustmentRequest(
    details: RequestFormFields,
    file?: PickedFile,
  ): Promise<void>;
  abstract newHRLetterRequest(details: RequestFormFields, file?: PickedFile): Promise<void>;
  abstract newGeneralRequest(details: RequestFormFields, file?: PickedFile): Promise<void>;

  abstract getDeductionMonthYear(
    employeeId: number | undefined,
    date: Date,
  ): Promise<PenaltyDeductionDateModel>;

  abstract getVacationBalance(
    startDate: Date,
    endDate: Date,
    periodUnit: string,
    vacationTypeId: number | undefined,
    numberOfDays: number,
  ): Promise<VacationBalance>;

  /** The active items of a lookup list, in the server's order. Errors pass unchanged. */
  async getNewRequestOptions(endpointKey: string): Promise<OptionModel[]> {
    const { data } = await this.http.get<unknown>(APILinkGenerator.getLink(endpointKey));
    return activeElements(data).map((element) => OptionModel.fromMap(element));
  }

  async getPayItemsOptions(): Promise<PayItemOptionModel[]> {
    try {
      const { data } = await this.http.get<unknown>(APILinkGenerator.getLink("payItems"));
      return activeElements(data).map((element) => PayItemOptionModel.fromMap(element));
    } catch (error) {
      throw new CustomException(errorText(error));
    }
  }

  /** The employee with this code or phone; the gateway answers a list, its first is the one. */
  async searchEmployee(searchText: string): Promise<EmployeeModel> {
    let data: unknown;
    try {
      ({ data } = await this.http.get<unknown>(APILinkGenerator.getSearchEmployeeLink(searchText)));
    } catch (error) {
      if (isAxiosError(error))
        throw new CustomException(error.message || undefined, error.response?.status);
      throw error;
    }
    const first: unknown = Array.isArray(data) ? data[0] : undefined;
    if (!isJsonMap(first)) throw new TypeError("no employee has this code or phone");
    return new EmployeeModel().fromJson(first);
  }

  async calculateDeductionValueAndRepetitionNumber(
    deductionDate: PenaltyDeductionDateModel,
    employeeId: number | undefined,
    penaltyTypeId: number | undefined,
    penaltyDate: Date,
  ): Promise<PenaltyCalculationModel> {
    try {
      const { data } = await this.http.post<unknown>(
        APILinkGenerator.getLink("calculate-penalities-repetition"),
        {
          currentTransactionId: 0,
          employeeId: employeeId ?? null,
          penaltyDate: serverDate(penaltyDate),
          penaltyTypeId: penaltyTypeId ?? null,
          deductionMonth: deductionDate.month ?? null,
          deductionYear: deductionDate.year ?? null,
        },
      );
      if (!isJsonMap(data)) throw new TypeError("the penalty answer is not an object");
      return PenaltyCalculationModel.fromJson(data);
    } catch (error) {
      throw new CustomException(errorText(error));
    }
  }

  /** The signed-in employee's shift, weekend or public holiday on `date`. */
  async getEmployeeShift(date: Date): Promise<ShiftDetailsModel> {
    let data: unknown;
    try {
      const path = APILinkGenerator.getLink("employee-shift", {
        id: appState.currentUser?.employeeUID,
        date: serverDate(date),
      });
      ({ data } = await this.http.get<unknown>(path));
    } catch (error) {
      if (isAxiosError(error)) throw new CustomException(error.message || undefined);
      throw error;
    }
    const record: unknown = Array.isArray(data) ? data[0] : data;
    if (!isJsonMap(record)) throw new CustomException(NO_SHIFT_FOUND);
    return ShiftDetailsModel.fromJson(record);
  }

  /** For the generations' deduction-month and balance reads: transport failures become ours. */
  protected transport<T>(operation: () => Promise<T>): Promise<T> {
    return withCustomException(operation);
  }
}
