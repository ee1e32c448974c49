import { isAxiosError } from "axios";
import { appState } from "@/core/appState";
import { CustomException } from "@/core/exception/CustomException";
import type { PickedFile } from "@/core/services/FilePicker";
import { APILinkGenerator } from "@/core/utils/APILinkGenerator";
import { isJsonMap, readText, requiredNumber } from "@/core/utils/jsonFields";
import { EmployeeModel } from "../models/EmployeeModel";
import { PenaltyDeductionDateModel } from "../models/PenaltyDeductionDateModel";
import {
  BaseRequestRepository,
  type RequestFormFields,
  serverDate,
  type VacationBalance,
} from "./BaseRequestRepository";
import { attachmentPlaceholder } from "./jsonWithAttachment";
import { SEND_AS_IS } from "./RequestRepositoryNewVersion";
import { RequestTypes } from "./RequestTypes";
import { readAttachment } from "./readAttachment";
import { requestBody } from "./requestBody";

/** The old generation: each type's template from the server, merged with the form's details. */
export class OldRequestRepository extends BaseRequestRepository {
  newVacationRequest(details: RequestFormFields, file?: PickedFile): Promise<void> {
    return this.newRequest(details, file, RequestTypes.vacation.name);
  }

  newLoanRequest(details: RequestFormFields, file?: PickedFile): Promise<void> {
    return this.newRequest(details, file, RequestTypes.loan.name);
  }

  newPermissionRequest(details: RequestFormFields, file?: PickedFile): Promise<void> {
    return this.newRequest(details, file, RequestTypes.permission.name);
  }

  newWorkMissionRequest(details: RequestFormFields, file?: PickedFile): Promise<void> {
    return this.newRequest(details, file, RequestTypes.workMission.name);
  }

  newShiftChangeRequest(details: RequestFormFields, file?: PickedFile): Promise<void> {
    return this.newRequest(details, file, RequestTypes.shiftChange.name);
  }

  newAssignmentChangeRequest(details: RequestFormFields, file?: PickedFile): Promise<void> {
    return this.newRequest(details, file, RequestTypes.assignmentChange.name);
  }

  newVacationBalanceAdjustmentRequest(
    details: RequestFormFields,
    file?: PickedFile,
  ): Promise<void> {
    return this.newRequest(details, file, RequestTypes.vacationBalanceAdjustment.name);
  }

  newPenaltyRequest(details: RequestFormFields, file?: PickedFile): Promise<void> {
    return this.newRequest(details, file, RequestTypes.penalty.name);
  }

  newTerminationRequest(details: RequestFormFields, file?: PickedFile): Promise<void> {
    return this.newRequest(details, file, RequestTypes.termination.name);
  }

  newPayrollAdjustmentRequest(details: RequestFormFields, file?: PickedFile): Promise<void> {
    return this.newRequest(details, file, RequestTypes.payrollAdjustment.name);
  }

  newHRLetterRequest(details: RequestFormFields, file?: PickedFile): Promise<void> {
    return this.newRequest(details, file, RequestTypes.hrLetter.name);
  }

  newGeneralRequest(details: RequestFormFields, file?: PickedFile): Promise<void> {
    return this.newRequest(details, file, RequestTypes.general.name);
  }

  /** The server's template of a new request of this type ("/api/..." is fixed, not catalogued). */
  async getRequestBody(typeName: string): Promise<Record<string, unknown>> {
    try {
      const { data } = await this.http.get<unknown>(`/api/requests/${typeName}/new`);
      if (!isJsonMap(data)) throw new TypeError("the request template is not an object");
      return { ...data };
    } catch (error) {
      if (isAxiosError(error))
        throw new CustomException(error.message || undefined, error.response?.status);
      throw error;
    }
  }

  /** Template, then the form's details (and attachment) over it, posted to the type's path. */
  async newRequest(details: RequestFormFields, file: PickedFile | undefined, typeName: string) {
    const template = await this.getRequestBody(typeName);
    const own: RequestFormFields = { ...details };
    let base64: string | undefined;
    const placeholder = attachmentPlaceholder();
    if (file !== undefined) {
      const attachment = await readAttachment(file);
      base64 = attachment.base64;
      own.attachment = {
        fileName: attachment.fileName,
        base64Content: placeholder,
        ContentLength: attachment.sizeInBytes,
      };
    }
    Object.assign(template, own);
    try {
      const path = `${APILinkGenerator.getLink("new-request")}/${typeName}`;
      if (base64 === undefined) await this.http.post(path, template);
      else
        await this.http.post(
          path,
          requestBody({ body: template, placeholder, base64 }),
          SEND_AS_IS,
        );
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      const body: unknown = error.response?.data;
      const message =
        (isJsonMap(body) ? readOptionalText(body, "message") : undefined) ?? error.message;
      throw new CustomException(message, error.response?.status);
    }
  }

  /** This generation answers the employee object itself. */
  override async searchEmployee(searchText: string): Promise<EmployeeModel> {
    let data: unknown;
    try {
      ({ data } = await this.http.get<unknown>(APILinkGenerator.getSearchEmployeeLink(searchText)));
    } catch (error) {
      if (isAxiosError(error))
        throw new CustomException(error.message || undefined, error.response?.status);
      throw error;
    }
    if (!isJsonMap(data)) throw new TypeError("the employee answer is not an object");
    return new EmployeeModel().fromJson(data);
  }

  getDeductionMonthYear(
    employeeId: number | undefined,
    date: Date,
  ): Promise<PenaltyDeductionDateModel> {
    return this.transport(async () => {
      const path =
        `/api/payroll/calculation-month?employeeId=${encodeURIComponent(String(employeeId ?? ""))}` +
        `&date=${serverDate(date)}`;
      const { data } = await this.http.get<unknown>(path);
      if (!isJsonMap(data)) throw new TypeError("the payroll month answer is not an object");
      return new PenaltyDeductionDateModel().fromJson(data);
    });
  }

  getVacationBalance(
    startDate: Date,
    endDate: Date,
    periodUnit: string,
    vacationTypeId: number | undefined,
    numberOfDays: number,
  ): Promise<VacationBalance> {
    return this.transport(async () => {
      const { data } = await this.http.post<unknown>(
        APILinkGenerator.getLink("calculate-vacation-balance"),
        {
          employeeId: appState.currentUser?.employeeId,
          vacationTypeId,
          startDate: serverDate(startDate),
          endDate: serverDate(endDate),
          numberOfDays,
          periodUnit,
        },
      );
      if (!isJsonMap(data)) throw new TypeError("the balance answer is not an object");
      return {
        balanceBefore: requiredNumber(data, "balanceBeforeTransaction"),
        balanceAfter: requiredNumber(data, "balanceAfterTransaction"),
      };
    });
  }
}

/** A text entry, or nothing when it is absent or not a text. */
const readOptionalText = (map: Record<string, unknown>, key: string): string | undefined => {
  try {
    return readText(map, key) || undefined;
  } catch {
    return undefined;
  }
};
