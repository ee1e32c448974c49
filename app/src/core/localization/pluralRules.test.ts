import Reference from "intl-pluralrules/plural-rules";
import { PluralRules } from "./pluralRules";

// The package's full class (every language's rules) is the reference for the two the app speaks.
const numbers = [0, 1, 2, 3, 10, 11, 12, 13, 21, 22, 23, 99, 100, 101, 102, 103, 111, 112, 1000];
const fractions = [0.5, 1.5, 2.25, 3.5, -1, -3, -11, 1e21];

describe("plural rules for English and Arabic", () => {
  test.each([
    ["en", {}],
    ["en", { type: "ordinal" }],
    ["ar", {}],
    ["ar", { type: "ordinal" }],
    ["ar-EG", {}],
    ["en", { minimumFractionDigits: 1 }],
    ["ar", { minimumFractionDigits: 1 }],
  ] as const)("%s %j picks the forms the full rules pick", (tag, options) => {
    const ours = new PluralRules(tag, options);
    const reference = new Reference(tag, options);
    for (const n of [...numbers, ...fractions]) {
      expect([n, ours.select(n)]).toEqual([n, reference.select(n)]);
    }
    expect(ours.resolvedOptions().pluralCategories).toEqual(
      reference.resolvedOptions().pluralCategories,
    );
  });

  test("another language falls back to English", () => {
    expect(new PluralRules("fr").resolvedOptions().locale).toMatch(/^en/);
    expect(PluralRules.supportedLocalesOf(["fr", "ar", "en-GB"])).toEqual(["ar", "en-GB"]);
  });
});
