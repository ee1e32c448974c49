import type { ReactNode } from "react";
import { View } from "react-native";
import Svg from "react-native-svg";

interface SvgFrameProps {
  width: number;
  height: number;
  viewBox: string;
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
}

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
  children,
}: SvgFrameProps) => (
  <View
    style={{ width, height }}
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
