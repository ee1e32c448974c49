/**
 * The one error type of the client. `message` is always the text to show: the server's or
 * translation key's text when there was one, otherwise "error with status code N".
 */
export class CustomException extends Error {
  /** The message the failure carried, absent when it had none. */
  readonly reason?: string;
  readonly statusCode?: number;
  readonly errorCode?: number;
  /**
   * No connection to the server could be made at all. Callers that have somewhere else to go
   * (the splash screen, the version check) tell this apart from a server that answered.
   */
  readonly isConnectionFailure: boolean;

  constructor(
    reason?: string,
    statusCode?: number,
    errorCode?: number,
    { connectionFailure = false }: { connectionFailure?: boolean } = {},
  ) {
    super(reason ?? `error with status code ${statusCode}`);
    this.name = "CustomException";
    this.reason = reason;
    this.statusCode = statusCode;
    this.errorCode = errorCode;
    this.isConnectionFailure = connectionFailure;
  }

  override toString(): string {
    return this.message;
  }
}
