import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { colors } from "../theme/colors";
import { AppText } from "./AppText";
import { DialogFrame } from "./DialogFrame";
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
export const AlertDialog = ({ message, actions, ...frame }: AlertDialogProps) => {
  const { t } = useTranslation();
  return (
    <DialogFrame {...frame}>
      <AppText style={styles.body}>{t(message)}</AppText>
      <View style={styles.actions}>
        {actions.map((action) => (
          <TextButton key={action.testID} {...action} style={styles.action} />
        ))}
      </View>
    </DialogFrame>
  );
};

const styles = StyleSheet.create({
  body: { fontSize: 16, color: colors.textBody, lineHeight: 22 },
  actions: {
    flexDirection: "row",
    justifyContent: "flex-end",
    flexWrap: "wrap",
    marginTop: 20,
    gap: 8,
  },
  action: { alignSelf: "auto", paddingVertical: 8, paddingHorizontal: 8 },
});
