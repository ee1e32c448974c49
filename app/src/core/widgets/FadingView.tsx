import { useEffect, useRef } from "react";
import { Animated, type ViewProps } from "react-native";
import { canUseNativeDriver } from "../utils/canUseNativeDriver";
import { motionMs } from "../utils/reduceMotion";

export type FadingViewProps = ViewProps & {
  /** Fades in from nothing when mounted shown, and out when this turns false. */
  shown: boolean;
  durationMs: number;
};

/** A view that fades in when it appears and out when `shown` turns false. */
export const FadingView = ({ shown, durationMs, style, ...props }: FadingViewProps) => {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: motionMs(durationMs),
      useNativeDriver: canUseNativeDriver,
    });
    fade.start();
    return () => fade.stop();
  }, [shown, durationMs, opacity]);
  return <Animated.View {...props} style={[style, { opacity }]} />;
};
