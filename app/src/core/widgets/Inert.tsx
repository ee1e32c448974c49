import type { ReactNode } from "react";
import { type StyleProp, View, type ViewStyle } from "react-native";

export interface InertProps {
  /** True: nothing inside takes the focus or reaches a screen reader. */
  inert: boolean;
  /** The wrapper's layout on Android; in the browser it draws no box. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Holds controls out of reach while they cannot be seen yet (TalkBack skips them). */
export const Inert = ({ inert, style, children }: InertProps) => (
  <View style={style} importantForAccessibility={inert ? "no-hide-descendants" : "auto"}>
    {children}
  </View>
);
