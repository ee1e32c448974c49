import { Circle, Path, Rect } from "react-native-svg";
import { colors } from "../../theme/colors";
import { AppTheme } from "../../utils/AppTheme";
import { SvgFrame } from "./SvgFrame";
import type { SvgImageProps } from "./SvgImageProps";

/** The app's logo; the drawing of assets/images/logo.svg. */
export const LogoImage = ({
  width = 250,
  height = 150,
  accessibilityLabel,
  testID,
}: SvgImageProps) => (
  <SvgFrame
    width={width}
    height={height}
    viewBox="0 0 250 150"
    testID={testID}
    accessibilityLabel={accessibilityLabel}
  >
    <Circle cx={75} cy={75} r={55} fill={AppTheme.primaryColors} />
    <Circle cx={75} cy={60} r={17} fill={colors.onColor} />
    <Path d="M45 106c0-17 13.4-27 30-27s30 10 30 27a44 44 0 0 1-60 0z" fill={colors.onColor} />
    <Circle
      cx={114}
      cy={36}
      r={17}
      fill={AppTheme.yellowColor}
      stroke={colors.onColor}
      strokeWidth={4}
    />
    <Path
      d="M106 36l6 6 10-11"
      fill="none"
      stroke={colors.onColor}
      strokeWidth={4}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Rect x={145} y={52} width={80} height={14} rx={7} fill={AppTheme.primaryColors} />
    <Rect x={145} y={76} width={60} height={10} rx={5} fill={AppTheme.blueColor} />
    <Rect x={145} y={94} width={40} height={10} rx={5} fill={AppTheme.yellowColor} />
  </SvgFrame>
);
