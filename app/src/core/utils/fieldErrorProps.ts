/**
 * What ties a field to its error message for assistive technology. On Android the message
 * reaches TalkBack as the field's hint, so nothing more is needed here.
 */
export const fieldErrorProps = (_messageId: string, _invalid: boolean): object => ({});
