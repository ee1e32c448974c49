import type { ViewStyle } from "react-native";

/** The least touch target: 44 units each way, its icon or text in the middle. */
export const touchTarget: ViewStyle = {
  minWidth: 44,
  minHeight: 44,
  alignItems: "center",
  justifyContent: "center",
};
