import type { ViewStyle } from "react-native";

/** On Android the scroll view snaps by itself (`snapToInterval`); nothing to add. */
export const wheelSnapStyles: { scroll: ViewStyle; item: ViewStyle } = { scroll: {}, item: {} };
