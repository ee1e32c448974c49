import { type RefObject, useEffect } from "react";
import type { Text, View } from "react-native";
import { moveAccessibilityFocus } from "./moveAccessibilityFocus";

/**
 * Moves TalkBack's focus to `target` (a screen's heading) when the screen opens. Android's own
 * back navigation gives the focus back to the screen below.
 */
export const useFocusOnOpen = (target: RefObject<View | Text | null>): void => {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens.
  useEffect(() => moveAccessibilityFocus(target.current as View | null), []);
};
