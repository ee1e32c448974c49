import { observer } from "mobx-react-lite";
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
} from "react";
import { View } from "react-native";
import { devLog } from "../utils/devLog";
import { applyDocumentLanguage } from "./applyDocumentLanguage";
import { currentLanguage, type LayoutDirection, layoutDirectionOf } from "./currentLanguage";
import { type FontFamily, fontFamilyOf } from "./fontFaces";
import { rootDirectionProps } from "./rootDirection";
import { useAppFonts } from "./useAppFonts";

type Localization = {
  direction: LayoutDirection;
  /** Absent while the fonts load (and if they fail): text then uses the system font. */
  fontFamily: FontFamily | undefined;
};

const LocalizationContext = createContext<Localization>({
  direction: "ltr",
  fontFamily: undefined,
});

/**
 * The one place that turns the UI language into layout: the whole tree below it runs right to
 * left in Arabic and left to right otherwise, and learns its font family, both switching at once
 * when the language changes (no restart: `I18nManager.forceRTL` would need one on Android).
 */
export const LocalizedRoot = observer(function LocalizedRoot({
  children,
}: {
  children: ReactNode;
}) {
  const language = currentLanguage();
  const direction = layoutDirectionOf(language);
  // The tree renders while the fonts load; text switches from the system font when they are in.
  const [fontsLoaded, fontError] = useAppFonts();

  useEffect(() => {
    if (fontError)
      devLog("localization", "loading the fonts failed, using the system font", String(fontError));
  }, [fontError]);

  useLayoutEffect(() => applyDocumentLanguage(language, direction), [language, direction]);

  const localization = useMemo<Localization>(
    () => ({ direction, fontFamily: fontsLoaded ? fontFamilyOf(language) : undefined }),
    [direction, fontsLoaded, language],
  );

  return (
    <LocalizationContext.Provider value={localization}>
      <View testID="localized-root" {...rootDirectionProps(direction)}>
        {children}
      </View>
    </LocalizationContext.Provider>
  );
});

/** The UI language's font family for a `fontFamily` style, or nothing while the fonts load. */
export const useFontFamily = (): FontFamily | undefined =>
  useContext(LocalizationContext).fontFamily;

/**
 * The UI language's reading direction, for what the root view's `direction` does not reach:
 * `NavigationContainer`'s `direction`, `TextInput` alignment, gesture and icon mirroring.
 */
export const useLayoutDirection = (): LayoutDirection => useContext(LocalizationContext).direction;
