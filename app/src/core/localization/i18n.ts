import "./pluralRules";
import AsyncStorage from "@react-native-async-storage/async-storage";
import i18n from "i18next";
import { initReactI18next } from "react-i18next";
import ar from "../../../assets/translations/ar.json";
import en from "../../../assets/translations/en.json";
import { devLog } from "../utils/devLog";
import { normalizeLanguageCode } from "./currentLanguage";
import { loadDateLocale } from "./dateLocales";
import { deviceLanguageTag } from "./deviceLanguageTag";

export const SUPPORTED_LANGUAGES = ["ar", "en"] as const;
export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];
export const START_LANGUAGE: SupportedLanguage = "en";
/** Preferences key of the user's language choice. */
export const LOCALE_KEY = "locale";

/** The supported language `tag` names after canonicalisation ("ar-EG" → "ar"), if any. */
export const supportedLanguageOf = (
  tag: string | null | undefined,
): SupportedLanguage | undefined => {
  if (!tag) return undefined;
  const code = normalizeLanguageCode(tag);
  return SUPPORTED_LANGUAGES.find((language) => language === code);
};

const readSavedLanguage = async (): Promise<SupportedLanguage | undefined> => {
  try {
    return supportedLanguageOf(await AsyncStorage.getItem(LOCALE_KEY));
  } catch (error) {
    devLog("localization", `reading "${LOCALE_KEY}" failed`, String(error));
    return undefined;
  }
};

/** Starts the translation service with the language chosen in an earlier run, else English. */
export const initLocalization = async (): Promise<void> => {
  const language = (await readSavedLanguage()) ?? START_LANGUAGE;
  // Some dates follow the device's language rather than the app's: its names are ready too.
  const device = deviceLanguageTag();
  await Promise.all([loadDateLocale(language), device ? loadDateLocale(device) : undefined]);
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

/**
 * Sets the application's language (the translation service, and every view that follows
 * `currentLanguage`) and saves it for the next start. An unsupported code changes nothing.
 */
export const changeLanguage = async (code: string): Promise<void> => {
  const language = supportedLanguageOf(code);
  if (!language) {
    devLog("localization", `ignored a switch to the unsupported language "${code}"`);
    return;
  }
  // Month and day names are ready before the first view draws in the new language.
  await loadDateLocale(language);
  await i18n.changeLanguage(language);
  try {
    await AsyncStorage.setItem(LOCALE_KEY, language);
  } catch (error) {
    // The running app has switched; only the next start falls back to English.
    devLog("localization", `saving "${LOCALE_KEY}" failed`, String(error));
  }
};

export default i18n;
