import i18n from "i18next";

// Deprecated ISO 639 codes some platforms still report, mapped to their current form.
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: "id",
  iw: "he",
  ji: "yi",
  jw: "jv",
  mo: "ro",
  sh: "sr",
  tl: "fil",
  no: "nb",
};

/** The language part of `tag` ("ar-EG" → "ar"), with deprecated codes replaced. */
export const normalizeLanguageCode = (tag: string | undefined): string => {
  const code = (tag ?? "en").split(/[-_]/)[0].toLowerCase();
  return DEPRECATED_LANGUAGE_CODES[code] ?? code;
};

/** The application's current language code ("en" or "ar"). */
export const currentLanguage = (): string =>
  normalizeLanguageCode(i18n.resolvedLanguage ?? i18n.language);

/** A record's "local" (Arabic) name in Arabic, its "foreign" name otherwise. */
export const localizedName = (local?: string, foreign?: string): string | undefined =>
  currentLanguage() === "ar" ? local : foreign;
