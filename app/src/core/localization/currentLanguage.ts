import i18n from "i18next";
import { observable, runInAction } from "mobx";

/**
 * Deprecated ISO 639 language codes mapped to their current form: the codes ISO 639-1 withdrew
 * (and that Java, hence Android, still reports), the legacy aliases platforms use for Filipino,
 * Norwegian and Serbo-Croatian, and the deprecated three-letter codes of the IANA language subtag
 * registry that name a preferred value.
 */
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: "id",
  iw: "he",
  ji: "yi",
  jw: "jv",
  mo: "ro",
  sh: "sr",
  tl: "fil",
  no: "nb",
  aam: "aas",
  adp: "dz",
  aue: "ktz",
  ayx: "nun",
  bgm: "bcg",
  bjd: "drl",
  ccq: "rki",
  cjr: "mom",
  cka: "cmr",
  cmk: "xch",
  coy: "pij",
  cqu: "quh",
  drh: "khk",
  drw: "prs",
  gav: "dev",
  gfx: "vaj",
  ggn: "gvr",
  gti: "nyc",
  guv: "duz",
  hrr: "jal",
  ibi: "opa",
  ilw: "gal",
  jeg: "oyb",
  kgc: "tdf",
  kgh: "kml",
  koj: "kwv",
  krm: "bmf",
  ktr: "dtp",
  kvs: "gdj",
  kwq: "yam",
  kxe: "tvd",
  kzj: "dtp",
  kzt: "dtp",
  lii: "raq",
  lmm: "rmx",
  meg: "cir",
  mst: "mry",
  mwj: "vaj",
  myt: "mry",
  nad: "xny",
  ncp: "kdz",
  nnx: "ngv",
  nts: "pij",
  oun: "vaj",
  pcr: "adx",
  pmc: "huw",
  pmu: "phr",
  ppa: "bfy",
  ppr: "lcq",
  pry: "prt",
  puz: "pub",
  sca: "hle",
  skk: "oyb",
  tdu: "dtp",
  thc: "tpo",
  thx: "oyb",
  tie: "ras",
  tkk: "twm",
  tlw: "weo",
  tmp: "tyj",
  tne: "kak",
  tnf: "prs",
  tsf: "taj",
  uok: "ema",
  xba: "cax",
  xia: "acn",
  xkh: "waw",
  xsj: "suj",
  ybd: "rki",
  yma: "lrr",
  ymt: "mtm",
  yos: "zom",
  yuu: "yug",
};

/** The language part of `tag` ("ar-EG" → "ar"), with deprecated codes replaced. */
export const normalizeLanguageCode = (tag: string | undefined): string => {
  const code = (tag ?? "en").split(/[-_]/)[0].toLowerCase();
  return DEPRECATED_LANGUAGE_CODES[code] ?? code;
};

const languageOfTranslations = (): string =>
  normalizeLanguageCode(i18n.resolvedLanguage ?? i18n.language);

// The translation service owns the language; this observable copy lets views re-render on a
// switch. i18next emits "languageChanged" synchronously, so the two never disagree.
const uiLanguage = observable.box(languageOfTranslations());
i18n.on("languageChanged", () => runInAction(() => uiLanguage.set(languageOfTranslations())));

/**
 * The application's current language code ("en" or "ar"). Observable: an `observer` view that
 * reads it re-renders when the language changes.
 */
export const currentLanguage = (): string => uiLanguage.get();

export type LayoutDirection = "rtl" | "ltr";

/** Arabic reads right to left; every other language left to right. */
export const layoutDirectionOf = (language: string): LayoutDirection =>
  normalizeLanguageCode(language) === "ar" ? "rtl" : "ltr";

/** A record's "local" (Arabic) name in Arabic, its "foreign" name otherwise. */
export const localizedName = (local?: string, foreign?: string): string | undefined =>
  currentLanguage() === "ar" ? local : foreign;
