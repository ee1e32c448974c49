import type { ViewStyle } from "react-native";
import type { LayoutDirection } from "../../localization/currentLanguage";

// The browser has no `direction` style; the page's `dir` attribute already reaches the modal.
export const modalDirectionStyle = (_direction: LayoutDirection): ViewStyle => ({});
