import type { ReactNode } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { colors } from "@/core/theme/colors";
import { BottomBalls } from "@/core/widgets/BottomBalls";
import { TopBalls } from "@/core/widgets/TopBalls";
import { DismissKeyboardArea } from "./DismissKeyboardArea";

/**
 * The page the sign-in and password screens share: white, the decorative shapes above and below,
 * and a tap outside a field hides the keyboard. Children are laid out over the shapes; with
 * `scrolls` they scroll over them when they do not fit (large text, a low window).
 */
export const AuthPage = ({
  children,
  scrolls = false,
  testID,
}: {
  children: ReactNode;
  scrolls?: boolean;
  testID?: string;
}) => (
  <DismissKeyboardArea style={styles.page} testID={testID}>
    <TopBalls />
    <BottomBalls />
    {scrolls ? (
      <ScrollView
        style={StyleSheet.absoluteFill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    ) : (
      children
    )}
  </DismissKeyboardArea>
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface, overflow: "hidden" },
  content: { flexGrow: 1, paddingBottom: 40 },
});
