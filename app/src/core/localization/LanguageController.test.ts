import AsyncStorage from "@react-native-async-storage/async-storage";
import { currentLanguage } from "./currentLanguage";
import i18n, { initLocalization } from "./i18n";
import { LanguageController } from "./LanguageController";

// Resolves after every pending promise job, whatever the fake clock says.
const settle = () => new Promise((resolve) => jest.requireActual("timers").setImmediate(resolve));

/** Advances the fake clock by `ms` and lets what the timers started finish. */
const wait = async (ms: number) => {
  jest.advanceTimersByTime(ms);
  await settle();
};

/** The app started in `language` (nothing saved yet), and a screen's language switch. */
const setup = async (language: "en" | "ar") => {
  await AsyncStorage.clear();
  await initLocalization();
  await i18n.changeLanguage(language);
  return new LanguageController();
};

const saved = () => AsyncStorage.getItem("locale");

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each(["en", "ar"] as const)(
  "a switch made in %s starts on that language",
  async (language) => {
    expect((await setup(language)).selectedLanguage).toBe(language);
  },
);

test("a tap is shown at once; the app switches and saves the choice 600 ms later", async () => {
  const switcher = await setup("en");

  switcher.changeLanguage("ar");
  expect(switcher.selectedLanguage).toBe("ar");
  expect(currentLanguage()).toBe("en");

  await wait(599);
  expect(currentLanguage()).toBe("en");
  expect(i18n.t("sign_in")).toBe("Sign in");
  expect(await saved()).toBeNull();

  await wait(1);
  expect(currentLanguage()).toBe("ar");
  expect(i18n.t("sign_in")).toBe("تسجيل الدخول");
  expect(await saved()).toBe("ar");
});

test("two quick taps: the labels follow each, the app goes straight to the last", async () => {
  const switcher = await setup("en");

  switcher.changeLanguage("ar");
  await wait(300);
  switcher.changeLanguage("en");
  expect(switcher.selectedLanguage).toBe("en");

  // The first tap's moment passes without a flash of Arabic.
  await wait(300);
  expect(currentLanguage()).toBe("en");
  expect(await saved()).toBeNull();

  await wait(300);
  expect(currentLanguage()).toBe("en");
  expect(await saved()).toBe("en");
});

test("a region-qualified code switches to its language", async () => {
  const switcher = await setup("en");
  switcher.changeLanguage("ar-EG");
  expect(switcher.selectedLanguage).toBe("ar");
  await wait(600);
  expect(currentLanguage()).toBe("ar");
});

test("a language the app does not have is ignored", async () => {
  const log = jest.spyOn(console, "log").mockImplementation(() => {});
  const switcher = await setup("ar");

  switcher.changeLanguage("fr");
  await wait(600);

  expect(switcher.selectedLanguage).toBe("ar");
  expect(currentLanguage()).toBe("ar");
  expect(await saved()).toBeNull();
  log.mockRestore();
});
