import { Circle, Path } from "react-native-svg";
import { colors } from "../../theme/colors";
import { AppTheme } from "../../utils/AppTheme";
import { SvgFrame } from "./SvgFrame";
import type { SvgImageProps } from "./SvgImageProps";

/** A check in a green disc; the drawing of assets/images/success_icon.svg. */
export const SuccessIcon = ({
  width = 120,
  height = 120,
  color = AppTheme.successColor,
  accessibilityLabel,
  testID,
}: SvgImageProps) => (
  <SvgFrame
    width={width}
    height={height}
    viewBox="0 0 120 120"
    testID={testID}
    accessibilityLabel={accessibilityLabel}
  >
    <Circle cx={60} cy={60} r={56} fill={color} fillOpacity={0.15} />
    <Circle cx={60} cy={60} r={42} fill={color} />
    <Path
      d="M41 61l13 13 26-27"
      fill="none"
      stroke={colors.onColor}
      strokeWidth={8}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Circle cx={14} cy={24} r={5} fill={AppTheme.yellowColor} />
    <Circle cx={106} cy={98} r={6} fill={AppTheme.blueColor} />
    <Circle cx={104} cy={16} r={4} fill="none" stroke={AppTheme.primaryColors} strokeWidth={2} />
  </SvgFrame>
);
