import { getDocumentAsync } from "expo-document-picker";

/** A file the user picked as an attachment. */
export interface PickedFile {
  /** The base name, e.g. "sick-note.pdf"; never a path. */
  name: string;
  /** Where the content is: a file URI on a device, a blob URI on the web. */
  uri: string;
  /** Bytes, when the platform tells; checked against the limit before the file is read. */
  size?: number;
  mimeType?: string;
  /** The browser's own file object, read directly instead of through `uri`. */
  blob?: Blob;
}

/** The platform's file picker, asked for one file of any type. */
export interface FilePicker {
  /** The picked file, or undefined when the user cancelled. */
  pickSingleFile(): Promise<PickedFile | undefined>;
}

/** The base name of a path or name ("a/b\\c.pdf" → "c.pdf"). */
export const baseName = (path: string): string =>
  path.slice(Math.max(path.lastIndexOf("/"), path.lastIndexOf("\\")) + 1);

export const expoFilePicker: FilePicker = {
  async pickSingleFile() {
    // The copy in the cache directory stays readable after the picker's grant ends.
    const result = await getDocumentAsync({
      type: "*/*",
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return undefined;
    return {
      name: baseName(asset.name || asset.uri),
      uri: asset.uri,
      size: asset.size ?? asset.file?.size,
      mimeType: asset.mimeType,
      blob: asset.file,
    };
  },
};
