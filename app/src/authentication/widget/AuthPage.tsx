import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import { BottomBalls } from "@/core/widgets/BottomBalls";
import { TopBalls } from "@/core/widgets/TopBalls";
import { DismissKeyboardArea } from "./DismissKeyboardArea";

/**
 * The page the sign-in and password screens share: white, the decorative shapes above and below,
 * and a tap outside a field hides the keyboard. Children are laid out over the shapes.
 */
export const AuthPage = ({ children, testID }: { children: ReactNode; testID?: string }) => (
  <DismissKeyboardArea style={styles.page} testID={testID}>
    <TopBalls />
    <BottomBalls />
    {children}
  </DismissKeyboardArea>
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#FFFFFF", overflow: "hidden" },
});
