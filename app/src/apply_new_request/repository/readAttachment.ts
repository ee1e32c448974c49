import { CustomException } from "@/core/exception/CustomException";
import { baseName, type PickedFile } from "@/core/services/FilePicker";
import { appConfig } from "@/core/utils/appConfig";
import { convertFileToBase64 } from "@/core/utils/convertFileToBase64";

/** An attachment as both generations send it, before each puts it in its own keys. */
export interface AttachmentContent {
  base64: string;
  /** The base name only: a device path never leaves the phone. */
  fileName: string;
  /** After the name's last "."; the whole name when it has none. */
  extension: string;
  sizeInBytes: number;
}

/** Translation key of the refusal of a file above the limit. */
export const ATTACHMENT_TOO_LARGE = "attachment_too_large";

/** Bytes that a Base64 text decodes to. */
export const decodedLength = (base64: string): number => {
  const padding = base64.endsWith("==") ? 2 : base64.endsWith("=") ? 1 : 0;
  return (base64.length / 4) * 3 - padding;
};

/** Refuses a file known to be above the attachment limit, before anything reads it. */
export const checkAttachmentSize = (size: number | undefined): void => {
  if (size !== undefined && size > appConfig().maxAttachmentBytes) {
    throw new CustomException(ATTACHMENT_TOO_LARGE);
  }
};

/** Reads the whole file as Base64, refusing one above the limit first. */
export const readAttachment = async (file: PickedFile): Promise<AttachmentContent> => {
  checkAttachmentSize(file.size);
  const base64 = await convertFileToBase64(file.blob ?? { uri: file.uri });
  const sizeInBytes = decodedLength(base64);
  // A platform that could not tell the size before: the limit holds all the same.
  checkAttachmentSize(sizeInBytes);
  const fileName = baseName(file.name);
  return {
    base64,
    fileName,
    extension: fileName.slice(fileName.lastIndexOf(".") + 1),
    sizeInBytes,
  };
};
