import type { Theme } from "@react-navigation/native";
import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";
import { colors, palette, shadows } from "../theme/colors";

/**
 * The app's named colours and the raised-card shadow. Each is the `HexColor` of its value: the
 * palette writes colours in that form ("#RRGGBB", upper case), so none is converted at start.
 */
export const AppTheme = {
  primaryColors: palette.cyan500,
  backgroundColor: palette.grey50,
  greyColor: palette.grey200,
  blueColor: palette.blue400,
  yellowColor: palette.yellow400,
  redColor: palette.red300,
  whiteBlueColor: palette.blueGrey50,
  /** Hints, outlines and app-bar icons. */
  hintColor: palette.blueGrey200,
  /**
   * Text in the primary colour's place: the primary colour itself reaches only 3.1:1 on white,
   * this darker shade of it 5.7:1 (5.2:1 on `whiteBlueColor`). Surfaces keep `primaryColors`.
   */
  primaryTextColor: palette.cyan800,
  /** Secondary text (labels, figures' units): 5.3:1 on white, where #9E9E9E had 2.7:1. */
  greyTextColor: palette.grey650,
  /**
   * Outlines of text fields and the app bar's icons: 3.6:1 on the field's fill, where #A6BCD0
   * had 1.8:1, so the control can be seen.
   */
  outlineColor: palette.blueGrey500,
  /** Text in the success colour's place (#26DE9F reads 1.8:1 on white): 5.3:1. */
  successTextColor: palette.green800,
  /** Text in the red accent's place (#FE7272 reads 2.7:1 on white): 5.6:1. */
  redTextColor: palette.red800,
  /** Text in the yellow accent's place (#FFC420 reads 1.6:1 on white): 5.5:1. */
  yellowTextColor: palette.yellow800,
  /** Text in the blue accent's place (#6F90FF reads 3:1 on white): 6.3:1. */
  blueTextColor: palette.blue700,
  /** Text and icons on the light accent surfaces (the toasts, the badges): 6.9:1 on red. */
  onAccentColor: palette.grey900,
  successColor: palette.green300,
  errorColor: palette.red900,
  /** One shadow of #A6BCD0 at 44 % opacity, 0 across and 6 down, blur 12. */
  boxShadow: shadows.card,
  /** Touch feedback: white at 24 % opacity. */
  rippleColor: palette.white24,
} as const;

/** The widest a screen's content is drawn, in points (CSS pixels on the web). */
export const CONTENT_MAX_WIDTH = 600;

type FontStyle = Theme["fonts"]["regular"];

/** The light theme: a navigation theme plus what our own screens and app bars read from it. */
export interface AppLightTheme extends Theme {
  colors: Theme["colors"] & { secondary: string; error: string; surface: string };
  fontFamily: string;
  appBar: {
    backgroundColor: string;
    elevation: number;
    titleAlign: "left";
    titleColor: string;
    titleSize: number;
    iconColor: string;
  };
  rippleColor: string;
  /** Stack options that give every screen the app bar above and the iOS-like slide. */
  stackScreenOptions: NativeStackNavigationOptions;
}

/** The light theme with every text in `fontFamily` ("Cairo" in Arabic, "Roboto" in English). */
export const newLightTheme = (fontFamily: string): AppLightTheme => {
  const font = (fontWeight: FontStyle["fontWeight"]): FontStyle => ({ fontFamily, fontWeight });
  const appBar = {
    backgroundColor: AppTheme.backgroundColor,
    elevation: 0,
    titleAlign: "left" as const,
    titleColor: colors.text,
    titleSize: 22,
    iconColor: AppTheme.outlineColor,
  };
  return {
    dark: false,
    colors: {
      primary: AppTheme.primaryColors,
      secondary: AppTheme.primaryColors,
      error: AppTheme.errorColor,
      // Pages, dialogs, sheets and pickers are all white.
      background: colors.surface,
      surface: colors.surface,
      card: appBar.backgroundColor,
      text: colors.text,
      border: AppTheme.greyColor,
      notification: AppTheme.redColor,
    },
    fonts: {
      regular: font("400"),
      medium: font("500"),
      bold: font("700"),
      heavy: font("800"),
    },
    fontFamily,
    appBar,
    rippleColor: AppTheme.rippleColor,
    stackScreenOptions: {
      animation: "slide_from_right",
      gestureEnabled: true,
      headerShadowVisible: false,
      headerTitleAlign: "left",
      headerStyle: { backgroundColor: appBar.backgroundColor },
      headerTintColor: appBar.iconColor,
      headerTitleStyle: { fontFamily, fontSize: appBar.titleSize, color: appBar.titleColor },
      // On a wide window the forms, lists and tiles keep a phone's or tablet's width, centred;
      // narrower windows (every phone) are filled as before.
      contentStyle: {
        backgroundColor: colors.surface,
        width: "100%",
        maxWidth: CONTENT_MAX_WIDTH,
        alignSelf: "center",
      },
    },
  };
};
