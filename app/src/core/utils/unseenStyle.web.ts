import type { ViewStyle } from "react-native";

/**
 * A part not yet shown: laid out where it will appear, but neither the keyboard, the pointer nor
 * a screen reader reaches it (the browser's `visibility: hidden`), so showing it moves nothing.
 */
export const unseenStyle = { visibility: "hidden" } as ViewStyle;
