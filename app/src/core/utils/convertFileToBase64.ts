import { File } from "expo-file-system";
import { encodeBase64 } from "./encodeBase64";

/** A file's content as bytes, or where it is: a file URI or a picked document's `{ uri }`. */
export type FileSource = Uint8Array | ArrayBuffer | Blob | string | { uri: string };

/** The file's whole content as standard Base64 text. */
export const convertFileToBase64 = async (file: FileSource): Promise<string> => {
  if (file instanceof Uint8Array) return encodeBase64(file);
  if (file instanceof ArrayBuffer) return encodeBase64(new Uint8Array(file));
  if (typeof file === "object" && "arrayBuffer" in file && typeof file.arrayBuffer === "function") {
    return encodeBase64(new Uint8Array(await (file as Blob).arrayBuffer()));
  }
  const uri = typeof file === "string" ? file : (file as { uri: string }).uri;
  return new File(uri).base64();
};
