import { Circle, Path, Rect } from "react-native-svg";
import { AppTheme } from "../../utils/AppTheme";
import { SvgFrame } from "./SvgFrame";
import type { SvgImageProps } from "./SvgImageProps";

/**
 * A neutral head and shoulders on a light square, standing in for a missing profile photo; the
 * drawing of assets/images/default_user.svg. `color` is the figure's.
 */
export const DefaultUserImage = ({
  width = 48,
  height = 48,
  color = AppTheme.hintColor,
  accessibilityLabel,
  testID,
}: SvgImageProps) => (
  <SvgFrame
    width={width}
    height={height}
    viewBox="0 0 48 48"
    testID={testID}
    accessibilityLabel={accessibilityLabel}
  >
    <Rect x={0} y={0} width={48} height={48} fill={AppTheme.whiteBlueColor} />
    <Circle cx={24} cy={19} r={8.5} fill={color} />
    <Path d="M8 48c0-9.4 7.2-16 16-16s16 6.6 16 16Z" fill={color} />
  </SvgFrame>
);
