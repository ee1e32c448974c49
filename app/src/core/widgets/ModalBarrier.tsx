import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet } from "react-native";

/**
 * The dimmed screen around a menu, list or sheet: a tap closes it, and a screen reader offers it
 * as a "close" button. Render it after the modal's content, which takes `modalContentStyle`, so
 * it is behind the content and last in reading and Tab order: opening the modal then puts the
 * focus on its content, not on the barrier, and no button holds another.
 */
export const ModalBarrier = ({ onPress, testID }: { onPress: () => void; testID?: string }) => {
  const { t } = useTranslation();
  return (
    <Pressable
      style={styles.barrier}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t("close")}
      testID={testID}
    />
  );
};

/** Keeps a modal's content above the `ModalBarrier` drawn after it. */
export const modalContentStyle = { zIndex: 1 } as const;

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, zIndex: 0 },
});
