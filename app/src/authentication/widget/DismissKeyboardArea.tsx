import type { ReactNode } from "react";
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from "react-native";

export interface DismissKeyboardAreaProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An area where a tap that no control takes hides the keyboard. A field takes its own taps, so
 * tapping into one keeps the keyboard. The area itself is no control for screen readers.
 */
export const DismissKeyboardArea = ({ children, style, testID }: DismissKeyboardAreaProps) => (
  <Pressable
    accessible={false}
    focusable={false}
    onPress={() => Keyboard.dismiss()}
    style={style}
    testID={testID}
  >
    {children}
  </Pressable>
);
