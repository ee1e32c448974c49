import AsyncStorage from "@react-native-async-storage/async-storage";
import i18n from "i18next";
import { initReactI18next } from "react-i18next";
import ar from "../../../assets/translations/ar.json";
import en from "../../../assets/translations/en.json";
import { devLog } from "../utils/devLog";
import { normalizeLanguageCode } from "./currentLanguage";

export const SUPPORTED_LANGUAGES = ["ar", "en"] as const;
export const START_LANGUAGE = "en";
/** Preferences key of the user's language choice. */
export const LOCALE_KEY = "locale";

const readSavedLanguage = async (): Promise<string | undefined> => {
  try {
    const saved = await AsyncStorage.getItem(LOCALE_KEY);
    if (!saved) return undefined;
    const code = normalizeLanguageCode(saved);
    return (SUPPORTED_LANGUAGES as readonly string[]).includes(code) ? code : undefined;
  } catch (error) {
    devLog("localization", `reading "${LOCALE_KEY}" failed`, String(error));
    return undefined;
  }
};

/** Starts the translation service with the language chosen in an earlier run, else English. */
export const initLocalization = async (): Promise<void> => {
  const language = (await readSavedLanguage()) ?? START_LANGUAGE;
  await i18n.use(initReactI18next).init({
    resources: { ar: { translation: ar }, en: { translation: en } },
    lng: language,
    fallbackLng: false,
    supportedLngs: [...SUPPORTED_LANGUAGES],
    interpolation: { escapeValue: false },
    // A key without a translation (a server message) is shown as written.
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: false,
  });
};

export default i18n;
