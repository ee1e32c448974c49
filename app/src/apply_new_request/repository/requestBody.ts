import { type JsonWithAttachment, splitAtPlaceholder } from "./jsonWithAttachment";

/** What is sent for a body with an attachment: its JSON text, joined around the Base64. */
export const requestBody = ({ body, placeholder, base64 }: JsonWithAttachment): string => {
  const parts = splitAtPlaceholder(body, placeholder);
  if (parts === undefined) return JSON.stringify(replace(body, placeholder, base64));
  return parts[0] + base64 + parts[1];
};

/** The body with the placeholder replaced, for the rare case it cannot be split. */
export const replace = (value: unknown, placeholder: string, base64: string): unknown => {
  if (value === placeholder) return base64;
  if (Array.isArray(value)) return value.map((item) => replace(item, placeholder, base64));
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, replace(item, placeholder, base64)]),
    );
  }
  return value;
};
