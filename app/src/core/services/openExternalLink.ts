import { Linking } from "react-native";
import { devLog } from "../utils/devLog";

/** Opens a web, mail or phone address outside the app: the system browser, mail app or dialler. */
export const openExternalLink = (url: string): void => {
  Linking.openURL(url).catch((error: unknown) =>
    devLog("links", "the address could not be opened", String(error)),
  );
};
