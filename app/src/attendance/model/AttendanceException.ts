import { CustomException } from "@/core/exception/CustomException";

/** A punch the server rejected; `canRetry`: the user may confirm it and send it without validation. */
export class AttendanceException extends CustomException {
  readonly canRetry: boolean;

  constructor(
    reason: string | undefined,
    statusCode?: number,
    errorCode?: number,
    canRetry = false,
  ) {
    super(reason, statusCode, errorCode);
    this.name = "AttendanceException";
    this.canRetry = canRetry;
  }
}
