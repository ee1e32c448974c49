import { useTranslation } from "react-i18next";
import { Modal, StyleSheet, View } from "react-native";
import { useLayoutDirection } from "../localization/LocalizedRoot";
import { useDimensions } from "../utils/Dimensions";
import { AppText } from "./AppText";
import { modalDirectionStyle } from "./pickers/modalDirectionStyle";
import { TextButton } from "./TextButton";

export interface AlertDialogAction {
  /** A translation key. */
  label: string;
  onPress: () => void;
  testID: string;
}

export interface AlertDialogProps {
  /** Translation keys. */
  title: string;
  message: string;
  /** In reading order; the last is the one the dialog asks for. */
  actions: readonly AlertDialogAction[];
  /** The back button; a tap outside the dialog does nothing. */
  onRequestClose: () => void;
  testID: string;
  /** Names the modal itself for screen readers. */
  accessibilityLabel?: string;
}

/** A centred alert: a title, a message and text buttons at the end, over a dimmed screen. */
export const AlertDialog = ({
  title,
  message,
  actions,
  onRequestClose,
  testID,
  accessibilityLabel,
}: AlertDialogProps) => {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const size = useDimensions();
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      accessibilityLabel={accessibilityLabel}
      onRequestClose={onRequestClose}
    >
      <View style={[styles.barrier, modalDirectionStyle(direction)]}>
        <View
          accessibilityViewIsModal
          style={[styles.dialog, { width: Math.min(size.width(85), 400) }]}
          testID={testID}
        >
          <AppText accessibilityRole="header" style={styles.title}>
            {t(title)}
          </AppText>
          <AppText style={styles.body}>{t(message)}</AppText>
          <View style={styles.actions}>
            {actions.map((action) => (
              <TextButton key={action.testID} {...action} style={styles.action} />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "rgba(0, 0, 0, 0.54)",
  },
  dialog: {
    backgroundColor: "#FFFFFF",
    borderRadius: 8,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
  },
  title: { fontSize: 20, fontWeight: "600", color: "#000000", marginBottom: 16 },
  body: { fontSize: 16, color: "#444444", lineHeight: 22 },
  actions: {
    flexDirection: "row",
    justifyContent: "flex-end",
    flexWrap: "wrap",
    marginTop: 20,
    gap: 8,
  },
  action: { alignSelf: "auto", paddingVertical: 8, paddingHorizontal: 8 },
});
