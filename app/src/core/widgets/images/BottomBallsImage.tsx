import { Circle } from "react-native-svg";
import { AppTheme } from "../../utils/AppTheme";
import { SvgFrame } from "./SvgFrame";
import type { SvgImageProps } from "./SvgImageProps";

/** Width ÷ height of the drawing. */
export const BOTTOM_BALLS_ASPECT = 260 / 300;

/** Overlapping circles for the bottom of a page; the drawing of assets/images/bottom_balls.svg. */
export const BottomBallsImage = ({ width = 260, height = 300, testID }: SvgImageProps) => (
  // Mirrored in Arabic: the big circle is cut on its right, which must lie against the screen's
  // edge (at the start in Arabic), not at 70 % of the width.
  <SvgFrame width={width} height={height} viewBox="0 0 260 300" testID={testID} mirrorInRtl>
    <Circle cx={60} cy={250} r={100} fill={AppTheme.blueColor} fillOpacity={0.35} />
    <Circle cx={200} cy={230} r={150} fill={AppTheme.primaryColors} fillOpacity={0.9} />
    <Circle cx={120} cy={110} r={18} fill={AppTheme.yellowColor} />
    <Circle cx={40} cy={130} r={10} fill="none" stroke={AppTheme.primaryColors} strokeWidth={4} />
  </SvgFrame>
);
