import { File, Paths } from "expo-file-system";
import * as Sharing from "expo-sharing";

/** Where downloaded files go, and how they are opened. */
export interface FileSaver {
  /** Writes `bytes` under `name` in the temporary directory, replacing any earlier file; its path. */
  saveTemporary(name: string, bytes: Uint8Array): Promise<string>;
  /** Opens a saved file with whatever the device offers for it. */
  open(path: string): Promise<void>;
}

/** The app's cache directory, opened through the system's share sheet. */
export const platformFileSaver: FileSaver = {
  async saveTemporary(name, bytes) {
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  },
  async open(path) {
    if (await Sharing.isAvailableAsync()) await Sharing.shareAsync(path);
  },
};
