import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import ar from "../../../assets/translations/ar.json";
import en from "../../../assets/translations/en.json";

const SOURCE_ROOT = join(__dirname, "../..");

const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "testing" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

// A literal key handed to the lookup or to a toast: t("no_data"), i18n.t('error'),
// showError("invalid_cred"), reportFailure("mock location error"). Template literals are not keys.
const LITERAL_KEY =
  /(?<![\w$])(?:t|i18n\.t|showError|showToast|onFailed|reportFailure)\(\s*(["'])((?:\\.|(?!\1).)*)\1\s*[,)]/g;

/** Every literal key the app's code passes to the lookup, with the file that passes it. */
const keysUsedByCode = (): [key: string, file: string][] =>
  sourceFiles(SOURCE_ROOT).flatMap((file) =>
    [...readFileSync(file, "utf8").matchAll(LITERAL_KEY)].map((match): [string, string] => [
      match[2],
      relative(SOURCE_ROOT, file),
    ]),
  );

const languages = { en, ar } as Record<string, Record<string, unknown>>;

const PLURAL_SUFFIX = /_(zero|one|two|few|many|other)$/;

/** The keys as the code names them: "days_count_few" is one form of "days_count". */
const baseKeys = (texts: Record<string, unknown>): string[] =>
  [...new Set(Object.keys(texts).map((key) => key.replace(PLURAL_SUFFIX, "")))].sort();

/** Whether `key` has a text in English, as it stands or as a counted key. */
const hasText = (key: string) => key in en || `${key}_other` in en;

test("Arabic has exactly the keys of English", () => {
  const english = baseKeys(en);
  const arabic = baseKeys(ar);
  expect({
    missingInArabic: english.filter((key) => !arabic.includes(key)),
    onlyInArabic: arabic.filter((key) => !english.includes(key)),
  }).toEqual({ missingInArabic: [], onlyInArabic: [] });
});

test.each(Object.keys(languages))(
  "every counted %s key has each plural form the language has",
  (language) => {
    const texts = languages[language];
    const forms = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
    const counted = baseKeys(texts).filter((key) => `${key}_other` in texts);
    expect(counted.length).toBeGreaterThan(0);
    const missing = counted.flatMap((key) =>
      forms.filter((form) => !(`${key}_${form}` in texts)).map((form) => `${key}_${form}`),
    );
    expect(missing).toEqual([]);
  },
);

test.each(Object.keys(languages))("every %s text is a non-empty string", (language) => {
  const blank = Object.entries(languages[language])
    .filter(([, text]) => typeof text !== "string" || text.trim() === "")
    .map(([key]) => key);
  expect(blank).toEqual([]);
});

test("every key the code passes to the lookup or a toast has a text", () => {
  const used = keysUsedByCode();
  // The scan itself must see the code's calls, or this test proves nothing.
  expect(used.map(([key]) => key)).toEqual(expect.arrayContaining(["no_data", "attachment"]));
  expect(used.filter(([key]) => !hasText(key))).toEqual([]);
});
