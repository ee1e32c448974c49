/*
 * Checks the text produced for servers and for people from the same dates, in English and Arabic.
 * The Arabic date names are loaded once before the tests, which then switch language on the
 * i18next instance directly; that switch moves the language the formatters read by default. The
 * device clock is mocked, so each time-of-day test sets the 12-hour or 24-hour form itself.
 */
import { ar } from "date-fns/locale/ar";
import { enUS } from "date-fns/locale/en-US";
import { deviceUses24HourClock } from "./deviceClock";
import {
  formatForDisplay,
  formatForServer,
  formatTimeOfDay,
  loadDateLocale,
  monthName,
} from "./formatDate";
import i18n, { initLocalization } from "./i18n";

jest.mock("./deviceClock", () => ({ deviceUses24HourClock: jest.fn(() => false) }));

// 5 March 2024, 14:07:09.045 local time (TZ=UTC in unit tests).
const afternoon = new Date(2024, 2, 5, 14, 7, 9, 45);
const morning = new Date(2024, 11, 31, 9, 5);

// `i18n.changeLanguage`, used below, does not load date names as the module's own `changeLanguage`
// does. Without this explicit load, Arabic cases could read English names.
beforeAll(async () => {
  await initLocalization();
  await loadDateLocale("ar");
});

test("the Arabic names arrive with the switch to Arabic, not before", async () => {
  // The outer modules already hold the Arabic names from `beforeAll`, so only a fresh registry can
  // show the state before they are loaded.
  await jest.isolateModulesAsync(async () => {
    const dates: typeof import("./formatDate") = require("./formatDate");
    const localization: typeof import("./i18n") = require("./i18n");
    await localization.initLocalization();
    // Asking for "ar" by name is not enough: until its locale is loaded, `dateLocaleOf` falls back
    // to English.
    expect(dates.formatForDisplay(afternoon, "MMMM yyyy", "ar")).toBe("March 2024");
    await localization.changeLanguage("ar");
    expect(dates.formatForDisplay(afternoon, "MMMM yyyy")).toBe("مارس 2024");
  });
});

describe("server forms use English digits and words whatever the UI language", () => {
  test.each([
    ["yyyy-MM-dd", afternoon, "2024-03-05"],
    ["yyyy-MM-dd HH:mm", afternoon, "2024-03-05 14:07"],
    ["HH:mm", morning, "09:05"],
    ["yyyy-MM-dd'T'HH:mm:ss.SSS", afternoon, "2024-03-05T14:07:09.045"],
  ] as const)("%s", async (pattern, date, expected) => {
    for (const language of ["en", "ar"]) {
      // Both languages run in one case, so a server form that followed the UI language would fail
      // on the second pass.
      await i18n.changeLanguage(language);
      expect(formatForServer(date, pattern)).toBe(expected);
    }
  });
});

describe("display forms follow the UI language", () => {
  test.each([
    ["en", "dd MMMM yyyy", afternoon, "05 March 2024"],
    ["ar", "dd MMMM yyyy", afternoon, "05 مارس 2024"],
    ["en", "dd MMM yyyy", afternoon, "05 Mar 2024"],
    ["ar", "dd MMM yyyy", morning, "31 ديسمبر 2024"],
    ["en", "MMMM yyyy", morning, "December 2024"],
    ["ar", "MMMM yyyy", morning, "ديسمبر 2024"],
    ["en", "hh:mm a", afternoon, "02:07 PM"],
    ["ar", "hh:mm a", morning, "09:05 ص"],
  ] as const)("%s %s", async (language, pattern, date, expected) => {
    await i18n.changeLanguage(language);
    expect(formatForDisplay(date, pattern)).toBe(expected);
  });

  test("a screen that follows the device's language can name it", async () => {
    await i18n.changeLanguage("en");
    // The explicit "ar-EG" is reduced to "ar" to find the loaded locale, and wins over the English
    // UI.
    expect(formatForDisplay(afternoon, "dd MMM ", "ar-EG")).toBe("05 مارس ");
  });
});

describe("month names", () => {
  // On the 31st, a name derived by moving today's date to month m would skip short months.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 0, 31) }));
  afterEach(() => jest.useRealTimers());

  test.each([
    [
      "en",
      [
        "January",
        "February",
        "March",
        "April",
        "May",
        "June",
        "July",
        "August",
        "September",
        "October",
        "November",
        "December",
      ],
    ],
    [
      "ar",
      [
        "يناير",
        "فبراير",
        "مارس",
        "أبريل",
        "مايو",
        "يونيو",
        "يوليو",
        "أغسطس",
        "سبتمبر",
        "أكتوبر",
        "نوفمبر",
        "ديسمبر",
      ],
    ],
  ])("%s: 1 to 12 read January to December, in order", async (language, names) => {
    await i18n.changeLanguage(language);
    expect(Array.from({ length: 12 }, (_, i) => monthName(i + 1))).toEqual(names);
  });

  // Without the check these would give plausible names: month 0 becomes December 1999, 13 becomes
  // January 2001, and 1.5 is truncated to January.
  test.each([0, 13, 1.5])("month %p is refused", (month) => {
    expect(() => monthName(month)).toThrow(RangeError);
  });
});

describe("times of day", () => {
  // `formatTimeOfDay` builds its text without `format`, so the real `format` serves as an
  // independent reference.
  const { format }: typeof import("date-fns/format") = jest.requireActual("date-fns/format");
  // The edges of the 12-hour form: 0:05 reads 12:05 AM, 12:00 reads 12:00 PM, and 24:30 rolls over
  // to 00:30 of the next day.
  const times = [
    [0, 0],
    [0, 5],
    [9, 5],
    [11, 59],
    [12, 0],
    [12, 30],
    [13, 7],
    [23, 59],
    [24, 30],
  ] as const;
  const cases = (["en", "ar"] as const).flatMap((language) =>
    [false, true].flatMap((clock24) =>
      times.map(([hour, minute]) => [language, clock24, hour, minute] as const),
    ),
  );

  // The form people have read so far is date-fns's "h:mm a" and "HH:mm".
  test.each(cases)(
    "%s, 24-hour clock %p: %d:%d reads as date-fns writes it",
    (language, clock24, hour, minute) => {
      jest.mocked(deviceUses24HourClock).mockReturnValue(clock24);
      const expected = format(new Date(2000, 0, 1, hour, minute), clock24 ? "HH:mm" : "h:mm a", {
        locale: language === "ar" ? ar : enUS,
      });
      expect(formatTimeOfDay({ hour, minute }, language)).toBe(expected);
    },
  );

  test("the markers are the language's, and a time that is no number is refused", () => {
    jest.mocked(deviceUses24HourClock).mockReturnValue(false);
    expect(formatTimeOfDay({ hour: 17, minute: 5 }, "en")).toBe("5:05 PM");
    expect(formatTimeOfDay({ hour: 9, minute: 5 }, "ar")).toBe("9:05 ص");
    // Unchecked, this would read "12:NaN PM": NaN is not below 12, and `NaN % 12 || 12` gives 12.
    expect(() => formatTimeOfDay({ hour: Number.NaN, minute: 0 }, "en")).toThrow(RangeError);
  });
});
