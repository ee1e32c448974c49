import type { ReactNode } from "react";
import { View } from "react-native";
import Svg from "react-native-svg";
import { useLayoutDirection } from "../../localization/LocalizedRoot";

interface SvgFrameProps {
  width: number;
  height: number;
  viewBox: string;
  accessibilityLabel?: string;
  testID?: string;
  /** A drawing that points along the reading direction: mirrored right to left in Arabic. */
  mirrorInRtl?: boolean;
  children: ReactNode;
}

// The root view's direction reverses layout, not drawings, so a pointing one is flipped here.
const MIRRORED = { transform: [{ scaleX: -1 as const }] };

/**
 * One drawing in a view that carries its accessibility: labelled when it means something, else
 * hidden. (The browser's `<svg>` would receive React Native's accessibility props as attributes.)
 */
export const SvgFrame = ({
  width,
  height,
  viewBox,
  accessibilityLabel,
  testID,
  mirrorInRtl = false,
  children,
}: SvgFrameProps) => {
  const direction = useLayoutDirection();
  const mirrored = mirrorInRtl && direction === "rtl";
  return (
    <View
      style={[{ width, height }, mirrored && MIRRORED]}
      testID={testID}
      {...(accessibilityLabel
        ? { accessible: true, accessibilityRole: "image" as const, accessibilityLabel }
        : { "aria-hidden": true })}
    >
      <Svg width={width} height={height} viewBox={viewBox}>
        {children}
      </Svg>
    </View>
  );
};
