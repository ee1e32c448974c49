import { StyleSheet, View, type ViewStyle } from "react-native";

const SIZE = 40;
const DOT = SIZE * 0.6;
const TURN_MS = 2000;

/**
 * Two dots chasing each other round a circle while they swell and shrink in turn. The browser
 * has no native animation driver, so the JS animation would run a script every frame while the
 * page loads behind the overlay; CSS animations run on the compositor instead, with the same turn
 * and the same swelling as on Android.
 */
export const ChasingDots = ({ color }: { color: string }) => (
  <View style={styles.box} accessible={false}>
    <View style={[styles.box, styles.turning]}>
      <View style={[styles.dot, styles.top, styles.first, { backgroundColor: color }]} />
      <View style={[styles.dot, styles.bottom, styles.second, { backgroundColor: color }]} />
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
  animationDuration: `${TURN_MS}ms`,
  animationTimingFunction: "linear",
  animationIterationCount: "infinite",
});

// react-native-web's CSS animation properties, which React Native's types do not list.
const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  turning: {
    animationKeyframes: [
      { from: { transform: "rotate(0deg)" }, to: { transform: "rotate(360deg)" } },
    ],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: "linear",
    animationIterationCount: "infinite",
  } as ViewStyle,
  dot: {
    position: "absolute",
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    alignSelf: "center",
  },
  top: { top: 0 },
  bottom: { bottom: 0 },
  first: swelling(0, 1) as ViewStyle,
  second: swelling(1, 0) as ViewStyle,
});
