import { View } from "react-native";
import type { DismissKeyboardAreaProps } from "./DismissKeyboardArea";

/**
 * The browser already takes the focus from a field when a tap lands outside it. A pressable area
 * here would also take the taps that land on a field (react-native-web's inputs do not claim
 * them) and blur the field the user just tapped into.
 */
export const DismissKeyboardArea = ({ children, style, testID }: DismissKeyboardAreaProps) => (
  <View style={style} testID={testID}>
    {children}
  </View>
);
