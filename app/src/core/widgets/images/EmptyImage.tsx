import { Path } from "react-native-svg";
import { colors } from "../../theme/colors";
import { SvgFrame } from "./SvgFrame";
import type { SvgImageProps } from "./SvgImageProps";

/** An empty tray; the drawing of assets/images/empty.svg, tinted with `color`. */
export const EmptyImage = ({
  width = 64,
  height = 64,
  color = colors.faint,
  accessibilityLabel,
  testID,
}: SvgImageProps) => (
  <SvgFrame
    width={width}
    height={height}
    viewBox="0 0 64 64"
    testID={testID}
    accessibilityLabel={accessibilityLabel}
  >
    <Path
      d="M8 36L16 14H48L56 36V50A4 4 0 0 1 52 54H12A4 4 0 0 1 8 50Z"
      fill="none"
      stroke={color}
      strokeWidth={4}
      strokeLinejoin="round"
    />
    <Path
      d="M8 36H22A10 10 0 0 0 42 36H56"
      fill="none"
      stroke={color}
      strokeWidth={4}
      strokeLinejoin="round"
    />
  </SvgFrame>
);
