import { StyleSheet } from "react-native";

/** The box and dots of `ChasingDots`, the same on every platform. */
const CHASING_DOTS_SIZE = 40;
const DOT = CHASING_DOTS_SIZE * 0.6;
/** One turn of the dots. */
export const CHASING_DOTS_TURN_MS = 2000;

export const chasingDotsLayout = StyleSheet.create({
  box: { width: CHASING_DOTS_SIZE, height: CHASING_DOTS_SIZE },
  dot: {
    position: "absolute",
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    alignSelf: "center",
  },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
