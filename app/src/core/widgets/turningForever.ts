import type { ViewStyle } from "react-native";

/**
 * A CSS animation for react-native-web that turns a view once every `durationMs`, without end,
 * on the compositor. React Native's types do not list these properties.
 */
export const turningForever = (durationMs: number, timingFunction: string): ViewStyle =>
  ({
    animationKeyframes: [
      { from: { transform: "rotate(0deg)" }, to: { transform: "rotate(360deg)" } },
    ],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: timingFunction,
    animationIterationCount: "infinite",
  }) as ViewStyle;
