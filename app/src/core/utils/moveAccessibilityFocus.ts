import { AccessibilityInfo, findNodeHandle, type View } from "react-native";

/** Moves TalkBack's focus to `target`, so a new screen is read from its heading. */
export const moveAccessibilityFocus = (target: View | null): void => {
  const node = target === null ? null : findNodeHandle(target);
  if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
};
