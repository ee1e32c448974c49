import { Path } from "react-native-svg";
import { colors } from "../../theme/colors";
import { SvgFrame } from "./SvgFrame";
import type { SvgImageProps } from "./SvgImageProps";

const PATHS = {
  forward: "M9 5L16 12L9 19",
  back: "M15 5L8 12L15 19",
  down: "M5 9L12 16L19 9",
} as const;

/**
 * A chevron. "forward" and "back" follow the reading direction (forward points right in English
 * and left in Arabic); "down" never turns.
 */
export const ChevronIcon = ({
  width = 24,
  height = 24,
  color = colors.text,
  points = "forward",
  accessibilityLabel,
  testID,
}: SvgImageProps & { points?: keyof typeof PATHS }) => (
  <SvgFrame
    width={width}
    height={height}
    viewBox="0 0 24 24"
    testID={testID}
    accessibilityLabel={accessibilityLabel}
    mirrorInRtl={points !== "down"}
  >
    <Path
      d={PATHS[points]}
      fill="none"
      stroke={color}
      strokeWidth={2.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </SvgFrame>
);
