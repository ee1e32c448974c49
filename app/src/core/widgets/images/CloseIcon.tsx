import { Path } from "react-native-svg";
import { colors } from "../../theme/colors";
import { SvgFrame } from "./SvgFrame";
import type { SvgImageProps } from "./SvgImageProps";

/** A cross ("close"). */
export const CloseIcon = ({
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
    <Path
      d="M6 6L18 18M18 6L6 18"
      fill="none"
      stroke={color}
      strokeWidth={2.5}
      strokeLinecap="round"
    />
  </SvgFrame>
);
