/** One faulty key of a request, with the sentence that names it. */
export interface FieldFault {
  field: string;
  message: string;
}

export const requiredFieldMessage = (field: string): string => `The ${field} field is required.`;
export const stringFieldMessage = (field: string): string => `The ${field} field must be a string.`;
export const stringOrNullFieldMessage = (field: string): string =>
  `The ${field} field must be a string or null.`;
export const tooLongFieldMessage = (field: string, maxBytes: number): string =>
  `The ${field} field must not be longer than ${maxBytes} bytes.`;
/** `wrongType` is what the value must be: "must be a whole number", "must be a string or null". */
export const wrongTypeFieldMessage = (field: string, wrongType: string): string =>
  `The ${field} field ${wrongType}.`;
export const unknownKeyMessage = (field: string): string =>
  `The ${field} field is not one of this request's fields.`;
export const tooLongTextMessage = (field: string, limit: number): string =>
  `The ${field} field must be at most ${limit} characters long.`;
export const tooManyItemsMessage = (field: string, limit: number): string =>
  `The ${field} field must hold at most ${limit} items.`;
