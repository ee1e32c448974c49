import { StyleSheet, View } from "react-native";
import { useDimensions } from "../utils/Dimensions";
import { BOTTOM_BALLS_ASPECT, BottomBallsImage } from "./images/BottomBallsImage";

/** Decoration from 30 % of the width to the far edge, its bottom 150 units below the screen's. */
export const BottomBalls = ({ testID }: { testID?: string }) => {
  const size = useDimensions();
  const width = size.width(70);
  const height = width / BOTTOM_BALLS_ASPECT;
  return (
    <View
      pointerEvents="none"
      style={[styles.place, { start: size.width(30), width, height }]}
      testID={testID}
    >
      <BottomBallsImage width={width} height={height} />
    </View>
  );
};

const styles = StyleSheet.create({
  place: { position: "absolute", bottom: -150 },
});
