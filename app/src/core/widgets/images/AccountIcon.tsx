import { Circle, Path } from "react-native-svg";
import { AppTheme } from "../../utils/AppTheme";
import { SvgFrame } from "./SvgFrame";
import type { SvgImageProps } from "./SvgImageProps";

/** A person; the drawing of assets/images/icon-account.svg. */
export const AccountIcon = ({
  width = 24,
  height = 24,
  color = AppTheme.primaryColors,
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
    <Circle cx={12} cy={8} r={4} fill="none" stroke={color} strokeWidth={2} />
    <Path
      d="M4 20C4 16 7.6 14 12 14S20 16 20 20"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
    />
  </SvgFrame>
);
