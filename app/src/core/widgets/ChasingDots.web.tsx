import { StyleSheet, View, type ViewStyle } from "react-native";
import { CHASING_DOTS_TURN_MS, chasingDotsLayout as layout } from "./chasingDotsLayout";
import { turningForever } from "./turningForever";

/**
 * Two dots chasing each other round a circle while they swell and shrink in turn. The browser
 * has no native animation driver, so the JS animation would run a script every frame while the
 * page loads behind the overlay; CSS animations run on the compositor instead, with the same turn
 * and the same swelling as on Android.
 */
export const ChasingDots = ({ color }: { color: string }) => (
  <View style={layout.box} accessible={false}>
    <View style={[layout.box, styles.turning]}>
      <View style={[layout.dot, layout.top, styles.first, { backgroundColor: color }]} />
      <View style={[layout.dot, layout.bottom, styles.second, { backgroundColor: color }]} />
    </View>
  </View>
);

const swelling = (from: number, to: number) => ({
  animationKeyframes: [
    {
      "0%": { transform: `scale(${from})` },
      "25%": { transform: `scale(${to})` },
      "50%": { transform: `scale(${from})` },
      "75%": { transform: `scale(${to})` },
      "100%": { transform: `scale(${from})` },
    },
  ],
  animationDuration: `${CHASING_DOTS_TURN_MS}ms`,
  animationTimingFunction: "linear",
  animationIterationCount: "infinite",
});

// react-native-web's CSS animation properties, which React Native's types do not list.
const styles = StyleSheet.create({
  turning: turningForever(CHASING_DOTS_TURN_MS, "linear"),
  first: swelling(0, 1) as ViewStyle,
  second: swelling(1, 0) as ViewStyle,
});
