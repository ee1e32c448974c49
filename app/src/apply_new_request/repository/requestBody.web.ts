import {
  type JsonWithAttachment,
  replacePlaceholder,
  splitAtPlaceholder,
} from "./jsonWithAttachment";

/**
 * In the browser the body goes as a Blob of its pieces: the browser copies them out of the JS
 * heap, so the file's Base64 is never joined into a second string there.
 */
export const requestBody = ({ body, placeholder, base64 }: JsonWithAttachment): Blob => {
  const parts = splitAtPlaceholder(body, placeholder);
  const pieces =
    parts === undefined
      ? [JSON.stringify(replacePlaceholder(body, placeholder, base64))]
      : [parts[0], base64, parts[1]];
  return new Blob(pieces, { type: "application/json" });
};
