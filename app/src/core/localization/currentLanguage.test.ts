/*
 * Checks that a language tag is reduced to its lower-case language part, with deprecated codes
 * replaced, and that layout direction is decided from that same reduced code.
 */
import { layoutDirectionOf, normalizeLanguageCode } from "./currentLanguage";

describe("language codes are compared in their current form", () => {
  test.each([
    ["iw", "he"],
    ["iw-IL", "he"],
    ["in_ID", "id"],
    ["ji", "yi"],
    ["jw", "jv"],
    ["mo", "ro"],
    ["sh", "sr"],
    ["tl", "fil"],
    ["no", "nb"],
    ["kzj", "dtp"],
    ["drw", "prs"],
    // Current codes and the app's own pass unchanged, whatever their case or region.
    ["he", "he"],
    ["AR-eg", "ar"],
    ["en_US", "en"],
    [undefined, "en"],
  ])("%p → %s", (tag, code) => {
    expect(normalizeLanguageCode(tag)).toBe(code);
  });
});

test.each([
  ["ar", "rtl"],
  ["ar-SA", "rtl"],
  ["en", "ltr"],
])("%s is laid out %s", (language, direction) => {
  // "ar-SA" is cut to "ar" before the comparison, so a region does not affect the direction.
  expect(layoutDirectionOf(language)).toBe(direction);
});
