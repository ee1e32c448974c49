import { Circle, Path } from "react-native-svg";
import { AppTheme } from "../../utils/AppTheme";
import { SvgFrame } from "./SvgFrame";
import type { SvgImageProps } from "./SvgImageProps";

/** A globe (the language choice); the drawing of assets/images/ic_public_24px.svg. */
export const PublicIcon = ({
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
    <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={2} />
    <Path
      d="M12 3C9.6 5.4 8.4 8.4 8.4 12S9.6 18.6 12 21M12 3C14.4 5.4 15.6 8.4 15.6 12S14.4 18.6 12 21M3.6 9H20.4M3.6 15H20.4"
      fill="none"
      stroke={color}
      strokeWidth={1.6}
      strokeLinecap="round"
    />
  </SvgFrame>
);
