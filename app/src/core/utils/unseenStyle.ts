import type { ViewStyle } from "react-native";

/** A part not yet shown: out of the layout, so neither touch nor TalkBack can reach it. */
export const unseenStyle: ViewStyle = { display: "none" };
