import { useLayoutEffect, useRef } from "react";
import { View, type ViewStyle } from "react-native";
import type { InertProps } from "./Inert";

// No box of its own: the controls inside stay laid out by the view around it.
const CONTENTS: ViewStyle = { display: "contents" };

/**
 * Holds controls out of reach while they cannot be seen yet: the browser's `inert` keeps them
 * from the focus, clicks and the accessibility tree (`aria-hidden` would leave them focusable).
 * Set before the first paint, so no frame has them reachable.
 */
export const Inert = ({ inert, children }: InertProps) => {
  const wrapper = useRef<View>(null);
  useLayoutEffect(() => {
    const element = wrapper.current as unknown as HTMLElement | null;
    if (element !== null) element.inert = inert;
  }, [inert]);
  return (
    <View ref={wrapper} style={CONTENTS}>
      {children}
    </View>
  );
};
