import { Path } from "react-native-svg";
import { SvgFrame } from "./SvgFrame";
import type { SvgImageProps } from "./SvgImageProps";

/** A chevron pointing right, or left with `pointsLeft` (callers flip it for right-to-left). */
export const ChevronIcon = ({
  width = 24,
  height = 24,
  color = "#000000",
  pointsLeft = false,
  accessibilityLabel,
  testID,
}: SvgImageProps & { pointsLeft?: boolean }) => (
  <SvgFrame
    width={width}
    height={height}
    viewBox="0 0 24 24"
    testID={testID}
    accessibilityLabel={accessibilityLabel}
  >
    <Path
      d={pointsLeft ? "M15 5L8 12L15 19" : "M9 5L16 12L9 19"}
      fill="none"
      stroke={color}
      strokeWidth={2.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </SvgFrame>
);
