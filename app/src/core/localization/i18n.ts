import "./pluralRules";
import AsyncStorage from "@react-native-async-storage/async-storage";
import i18n, { type BackendModule, type ResourceKey } from "i18next";
import { initReactI18next } from "react-i18next";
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

/**
 * Texts other than English arrive when their language is first chosen (a chunk on the web, so
 * the start bundle carries one language). English is bundled: it is the start language and what
 * a failed load leaves in place.
 */
const TRANSLATION_LOADERS: Readonly<Record<string, () => Promise<ResourceKey>>> = {
  ar: () => import("../../../assets/translations/ar.json").then((m) => m.default),
};

/** i18next's loader for the languages not bundled; every `changeLanguage` waits for it. */
const lazyTranslations: BackendModule = {
  type: "backend",
  init: () => {},
  read: (language, _namespace, done) => {
    const load = TRANSLATION_LOADERS[language];
    if (!load) return done(null, {});
    load().then(
      (texts) => done(null, texts),
      (error: unknown) => done(String(error), false),
    );
  },
};

/** Whether the texts of `language` are loaded (English always is). */
const hasTexts = (language: string) => i18n.hasResourceBundle(language, "translation");

/** Starts the translation service with the language chosen in an earlier run, else English. */
export const initLocalization = async (): Promise<void> => {
  const language = (await readSavedLanguage()) ?? START_LANGUAGE;
  // Some dates follow the device's language rather than the app's: its names are ready too.
  const device = deviceLanguageTag();
  await Promise.all([loadDateLocale(language), device ? loadDateLocale(device) : undefined]);
  if (!i18n.isInitialized) i18n.use(lazyTranslations).use(initReactI18next);
  await i18n.init({
    resources: { en: { translation: en } },
    partialBundledLanguages: true,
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
  if (!hasTexts(language)) {
    devLog("localization", `the "${language}" texts could not be loaded; starting in English`);
    await i18n.changeLanguage(START_LANGUAGE);
  }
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
  // Texts, and month and day names, are ready before the first view draws in the new language.
  await Promise.all([i18n.loadLanguages(language), loadDateLocale(language)]);
  if (!hasTexts(language)) throw new Error(`the "${language}" texts could not be loaded`);
  await i18n.changeLanguage(language);
  try {
    await AsyncStorage.setItem(LOCALE_KEY, language);
  } catch (error) {
    // The running app has switched; only the next start falls back to English.
    devLog("localization", `saving "${LOCALE_KEY}" failed`, String(error));
  }
};

export default i18n;
