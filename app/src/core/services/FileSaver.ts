import { File, Paths } from "expo-file-system";
import { startActivityAsync } from "expo-intent-launcher";
import * as Sharing from "expo-sharing";
import { Platform } from "react-native";
import { type FileOpeners, openSavedFile } from "./openSavedFile";

/** Where downloaded files go, and how they are opened. */
export interface FileSaver {
  /** Writes `bytes` under `name` in the temporary directory, replacing any earlier file; its path. */
  saveTemporary(name: string, bytes: Uint8Array): Promise<string>;
  /**
   * Opens a saved file with whatever the device offers for it; fails with a translated message
   * when nothing can.
   */
  open(path: string): Promise<void>;
}

/** Android's Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the content URI. */
const GRANT_READ_URI_PERMISSION = 1;

/** A view intent for the file's content URI and its type ("*\/*" when the type is not known). */
const viewOnAndroid = async (path: string): Promise<void> => {
  const file = new File(path);
  await startActivityAsync("android.intent.action.VIEW", {
    data: file.contentUri,
    type: file.type || "*/*",
    flags: GRANT_READ_URI_PERMISSION,
  });
};

const openers: FileOpeners = {
  view: Platform.OS === "android" ? viewOnAndroid : undefined,
  canShare: () => Sharing.isAvailableAsync(),
  share: (path) => Sharing.shareAsync(path),
};

/** The app's cache directory; a file opens in its viewer (Android), else the share sheet. */
export const platformFileSaver: FileSaver = {
  async saveTemporary(name, bytes) {
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  },
  open: (path) => openSavedFile(path, openers),
};
