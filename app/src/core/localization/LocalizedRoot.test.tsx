import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { useTranslation } from "react-i18next";
import { StyleSheet, type TextStyle, type ViewStyle } from "react-native";
import { AppText } from "../widgets/AppText";
import { applyDocumentLanguage } from "./applyDocumentLanguage.web";
import i18n, { initLocalization } from "./i18n";
import { LocalizedRoot } from "./LocalizedRoot";

function Greeting() {
  const { t } = useTranslation();
  return (
    <>
      <AppText testID="title">{t("sign_in")}</AppText>
      <AppText testID="bold" style={{ fontWeight: "bold" }}>
        {t("hello")}
      </AppText>
    </>
  );
}

const rootStyle = () =>
  StyleSheet.flatten(screen.getByTestId("localized-root").props.style) as ViewStyle;
const textStyle = (testID: string): TextStyle =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

/** Starts the app as `main` does after an earlier run saved `savedLocale`, then renders `ui`. */
const setup = async (savedLocale: string, ui = <Greeting />) => {
  await AsyncStorage.setItem("locale", savedLocale);
  await initLocalization();
  render(
    <LocalizedRoot>
      {ui}
      <AppText testID="font-probe">-</AppText>
    </LocalizedRoot>,
  );
};

/** Waits until the font files are in: a plain text then names the language's family. */
const fontsLoad = () => waitFor(() => expect(textStyle("font-probe").fontFamily).toBeDefined());

afterEach(() => AsyncStorage.clear());

test("Arabic chosen in an earlier run: the first frame is right to left and Arabic, then Cairo", async () => {
  await setup("ar");

  expect(rootStyle().direction).toBe("rtl");
  expect(screen.getByTestId("title")).toHaveTextContent("تسجيل الدخول");
  // Until the fonts are in, the tree is shown in the system font rather than held back.
  expect(textStyle("title").fontFamily).toBeUndefined();

  await fontsLoad();

  expect(textStyle("title").fontFamily).toBe("Cairo");
  // Bold text uses the bold face, not a synthetically emboldened regular one.
  expect(textStyle("bold")).toMatchObject({ fontFamily: "Cairo_700Bold", fontWeight: "normal" });
});

test("a switch to English re-lays the same tree left to right in Roboto, without a restart", async () => {
  await setup("ar");
  await fontsLoad();
  const title = screen.getByTestId("title");

  await act(() => i18n.changeLanguage("en"));

  expect(rootStyle().direction).toBe("ltr");
  expect(screen.getByTestId("title")).toBe(title);
  expect(title).toHaveTextContent("Sign in");
  expect(textStyle("title").fontFamily).toBe("Roboto");
});

test("a text style that names its own font keeps it", async () => {
  const employeeCode = "#1024";
  await setup(
    "ar",
    <AppText testID="code" style={{ fontFamily: "monospace" }}>
      {employeeCode}
    </AppText>,
  );
  await fontsLoad();

  expect(textStyle("code").fontFamily).toBe("monospace");
});

describe("the web page follows the language", () => {
  const page = { lang: "", dir: "" };
  beforeAll(() => {
    (globalThis as { document?: unknown }).document = { documentElement: page };
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  test.each([
    ["ar", "rtl"],
    ["en", "ltr"],
  ] as const)("%s sets lang and dir %s on the page", (language, direction) => {
    applyDocumentLanguage(language, direction);
    expect(page).toEqual({ lang: language, dir: direction });
  });
});
