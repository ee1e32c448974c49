import type { NewAttachment } from "../db/requestStore.ts";
import type { FieldFault } from "../domain/fieldFaults.ts";
import { integer, isObject, type Shape, shapeFaults, text } from "../domain/schemaCheck.ts";
import type { Generation } from "../types/records.ts";

/** The attachment object's keys in each generation. */
const KEYS = {
  new: { content: "FileContent", name: "FileName", size: "SizeInBytes" },
  old: { content: "base64Content", name: "fileName", size: "ContentLength" },
} as const;

const SHAPES: Record<Generation, Shape> = {
  new: { FileContent: text(), FileName: text(), Extension: text(), SizeInBytes: integer() },
  old: { fileName: text(), base64Content: text(), ContentLength: integer() },
};

// Standard Base64 (RFC 4648) with padding, nothing else; the length is checked apart, so the
// pattern stays linear on a file of megabytes.
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const isBase64 = (value: string): boolean => value.length % 4 === 0 && BASE64.test(value);

export const ATTACHMENT_TEXTS = {
  notBase64: (field: string) => `The ${field} field must be standard Base64.`,
  sizeDiffers: (field: string) => `The ${field} field must be the length of the decoded content.`,
  tooLarge: (limit: number) => `The attachment must be ${limit} bytes or smaller.`,
  folders: (field: string) => `The ${field} field must be a file name without folders.`,
  nameTooLong: (field: string) =>
    `The ${field} field must be at most ${MAX_ATTACHMENT_NAME_BYTES} bytes long.`,
  oddCharacters: (field: string) =>
    `The ${field} field must not contain control or text-direction characters.`,
  empty: (field: string) =>
    `The ${field} field must be at least 1: an empty file is no attachment.`,
} as const;

/** The longest file name most file systems keep, in UTF-8 bytes. */
export const MAX_ATTACHMENT_NAME_BYTES = 255;

// Control characters (C0, DEL, C1) and the marks that reorder displayed text (U+202E shows
// "cod.exe" as "exe.doc"): a name must read as what it is.
const ODD_CHARACTERS = /[\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

/** Why `fileName` cannot name a stored file, or undefined when it can. */
function fileNameFault(fileName: string, field: string): string | undefined {
  // Only dots (".", ".."): names of folders, not of a file.
  if (fileName.trim() === "" || /[/\\]/.test(fileName) || /^\.+$/.test(fileName.trim())) {
    return ATTACHMENT_TEXTS.folders(field);
  }
  if (Buffer.byteLength(fileName, "utf8") > MAX_ATTACHMENT_NAME_BYTES) {
    return ATTACHMENT_TEXTS.nameTooLong(field);
  }
  if (ODD_CHARACTERS.test(fileName)) return ATTACHMENT_TEXTS.oddCharacters(field);
  return undefined;
}

/** What follows the last "." of the name, or the whole name without one, as the client sends it. */
const extensionOf = (fileName: string): string => fileName.slice(fileName.lastIndexOf(".") + 1);

/**
 * Reads an attachment object of the generation's form: its keys and types, Base64 that decodes
 * to exactly the stated size, at least a byte and at most `maxBytes`, and a base name without
 * folders, of at most 255 bytes, without control or text-direction characters.
 */
export function readAttachment(
  value: unknown,
  generation: Generation,
  maxBytes: number,
): { ok: true; attachment: NewAttachment } | { ok: false; faults: FieldFault[] } {
  const faults = shapeFaults(value, SHAPES[generation], "attachment.");
  if (faults.length > 0 || !isObject(value)) return { ok: false, faults };
  const keys = KEYS[generation];
  const field = (key: string) => `attachment.${key}`;
  const content = value[keys.content] as string;
  const fileName = value[keys.name] as string;
  const size = value[keys.size] as number;
  const fail = (f: string, message: string) => ({
    ok: false as const,
    faults: [{ field: f, message }],
  });
  const nameFault = fileNameFault(fileName, field(keys.name));
  if (nameFault !== undefined) return fail(field(keys.name), nameFault);
  if (size > maxBytes) return fail(field(keys.size), ATTACHMENT_TEXTS.tooLarge(maxBytes));
  if (size === 0) return fail(field(keys.size), ATTACHMENT_TEXTS.empty(field(keys.size)));
  if (!isBase64(content))
    return fail(field(keys.content), ATTACHMENT_TEXTS.notBase64(field(keys.content)));
  const bytes = Buffer.from(content, "base64");
  if (bytes.length !== size)
    return fail(field(keys.size), ATTACHMENT_TEXTS.sizeDiffers(field(keys.size)));
  const extension = generation === "new" ? (value.Extension as string) : extensionOf(fileName);
  return { ok: true, attachment: { fileName, extension, sizeInBytes: size, content: bytes } };
}
