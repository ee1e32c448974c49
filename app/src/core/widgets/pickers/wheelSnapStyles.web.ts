import type { ViewStyle } from "react-native";

// The browser ignores `snapToInterval`; CSS scroll snapping centres an item instead. These are
// CSS properties that react-native-web passes through but React Native's types do not list.
export const wheelSnapStyles: { scroll: ViewStyle; item: ViewStyle } = {
  scroll: { scrollSnapType: "y mandatory" } as ViewStyle,
  item: { scrollSnapAlign: "center" } as ViewStyle,
};
