import { AccessibilityInfo } from "react-native";

let reduced = false;
let following = false;

/**
 * Whether the user asked for less motion (Android's "remove animations", an animator scale of
 * nought). Read as an animation starts; the first call starts following the setting, whose first
 * answer comes a moment later.
 */
export const reduceMotion = (): boolean => {
  if (!following) {
    following = true;
    void AccessibilityInfo.isReduceMotionEnabled().then((value) => {
      reduced = value;
    });
    AccessibilityInfo.addEventListener("reduceMotionChanged", (value) => {
      reduced = value;
    });
  }
  return reduced;
};

/** A decorative animation's duration: nought when the user asked for less motion. */
export const motionMs = (ms: number): number => (reduceMotion() ? 0 : ms);
