/**
 * A JSON body whose one large value, an attachment's Base64, is put in by joining texts rather
 * than by `JSON.stringify`, which would build a second copy of the whole file in memory. Base64
 * has no character that JSON escapes, so the result is the same text.
 */
export interface JsonWithAttachment {
  /** The body with `placeholder` where the Base64 goes. */
  body: Record<string, unknown>;
  placeholder: string;
  base64: string;
}

/** A placeholder no form text will hold. */
export const attachmentPlaceholder = (): string =>
  `attachment-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/** The body as JSON text split around the placeholder; undefined when it is not there once. */
export const splitAtPlaceholder = (
  body: Record<string, unknown>,
  placeholder: string,
): [string, string] | undefined => {
  const parts = JSON.stringify(body).split(`"${placeholder}"`);
  return parts.length === 2 ? [`${parts[0]}"`, `"${parts[1]}`] : undefined;
};

/** The body with the placeholder replaced, for the rare case it cannot be split. */
export const replacePlaceholder = (
  value: unknown,
  placeholder: string,
  base64: string,
): unknown => {
  if (value === placeholder) return base64;
  if (Array.isArray(value))
    return value.map((item) => replacePlaceholder(item, placeholder, base64));
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        replacePlaceholder(item, placeholder, base64),
      ]),
    );
  }
  return value;
};
