import { Path, Rect } from "react-native-svg";
import { AppTheme } from "../../utils/AppTheme";
import { SvgFrame } from "./SvgFrame";
import type { SvgImageProps } from "./SvgImageProps";

/** An envelope; the drawing of assets/images/icon-mail.svg. */
export const MailIcon = ({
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
    <Rect x={3} y={5} width={18} height={14} rx={2} fill="none" stroke={color} strokeWidth={2} />
    <Path
      d="M3.5 7.5L12 13L20.5 7.5"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </SvgFrame>
);
