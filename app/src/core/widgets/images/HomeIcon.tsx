import { Path } from "react-native-svg";
import { colors } from "../../theme/colors";
import { SvgFrame } from "./SvgFrame";
import type { SvgImageProps } from "./SvgImageProps";

/** A house with a door; the drawing of assets/images/home.svg. */
export const HomeIcon = ({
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
    <Path
      d="M12 3L21.5 11.2H19V20.5H14V14.5H10V20.5H5V11.2H2.5Z"
      fill={color}
      stroke={color}
      strokeWidth={1}
      strokeLinejoin="round"
    />
  </SvgFrame>
);
