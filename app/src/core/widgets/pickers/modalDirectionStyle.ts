import type { ViewStyle } from "react-native";
import type { LayoutDirection } from "../../localization/currentLanguage";

/** A modal is drawn outside the root view, so its content takes the reading direction itself. */
export const modalDirectionStyle = (direction: LayoutDirection): ViewStyle => ({ direction });
