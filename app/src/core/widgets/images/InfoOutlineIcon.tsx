import { Circle, Path } from "react-native-svg";
import { colors } from "../../theme/colors";
import { SvgFrame } from "./SvgFrame";
import type { SvgImageProps } from "./SvgImageProps";

/** An "i" in a ring. */
export const InfoOutlineIcon = ({
  width = 24,
  height = 24,
  color = colors.onColor,
  accessibilityLabel,
  testID,
}: SvgImageProps) => (
  <SvgFrame
    width={width}
    height={height}
    viewBox="0 0 24 24"
    testID={testID}
    accessibilityLabel={accessibilityLabel}
  >
    <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={2} />
    <Path d="M12 11V17" stroke={color} strokeWidth={2} strokeLinecap="round" />
    <Circle cx={12} cy={7.5} r={1.25} fill={color} />
  </SvgFrame>
);
