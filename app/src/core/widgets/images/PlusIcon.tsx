import { Path } from "react-native-svg";
import { colors } from "../../theme/colors";
import { SvgFrame } from "./SvgFrame";
import type { SvgImageProps } from "./SvgImageProps";

/** A plus sign ("add"); the drawing of assets/images/plus.svg. */
export const PlusIcon = ({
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
    <Path d="M12 5V19M5 12H19" fill="none" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
  </SvgFrame>
);
