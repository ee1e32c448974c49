import { Circle, Path } from "react-native-svg";
import { AppTheme } from "../../utils/AppTheme";
import { SvgFrame } from "./SvgFrame";
import type { SvgImageProps } from "./SvgImageProps";

/** The splash screen's spinner; the drawing of assets/images/loading.svg. */
export const LoadingImage = ({
  width = 48,
  height = 48,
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
    <Circle cx={24} cy={24} r={19} fill="none" stroke={AppTheme.whiteBlueColor} strokeWidth={6} />
    <Path
      d="M24 5a19 19 0 0 1 19 19"
      fill="none"
      stroke={AppTheme.primaryColors}
      strokeWidth={6}
      strokeLinecap="round"
    />
  </SvgFrame>
);
