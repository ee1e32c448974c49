/**
 * The native bundles' date locales, with their parsers and relative wordings left out as the
 * bundler resolves them on Android: every form the app shows reads as with the whole locales, in
 * English and in Arabic, and what was left out refuses loudly.
 */
import { dirname, join } from "node:path";
import type { Locale } from "date-fns";

const LOCALES = join(dirname(require.resolve("date-fns/package.json")), "locale");
const PARTS = ["match", "formatDistance", "formatRelative"];

/** date-fns's `format` and the two locales, the slim ones when `slim`. */
const load = (slim: boolean) => {
  let loaded: { format: typeof import("date-fns").format; enUS: Locale; ar: Locale } | undefined;
  jest.isolateModules(() => {
    if (slim) {
      for (const locale of ["en-US", "ar"]) {
        for (const part of PARTS) {
          jest.doMock(join(LOCALES, locale, "_lib", `${part}.cjs`), () =>
            jest.requireActual("./dateLocalePartsLeftOutOfNative.js"),
          );
        }
      }
    }
    loaded = {
      format: require("date-fns/format").format,
      enUS: require("date-fns/locale/en-US").enUS,
      ar: require("date-fns/locale/ar").ar,
    };
  });
  if (!loaded) throw new Error("not loaded");
  return loaded;
};

// The forms people read, the picker's weekday letters and the device's short times.
const PATTERNS = [
  "dd MMMM yyyy",
  "d MMMM yyyy",
  "dd MMM yyyy",
  "MMMM yyyy",
  "hh:mm a",
  "dd MMM ",
  "MMMM",
  "EEEEE",
  "EEEEEE",
  "h:mm a",
  "HH:mm",
  "yyyy-MM-dd'T'HH:mm:ss.SSS",
];
// Every month and weekday, morning and afternoon.
const DATES = Array.from(
  { length: 12 },
  (_, month) => new Date(2025, month, month + 1, month * 2, 7),
);

describe.each(["enUS", "ar"] as const)("the native %s date locale", (name) => {
  const whole = load(false);
  const slim = load(true);

  test("formats every form the app shows as the whole locale does", () => {
    for (const pattern of PATTERNS) {
      const read = (l: typeof whole) => DATES.map((d) => l.format(d, pattern, { locale: l[name] }));
      expect(read(slim)).toEqual(read(whole));
    }
    expect(slim[name].options).toEqual(whole[name].options);
    expect(slim[name].localize.dayPeriod("pm", { width: "abbreviated" })).toBe(
      whole[name].localize.dayPeriod("pm", { width: "abbreviated" }),
    );
  });

  test("refuses to parse or to word a distance", () => {
    const locale = slim[name];
    expect(() => locale.match.month("May", {})).toThrow(/\[crash\].*parse/);
    expect(() => locale.formatDistance("xDays", 3)).toThrow(/\[crash\].*formatDistance/);
    expect(() => locale.formatRelative("lastWeek", new Date(), new Date())).toThrow(/\[crash\]/);
  });
});
