import type { Locale } from "date-fns";
import { ar } from "date-fns/locale/ar";
import { enUS } from "date-fns/locale/en-US";
import { currentLanguage } from "../localization/currentLanguage";

/** The date-fns locale of the UI language, for month and weekday names on screen. */
export const uiDateLocale = (language: string = currentLanguage()): Locale =>
  language === "ar" ? ar : enUS;
