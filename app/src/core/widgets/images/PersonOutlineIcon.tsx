import { Circle, Path } from "react-native-svg";
import { AppTheme } from "../../utils/AppTheme";
import { SvgFrame } from "./SvgFrame";
import type { SvgImageProps } from "./SvgImageProps";

/** A person in outline; the drawing of assets/images/ic_person_outline_24px.svg. */
export const PersonOutlineIcon = ({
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
    <Circle cx={12} cy={8} r={3.5} fill="none" stroke={color} strokeWidth={2} />
    <Path
      d="M5 19.5C5 16.6 8.1 14.75 12 14.75S19 16.6 19 19.5V20H5Z"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinejoin="round"
    />
  </SvgFrame>
);
