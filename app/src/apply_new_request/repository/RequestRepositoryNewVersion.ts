import { isAxiosError } from "axios";
import { appState } from "@/core/appState";
import { CustomException } from "@/core/exception/CustomException";
import { uploadRequestOptions } from "@/core/networking/httpClient";
import type { PickedFile } from "@/core/services/FilePicker";
import { APILinkGenerator } from "@/core/utils/APILinkGenerator";
import { isJsonMap, requiredNumber } from "@/core/utils/jsonFields";
import { PenaltyDeductionDateModel } from "../models/PenaltyDeductionDateModel";
import {
  BaseRequestRepository,
  errorText,
  type RequestFormFields,
  serverDate,
  type VacationBalance,
} from "./BaseRequestRepository";
import { attachmentPlaceholder } from "./jsonWithAttachment";
import { RequestTypes } from "./RequestTypes";
import { readAttachment } from "./readAttachment";
import { requestBody } from "./requestBody";

/** Where the gateway takes new requests; not in the endpoint catalogue. */
export const WORKFLOW_REQUESTS_PATH = "/Workflow/WorkflowRequests";

/** A body already written as JSON goes out untouched. */
export const SEND_AS_IS = {
  headers: { "Content-Type": "application/json" },
  transformRequest: [(data: unknown) => data],
  // Only bodies with an attachment are sent as is: they get the upload's longer time-out.
  get timeout() {
    return uploadRequestOptions().timeout;
  },
};

/** Translation key of a validation answered with a success other than 200. */
export const REQUEST_NOT_VALIDATED = "request_not_validated";

/**
 * Turns an axios error into a `CustomException` with its message and HTTP status; the status is
 * undefined when no response arrived, and an empty message is passed as undefined. Other errors
 * come back unchanged, so exceptions thrown inside `newRequest` keep their own message.
 */
const transportFailure = (error: unknown): unknown =>
  isAxiosError(error)
    ? new CustomException(error.message || undefined, error.response?.status)
    : error;

/**
 * The contract lists its keys with null for "no value"; JSON text would leave out a key whose
 * value is undefined (a user without a local name, an assignment without an old department).
 */
const absentAsNull = <T extends Record<string, unknown>>(map: T): T => {
  for (const key of Object.keys(map)) {
    if (map[key] === undefined) (map as Record<string, unknown>)[key] = null;
  }
  return map;
};

/** Renames a key by removing it and adding its value at the end, as the gateway's forms expect. */
const moveToEnd = (details: RequestFormFields, from: string, to: string): void => {
  const value = details[from];
  delete details[from];
  details[to] = value;
};

/** The new generation: each type validated by its resource, then posted to the workflow. */
export class RequestRepositoryNewVersion extends BaseRequestRepository {
  newVacationRequest(details: RequestFormFields, file?: PickedFile): Promise<void> {
    const adjusted = { ...details };
    const before = adjusted.balanceBeforeTransaction;
    const after = adjusted.balanceAfterTransaction;
    delete adjusted.balanceBeforeTransaction;
    delete adjusted.balanceAfterTransaction;
    adjusted.balanceBefore = before;
    adjusted.balanceAfter = after;
    return this.newRequest(adjusted, file, RequestTypes.vacation.id);
  }

  newLoanRequest(details: RequestFormFields, file?: PickedFile): Promise<void> {
    return this.newRequest({ ...details }, file, RequestTypes.loan.id);
  }

  newPermissionRequest(details: RequestFormFields, file?: PickedFile): Promise<void> {
    return this.newRequest({ ...details }, file, RequestTypes.permission.id);
  }

  newWorkMissionRequest(details: RequestFormFields, file?: PickedFile): Promise<void> {
    const adjusted = { ...details };
    const allowances = Array.isArray(adjusted.allowances) ? adjusted.allowances : [];
    adjusted.allowances = allowances.map((allowance: unknown) =>
      isJsonMap(allowance) ? allowance.allowanceTypeId : allowance,
    );
    return this.newRequest(adjusted, file, RequestTypes.workMission.id);
  }

  newShiftChangeRequest(details: RequestFormFields, file?: PickedFile): Promise<void> {
    return this.newRequest({ ...details }, file, RequestTypes.shiftChange.id);
  }

  newAssignmentChangeRequest(details: RequestFormFields, file?: PickedFile): Promise<void> {
    const user = appState.currentUser;
    const adjusted = {
      ...details,
      oldDepartmentId: user?.departmentId,
      oldPositionId: user?.positionId,
      oldLocationId: user?.locationId,
    };
    return this.newRequest(adjusted, file, RequestTypes.assignmentChange.id);
  }

  async newVacationBalanceAdjustmentRequest(
    details: RequestFormFields,
    file?: PickedFile,
  ): Promise<void> {
    const user = appState.currentUser;
    const path =
      `/Personnel/employees/${encodeURIComponent(String(user?.employeeUID))}/vacation-balances` +
      `?year=${encodeURIComponent(String(details.year))}` +
      `&vacationTypeId=${encodeURIComponent(String(details.vacationTypeId))}`;
    const { data } = await this.http.get<unknown>(path);
    const first: unknown = Array.isArray(data) ? data[0] : undefined;
    // A translation key: the user reads why nothing was sent (a year without a balance, say).
    if (!isJsonMap(first)) throw new CustomException("no_vacation_balance");
    const balance = requiredNumber(first, "totalAvailableBalance");
    const value = typeof details.value === "number" ? details.value : Number(details.value);
    const adjusted = {
      ...details,
      balanceBefore: balance,
      balanceAfter: balance + value,
      vacationGroupId: user?.vacationGroupId,
    };
    return this.newRequest(adjusted, file, RequestTypes.vacationBalanceAdjustment.id);
  }

  newPenaltyRequest(details: RequestFormFields, file?: PickedFile): Promise<void> {
    return this.newRequest({ ...details }, file, RequestTypes.penalty.id);
  }

  newTerminationRequest(details: RequestFormFields, file?: PickedFile): Promise<void> {
    const adjusted = { ...details };
    moveToEnd(adjusted, "terminationTypeId", "reasonId");
    return this.newRequest(adjusted, file, RequestTypes.termination.id);
  }

  newPayrollAdjustmentRequest(details: RequestFormFields, file?: PickedFile): Promise<void> {
    return this.newRequest({ ...details }, file, RequestTypes.payrollAdjustment.id);
  }

  newHRLetterRequest(details: RequestFormFields, file?: PickedFile): Promise<void> {
    return this.newRequest({ ...details }, file, RequestTypes.hrLetter.id);
  }

  newGeneralRequest(details: RequestFormFields, file?: PickedFile): Promise<void> {
    return this.newRequest({ ...details }, file, RequestTypes.general.id);
  }

  /**
   * The common step: the body with the signed-in employee, the details as JSON text and the
   * attachment as Base64; posted once the type's resource has validated the details.
   */
  async newRequest(details: RequestFormFields, file: PickedFile | undefined, typeId: number) {
    try {
      const user = appState.currentUser;
      const today = serverDate(new Date());
      const body: Record<string, unknown> = {
        requestTypeId: typeId,
        employeeId: user?.employeeId,
        requestDate: today,
      };
      const detailsObject: RequestFormFields = {
        transactionDate: today,
        employeeId: user?.employeeId,
        employeeUID: user?.employeeUID,
        employeeLocalName: user?.employeeLocalName,
        employeeForeignName: user?.employeeForeignName,
      };
      let base64: string | undefined;
      const placeholder = attachmentPlaceholder();
      if (file !== undefined) {
        const attachment = await readAttachment(file);
        base64 = attachment.base64;
        body.attachment = {
          FileContent: placeholder,
          FileName: attachment.fileName,
          Extension: attachment.extension,
          SizeInBytes: attachment.sizeInBytes,
        };
      }
      // A key already there ("employeeId" of a penalty) takes the form's value in its place.
      absentAsNull(Object.assign(detailsObject, details));
      absentAsNull(body);
      body.details = JSON.stringify(detailsObject);
      if (!(await this.validateRequestDetails(detailsObject, typeId))) {
        // A success other than 200 is no validation: telling the user it was sent would be false.
        throw new CustomException(REQUEST_NOT_VALIDATED);
      }
      await this.http.post(
        WORKFLOW_REQUESTS_PATH,
        base64 === undefined ? body : requestBody({ body, placeholder, base64 }),
        base64 === undefined ? undefined : SEND_AS_IS,
      );
    } catch (error) {
      throw transportFailure(error);
    }
  }

  /** True when the type's resource answers 200; a type without a resource needs no call. */
  async validateRequestDetails(details: RequestFormFields, typeId: number): Promise<boolean> {
    const path = APILinkGenerator.getValidationLink(typeId);
    if (path === "") return true;
    try {
      const response = await this.http.post(`${path}/command-validate`, details);
      return response.status === 200;
    } catch (error) {
      if (isAxiosError(error)) throw error;
      throw new CustomException(errorText(error));
    }
  }

  getDeductionMonthYear(
    employeeId: number | undefined,
    date: Date,
  ): Promise<PenaltyDeductionDateModel> {
    return this.transport(async () => {
      // `getMonth` counts from zero, so 3 February 2025 becomes `year=2025&month=2`.
      const path =
        `/Payroll/employees/${encodeURIComponent(String(employeeId ?? ""))}/payroll-month` +
        `?year=${date.getFullYear()}&month=${date.getMonth() + 1}`;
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
    _numberOfDays: number,
  ): Promise<VacationBalance> {
    // The number of days is accepted to match the shared signature but not sent; the dates and
    // `periodUnit` describe the absence.
    return this.transport(async () => {
      const uid = appState.currentUser?.employeeUID;
      const path = APILinkGenerator.getLink("calculate-vacation-balance", { employeeUID: uid });
      // The key casing is mixed, with `startDate` and `endDate` in lower camel case beside
      // `EmployeeUID`, and the tests compare this body literally.
      const { data } = await this.http.post<unknown>(path, {
        EmployeeUID: uid,
        VacationTypeId: vacationTypeId,
        startDate: serverDate(startDate),
        endDate: serverDate(endDate),
        PeriodUnit: periodUnit,
      });
      if (!isJsonMap(data)) throw new TypeError("the balance answer is not an object");
      return {
        balanceBefore: requiredNumber(data, "balanceBefore"),
        balanceAfter: requiredNumber(data, "balanceAfter"),
      };
    });
  }
}
