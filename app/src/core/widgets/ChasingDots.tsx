import { useEffect, useRef } from "react";
import { Animated, Easing, View } from "react-native";
import { canUseNativeDriver } from "../utils/canUseNativeDriver";
import { CHASING_DOTS_TURN_MS, chasingDotsLayout as styles } from "./chasingDotsLayout";

/** Two dots chasing each other round a circle while they swell and shrink in turn. */
export const ChasingDots = ({ color }: { color: string }) => {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: CHASING_DOTS_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: canUseNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ["0deg", "360deg"] });
  const first = turn.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: [0, 1, 0, 1, 0],
  });
  const second = turn.interpolate({
    inputRange: [0, 0.25, 0.5, 0.75, 1],
    outputRange: [1, 0, 1, 0, 1],
  });
  return (
    <View style={styles.box} accessible={false}>
      <Animated.View style={[styles.box, { transform: [{ rotate }] }]}>
        <Animated.View
          style={[
            styles.dot,
            styles.top,
            { backgroundColor: color, transform: [{ scale: first }] },
          ]}
        />
        <Animated.View
          style={[
            styles.dot,
            styles.bottom,
            { backgroundColor: color, transform: [{ scale: second }] },
          ]}
        />
      </Animated.View>
    </View>
  );
};
