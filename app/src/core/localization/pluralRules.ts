// Hermes has no Intl.PluralRules, which i18next needs to pick a plural form ("days_count_few").
// The app speaks English and Arabic only, so the polyfill is built from the package's factory
// with those two languages' rules (CLDR); its ready-made class carries every language's and
// weighed ~45 KB of the Android bundle.
import getPluralRules, { type Category, type Selector } from "intl-pluralrules/factory";

/** The integer digits of `n` when it is a whole number, else undefined. */
const wholeDigits = (n: number | string): string | undefined => {
  const [integer] = String(n).split(".");
  return Number(integer) === Number(n) ? integer : undefined;
};

const english: Selector = (n, ordinal) => {
  const whole = wholeDigits(n);
  if (ordinal) {
    const n10 = whole?.slice(-1);
    const n100 = whole?.slice(-2);
    if (n10 === "1" && n100 !== "11") return "one";
    if (n10 === "2" && n100 !== "12") return "two";
    if (n10 === "3" && n100 !== "13") return "few";
    return "other";
  }
  // "1.0" is "other": one needs no visible fraction digits.
  return Number(n) === 1 && !String(n).includes(".") ? "one" : "other";
};

const arabic: Selector = (n, ordinal) => {
  if (ordinal) return "other";
  const value = Number(n);
  if (value === 0) return "zero";
  if (value === 1) return "one";
  if (value === 2) return "two";
  const whole = wholeDigits(n);
  const n100 = whole === undefined ? Number.NaN : Number(whole.slice(-2));
  if (n100 >= 3 && n100 <= 10) return "few";
  if (n100 >= 11 && n100 <= 99) return "many";
  return "other";
};

const languages: Record<
  string,
  { select: Selector; cardinal: Category[]; ordinal: Category[]; range: typeof arabicRange }
> = {
  en: {
    select: english,
    cardinal: ["one", "other"],
    ordinal: ["one", "two", "few", "other"],
    range: () => "other",
  },
  ar: {
    select: arabic,
    cardinal: ["zero", "one", "two", "few", "many", "other"],
    ordinal: ["other"],
    range: arabicRange,
  },
};

function arabicRange(start: Category, end: Category): Category {
  if (end === "few" || end === "many") return end;
  if (start === "zero" && (end === "one" || end === "two")) return "zero";
  return "other";
}

const language = (tag: string) => languages[tag.toLowerCase().split("-")[0]];

type PluralRulesClass = typeof Intl.PluralRules;

/** Intl.PluralRules for English and Arabic (any region), on Intl.NumberFormat. */
export const PluralRules = (
  getPluralRules as unknown as (
    numberFormat: typeof Intl.NumberFormat,
    getSelector: (tag: string) => Selector | undefined,
    getCategories: (tag: string, ordinal?: boolean) => Category[] | undefined,
    getRangeSelector: (tag: string) => (start: Category, end: Category) => Category,
  ) => PluralRulesClass
)(
  Intl.NumberFormat,
  (tag) => language(tag)?.select,
  (tag, ordinal) => (ordinal ? language(tag)?.ordinal : language(tag)?.cardinal),
  (tag) => language(tag).range,
);

// Also in place of a platform's own that lacks one of the two.
if (
  typeof Intl.PluralRules === "undefined" ||
  Intl.PluralRules.supportedLocalesOf(["en", "ar"]).length < 2
) {
  (Intl as { PluralRules: PluralRulesClass }).PluralRules = PluralRules;
}
