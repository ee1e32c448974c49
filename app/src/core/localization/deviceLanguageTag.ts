import { getLocales } from "expo-localization";

/** The device's first preferred language, as the platform names it ("ar-EG", "en"), if any. */
export const deviceLanguageTag = (): string | undefined =>
  getLocales()[0]?.languageCode ?? undefined;
