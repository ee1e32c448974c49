import { Path, Rect } from "react-native-svg";
import { colors } from "../../theme/colors";
import { AppTheme } from "../../utils/AppTheme";
import { SvgFrame } from "./SvgFrame";
import type { SvgImageProps } from "./SvgImageProps";

/** A clipboard with a tick; the drawing of assets/images/tasks.svg. */
export const TasksIcon = ({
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
    <Rect x={5} y={4} width={14} height={17} rx={2} fill="none" stroke={color} strokeWidth={2} />
    <Rect
      x={9}
      y={2.5}
      width={6}
      height={3.5}
      rx={1}
      fill={colors.onColor}
      stroke={color}
      strokeWidth={2}
    />
    <Path
      d="M9 13.5l2 2 4-4"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </SvgFrame>
);
