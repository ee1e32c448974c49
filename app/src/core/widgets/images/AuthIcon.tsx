import { Path } from "react-native-svg";
import { AppTheme } from "../../utils/AppTheme";
import { SvgFrame } from "./SvgFrame";
import type { SvgImageProps } from "./SvgImageProps";

/** A fingerprint, for attendance; the drawing of assets/images/auth.svg. */
export const AuthIcon = ({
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
    <Path
      d="M4.5 9.5a8 8 0 0 1 15 0M5.5 15c.4-1 .6-2 .6-3a5.9 5.9 0 0 1 11.8 0c0 .7 0 1.4-.1 2.1M8 19.5c.9-2 1.4-4.5 1.4-7.5a2.6 2.6 0 0 1 5.2 0c0 3.3-.5 6-1.6 8.5M12 12c0 3.3-.6 6-1.9 8.5M17.2 17c-.2.9-.4 1.7-.7 2.5"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
    />
  </SvgFrame>
);
