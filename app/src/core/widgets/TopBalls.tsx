import { StyleSheet, View } from "react-native";
import { useDimensions } from "../utils/Dimensions";
import { TOP_BALLS_ASPECT, TopBallsImage } from "./images/TopBallsImage";

/** Decoration across the full width, its top 144 units above the screen's top edge. */
export const TopBalls = ({ testID }: { testID?: string }) => {
  const width = useDimensions().width(100);
  const height = width / TOP_BALLS_ASPECT;
  return (
    <View pointerEvents="none" style={[styles.place, { width, height }]} testID={testID}>
      <TopBallsImage width={width} height={height} />
    </View>
  );
};

const styles = StyleSheet.create({
  place: { position: "absolute", top: -144, start: 0 },
});
