import { StyleSheet, View, type ViewStyle } from "react-native";
import { motionMs } from "../utils/reduceMotion";
import type { FadingViewProps } from "./FadingView";

/**
 * A view that fades in when it appears and out when `shown` turns false. In the browser a CSS
 * animation does it on the compositor: a JS animation would run a script every frame, just while
 * the page behind is busy drawing.
 */
export const FadingView = ({ shown, durationMs, style, ...props }: FadingViewProps) => (
  <View
    {...props}
    style={[
      style,
      shown ? styles.in : styles.out,
      { animationDuration: `${motionMs(durationMs)}ms` } as ViewStyle,
    ]}
  />
);

// react-native-web's CSS animation properties, which React Native's types do not list.
const styles = StyleSheet.create({
  in: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationTimingFunction: "ease-in-out",
    animationFillMode: "both",
  } as ViewStyle,
  out: {
    opacity: 0,
    animationKeyframes: [{ from: { opacity: 1 }, to: { opacity: 0 } }],
    animationTimingFunction: "ease-in-out",
    animationFillMode: "both",
  } as ViewStyle,
});
