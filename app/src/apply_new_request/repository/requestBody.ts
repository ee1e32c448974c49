import {
  type JsonWithAttachment,
  replacePlaceholder,
  splitAtPlaceholder,
} from "./jsonWithAttachment";

/** What is sent for a body with an attachment: its JSON text, joined around the Base64. */
export const requestBody = ({ body, placeholder, base64 }: JsonWithAttachment): string => {
  const parts = splitAtPlaceholder(body, placeholder);
  if (parts === undefined) return JSON.stringify(replacePlaceholder(body, placeholder, base64));
  return parts[0] + base64 + parts[1];
};
