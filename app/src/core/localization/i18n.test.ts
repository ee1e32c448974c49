/*
 * Follows the language choice from the preferences store through start-up, a switch and the next
 * start. Most tests share one i18next instance and start it again after setting the stored value.
 * The last group loads the modules afresh, because Arabic texts stay in an instance once loaded
 * and would hide whether a switch had to fetch them. Log output is silenced where a failure or a
 * refused switch is expected to write to it.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { currentLanguage } from "./currentLanguage";
import i18n, { changeLanguage, initLocalization } from "./i18n";

/** A start of the app after an earlier run left `saved` under "locale" (nothing when null). */
const startAfterEarlierRun = async (saved: string | null) => {
  // Clearing comes first so that null really means no saved choice, and not one left by an earlier
  // test.
  await AsyncStorage.clear();
  if (saved !== null) await AsyncStorage.setItem("locale", saved);
  await initLocalization();
};

describe("the start restores the language chosen in an earlier run", () => {
  test.each([
    ["ar", "ar", "تسجيل الدخول"],
    ["en", "en", "Sign in"],
    [null, "en", "Sign in"],
    // A region-qualified code, as a platform may have written it.
    ["ar-EG", "ar", "تسجيل الدخول"],
    ["fr", "en", "Sign in"],
    ["", "en", "Sign in"],
  ])("saved %p starts in %s", async (saved, language, signIn) => {
    await startAfterEarlierRun(saved);
    expect(currentLanguage()).toBe(language);
    expect(i18n.t("sign_in")).toBe(signIn);
  });

  test("an unreadable preferences store starts in English and says why in the log", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    // Only the next read is rejected, so later tests read the store normally.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error("storage unavailable"));
    await initLocalization();
    expect(currentLanguage()).toBe("en");
    expect(log).toHaveBeenCalledWith(
      '[localization] reading "locale" failed',
      expect.stringContaining("storage unavailable"),
    );
    log.mockRestore();
  });
});

describe("a text without a translation is shown as written", () => {
  test.each(["en", "ar"])("in %s", async (language) => {
    await startAfterEarlierRun(language);
    // The samples contain "." and ":", which i18next by default treats as key and namespace
    // separators. The messages come back whole because start-up turns both off.
    for (const message of [
      "Balance: 2.5 days. Retry?",
      "Vacation.Type: not found",
      "لا يوجد رصيد كافٍ: 0.5 يوم",
      "error with status code 500",
    ]) {
      expect(i18n.t(message)).toBe(message);
    }
  });
});

describe("changeLanguage", () => {
  test("switches the app and keeps the choice for the next start", async () => {
    await startAfterEarlierRun(null);
    await changeLanguage("ar");
    expect(currentLanguage()).toBe("ar");
    expect(await AsyncStorage.getItem("locale")).toBe("ar");

    // Starting again reads the saved "ar" back, so this covers the stored value as well as the
    // running switch.
    await initLocalization();
    expect(i18n.t("sign_in")).toBe("تسجيل الدخول");
  });

  test("a language the app does not have changes and saves nothing", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => {});
    await startAfterEarlierRun("ar");
    // The call resolves rather than rejects: an unsupported code returns before anything is
    // loaded, switched or saved.
    await changeLanguage("de");
    expect(currentLanguage()).toBe("ar");
    expect(await AsyncStorage.getItem("locale")).toBe("ar");
    log.mockRestore();
  });
});

describe("texts other than English arrive when their language is chosen", () => {
  /** A fresh start of the localization modules; `arabic` stands in for the Arabic texts' file. */
  const freshStart = async (arabic?: () => unknown) => {
    let modules: {
      i18n: typeof import("./i18n");
      controller: typeof import("./LanguageController");
      toasts: typeof import("../widgets/Toasts");
    };
    // The three modules are imported in one isolated registry, so the controller, the toast store
    // and the translation service seen by a test belong together.
    await jest.isolateModulesAsync(async () => {
      // `doMock` is not hoisted, unlike `jest.mock`, so it can take the factory given at run time.
      // It must precede the imports that lead to the Arabic file.
      if (arabic) jest.doMock("../../../assets/translations/ar.json", arabic);
      modules = {
        i18n: await import("./i18n"),
        controller: await import("./LanguageController"),
        toasts: await import("../widgets/Toasts"),
      };
    });
    // biome-ignore lint/style/noNonNullAssertion: set inside the isolated block above.
    const loaded = modules!;
    await AsyncStorage.clear();
    await loaded.i18n.initLocalization();
    return loaded;
  };

  test("English starts alone; Arabic is loaded by the switch, before the app shows it", async () => {
    const { i18n: fresh } = await freshStart();
    // Confirms that the switch below has something to load; otherwise the test would pass even
    // with Arabic bundled.
    expect(fresh.default.hasResourceBundle("ar", "translation")).toBe(false);
    await fresh.changeLanguage("ar");
    expect(fresh.default.language).toBe("ar");
    expect(fresh.default.t("sign_in")).toBe("تسجيل الدخول");
  });

  test("a failed load keeps the app in English, saves nothing and says so", async () => {
    jest.useFakeTimers();
    try {
      const {
        i18n: fresh,
        controller,
        toasts,
      } = await freshStart(() => {
        throw new Error("offline");
      });
      const log = jest.spyOn(console, "log").mockImplementation(() => {});
      // The loader's "offline" error does not surface itself; the switch rejects because the
      // Arabic texts are still absent after loading, before the language or the saved choice is
      // touched.
      await expect(fresh.changeLanguage("ar")).rejects.toThrow('"ar" texts');
      expect(fresh.default.language).toBe("en");
      expect(await AsyncStorage.getItem("locale")).toBeNull();

      // Through the screens' switch: its thumb goes back and the error toast explains.
      const switcher = new controller.LanguageController();
      switcher.changeLanguage("ar");
      // The controller acts after a delay, so the fake clock has to be moved past it.
      await jest.advanceTimersByTimeAsync(controller.LANGUAGE_SWITCH_DELAY_MS);
      // A real `setImmediate`, since the global one is faked here, gives the failed import time to
      // settle before the result is checked.
      await new Promise((resolve) => jest.requireActual("timers").setImmediate(resolve));
      expect(switcher.selectedLanguage).toBe("en");
      expect(toasts.toastStore.current?.message).toBe("language_load_failed");
      log.mockRestore();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
