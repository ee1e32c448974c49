import { attachmentPlaceholder } from "./jsonWithAttachment";
import { requestBody } from "./requestBody";
import { requestBody as browserRequestBody } from "./requestBody.web";

const BASE64 = "JVBERi0xLjQK/+8=";

test.each([
  ["the body as JSON would write it", { a: 1, attachment: { FileContent: "P", n: 'x"y' }, z: [1] }],
  [
    "one placeholder text twice: built whole instead",
    { attachment: { FileContent: "P" }, notes: "P" },
  ],
])("%s", async (_name, shape) => {
  const placeholder = attachmentPlaceholder();
  const swap = (value: unknown): unknown =>
    value === "P"
      ? placeholder
      : typeof value === "object" && value !== null && !Array.isArray(value)
        ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, swap(v)]))
        : value;
  const real = (value: unknown): unknown =>
    value === "P"
      ? BASE64
      : typeof value === "object" && value !== null && !Array.isArray(value)
        ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, real(v)]))
        : value;
  const body = swap(shape) as Record<string, unknown>;
  expect(requestBody({ body, placeholder, base64: BASE64 })).toBe(JSON.stringify(real(shape)));
  // The browser's Blob of pieces holds the same text.
  await expect(browserRequestBody({ body, placeholder, base64: BASE64 }).text()).resolves.toBe(
    JSON.stringify(real(shape)),
  );
});
