import { Circle, Path, Rect } from "react-native-svg";
import { AppTheme } from "../../utils/AppTheme";
import { SvgFrame } from "./SvgFrame";
import type { SvgImageProps } from "./SvgImageProps";

/** A padlock; the drawing of assets/images/icon-padlock.svg. */
export const PadlockIcon = ({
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
    <Rect x={5} y={11} width={14} height={10} rx={2} fill="none" stroke={color} strokeWidth={2} />
    <Path
      d="M8 11V7A4 4 0 0 1 16 7V11"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
    />
    <Circle cx={12} cy={16} r={1.5} fill={color} />
  </SvgFrame>
);
