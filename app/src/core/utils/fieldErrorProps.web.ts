/** On the web the field names its message, so screen readers read it with the field. */
export const fieldErrorProps = (messageId: string, invalid: boolean): object =>
  invalid ? { "aria-describedby": messageId, "aria-invalid": true } : {};
