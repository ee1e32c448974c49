import { Circle, Path } from "react-native-svg";
import { colors } from "../../theme/colors";
import { SvgFrame } from "./SvgFrame";
import type { SvgImageProps } from "./SvgImageProps";

/** A magnifying glass ("search"). */
export const SearchIcon = ({
  width = 24,
  height = 24,
  color = colors.text,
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
    <Circle cx={10} cy={10} r={6} fill="none" stroke={color} strokeWidth={2.2} />
    <Path d="M14.5 14.5L20 20" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
  </SvgFrame>
);
