import { File } from "expo-file-system";
import { encodeBase64 } from "./encodeBase64";

/** A file's content as bytes, or where it is: a file URI or a picked document's `{ uri }`. */
export type FileSource = Uint8Array | ArrayBuffer | string | { uri: string };

/** The file's whole content as standard Base64 text. */
export const convertFileToBase64 = async (file: FileSource): Promise<string> => {
  if (file instanceof Uint8Array) return encodeBase64(file);
  if (file instanceof ArrayBuffer) return encodeBase64(new Uint8Array(file));
  const uri = typeof file === "string" ? file : file.uri;
  return new File(uri).base64();
};
