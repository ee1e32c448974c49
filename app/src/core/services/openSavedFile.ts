import { CustomException } from "../exception/CustomException";
import { devLog } from "../utils/devLog";

/** Translation key: neither a viewer nor the share sheet could take the file. */
export const NO_APP_TO_OPEN_FILE = "no_app_to_open_file";

/** The platform's ways to hand a saved file to another app. */
export interface FileOpeners {
  /**
   * Android: opens the file in an app that views its type (a view intent); fails when none can.
   * Absent where the platform has no such opener.
   */
  view?: (path: string) => Promise<void>;
  canShare: () => Promise<boolean>;
  share: (path: string) => Promise<void>;
}

/**
 * Opens a saved file: with the platform's viewer where there is one, otherwise (or when no app
 * views its type) through the share sheet. Fails with `NO_APP_TO_OPEN_FILE` when neither can.
 */
export const openSavedFile = async (path: string, openers: FileOpeners): Promise<void> => {
  if (openers.view !== undefined) {
    try {
      await openers.view(path);
      return;
    } catch (error) {
      devLog("files", "no viewer for the file, sharing it", String(error));
    }
  }
  if (await openers.canShare()) {
    try {
      await openers.share(path);
      return;
    } catch (error) {
      devLog("files", "the file could not be shared", String(error));
    }
  }
  throw new CustomException(NO_APP_TO_OPEN_FILE);
};
