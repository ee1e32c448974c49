import { Circle } from "react-native-svg";
import { AppTheme } from "../../utils/AppTheme";
import { SvgFrame } from "./SvgFrame";
import type { SvgImageProps } from "./SvgImageProps";

/** Width ÷ height of the drawing. */
export const TOP_BALLS_ASPECT = 360 / 260;

/** Overlapping circles for the top of a page; the drawing of assets/images/top_balls.svg. */
export const TopBallsImage = ({ width = 360, height = 260, testID }: SvgImageProps) => (
  // Mirrored in Arabic, so the side the circles are cut on lies against the screen's edge.
  <SvgFrame width={width} height={height} viewBox="0 0 360 260" testID={testID} mirrorInRtl>
    <Circle cx={60} cy={60} r={130} fill={AppTheme.blueColor} fillOpacity={0.35} />
    <Circle cx={310} cy={70} r={140} fill={AppTheme.primaryColors} fillOpacity={0.9} />
    <Circle cx={215} cy={205} r={22} fill={AppTheme.yellowColor} />
    <Circle cx={150} cy={172} r={10} fill="none" stroke={AppTheme.primaryColors} strokeWidth={4} />
  </SvgFrame>
);
