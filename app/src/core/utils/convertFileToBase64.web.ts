import { encodeBase64 } from "./encodeBase64";

/** A file's content as bytes, or where it is: a blob/data/http URI or a picked document's `{ uri }`. */
export type FileSource = Uint8Array | ArrayBuffer | Blob | string | { uri: string };

const readAsDataUrl = (blob: Blob): Promise<string> =>
  new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error("the file could not be read"));
    reader.readAsDataURL(blob);
  });

/** The file's whole content as standard Base64 text. */
export const convertFileToBase64 = async (file: FileSource): Promise<string> => {
  if (file instanceof Uint8Array) return encodeBase64(file);
  if (file instanceof ArrayBuffer) return encodeBase64(new Uint8Array(file));
  const blob =
    file instanceof Blob
      ? file
      : await (await fetch(typeof file === "string" ? file : file.uri)).blob();
  // The browser encodes in native code: only the Base64 text itself lands on the JS heap.
  const dataUrl = await readAsDataUrl(blob);
  // "data:<type>;base64,<content>"
  return dataUrl.slice(dataUrl.indexOf(",") + 1);
};
