import { Path } from "react-native-svg";
import { AppTheme } from "../../utils/AppTheme";
import { SvgFrame } from "./SvgFrame";
import type { SvgImageProps } from "./SvgImageProps";

/** A bell; the drawing of assets/images/notification.svg. */
export const NotificationIcon = ({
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
      d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15Z"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinejoin="round"
    />
    <Path
      d="M10 20.5a2 2 0 0 0 4 0M12 3v2"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
    />
  </SvgFrame>
);
