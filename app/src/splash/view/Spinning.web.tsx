import type { ReactNode } from "react";
import { type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import { turningForever } from "@/core/widgets/turningForever";

/** One turn every 2.5 s, easing in, without end. */
export const SPIN_MS = 2500;

/**
 * Turns its content round and round. The browser has no native animation driver, so a JS
 * animation would run a script every frame while the start-up draws; a CSS animation turns on
 * the compositor instead. Same turn and curve as on Android (`Easing.ease` is this bezier).
 */
export const Spinning = ({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) => (
  <View style={[style, styles.spinning]} testID="spinning">
    {children}
  </View>
);

const styles = StyleSheet.create({
  spinning: turningForever(SPIN_MS, "cubic-bezier(0.42, 0, 1, 1)"),
});
