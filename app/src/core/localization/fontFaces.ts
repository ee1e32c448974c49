// One file per face: the packages' index modules would bundle every weight and italic.
import { Cairo_400Regular } from "@expo-google-fonts/cairo/400Regular";
import { Cairo_500Medium } from "@expo-google-fonts/cairo/500Medium";
import { Cairo_600SemiBold } from "@expo-google-fonts/cairo/600SemiBold";
import { Cairo_700Bold } from "@expo-google-fonts/cairo/700Bold";
import { Roboto_400Regular } from "@expo-google-fonts/roboto/400Regular";
import { Roboto_500Medium } from "@expo-google-fonts/roboto/500Medium";
import { Roboto_600SemiBold } from "@expo-google-fonts/roboto/600SemiBold";
import { Roboto_700Bold } from "@expo-google-fonts/roboto/700Bold";
import type { TextStyle } from "react-native";
import { normalizeLanguageCode } from "./currentLanguage";
import { faceWeight } from "./faceWeight";

export type FontFamily = "Cairo" | "Roboto";

/** Arabic is set in Cairo, every other language in Roboto. */
export const fontFamilyOf = (language: string): FontFamily =>
  normalizeLanguageCode(language) === "ar" ? "Cairo" : "Roboto";

/**
 * The faces loaded at start, by the name styles use. The regular face carries the family's own
 * name, so `fontFamily: "Cairo"` works anywhere; heavier faces are separate files.
 */
export const FONT_FACES = {
  Cairo: Cairo_400Regular,
  Cairo_500Medium,
  Cairo_600SemiBold,
  Cairo_700Bold,
  Roboto: Roboto_400Regular,
  Roboto_500Medium,
  Roboto_600SemiBold,
  Roboto_700Bold,
} as const;

const HEAVIER_FACES: Readonly<Record<string, "_500Medium" | "_600SemiBold" | "_700Bold">> = {
  "500": "_500Medium",
  medium: "_500Medium",
  "600": "_600SemiBold",
  semibold: "_600SemiBold",
  "700": "_700Bold",
  bold: "_700Bold",
  "800": "_700Bold",
  "900": "_700Bold",
  heavy: "_700Bold",
  black: "_700Bold",
};

/**
 * The style that sets `weight` in `family` with a real face. A heavier face comes with the
 * weight `faceWeight` gives: normal on Android, which would otherwise embolden the bold file
 * again; its own weight on the web, where synthesised bold is turned off.
 */
export const fontFaceFor = (
  family: FontFamily,
  weight: TextStyle["fontWeight"] | undefined,
): Pick<TextStyle, "fontFamily" | "fontWeight"> => {
  const suffix = weight === undefined ? undefined : HEAVIER_FACES[String(weight)];
  return suffix
    ? { fontFamily: `${family}${suffix}`, fontWeight: faceWeight(weight) }
    : { fontFamily: family };
};
