import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, TextInput, View } from "react-native";
import { currentLanguage } from "@/core/localization/currentLanguage";
import { useLayoutDirection } from "@/core/localization/LocalizedRoot";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { AppText } from "@/core/widgets/AppText";
import { DialogFrame } from "@/core/widgets/DialogFrame";
import type { TaskAction } from "../repository/BaseTaskRepository";

export interface NoteDialogProps {
  action: TaskAction;
  /** Called with the note (possibly empty) when the user confirms. */
  onOk: (note: string) => void;
  onCancel: () => void;
}

/** The optional note that goes with a decision. */
export const NoteDialog = ({ action, onOk, onCancel }: NoteDialogProps) => {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const [note, setNote] = useState("");
  // Fixed texts, not translation keys.
  const hint = currentLanguage() === "ar" ? "ادخل ملاحظة" : "Enter a Note";
  const button = (label: string, onPress: () => void, testID: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(label).trim()}
      onPress={onPress}
      hitSlop={6}
      style={styles.button}
      testID={testID}
    >
      <AppText style={styles.buttonText}>{t(label).trim()}</AppText>
    </Pressable>
  );
  return (
    <DialogFrame
      title="note"
      onRequestClose={onCancel}
      wide
      cardAccessibilityLabel={t(action)}
      scrim={colors.scrim}
      barrierStyle={styles.layer}
      cardStyle={styles.dialog}
      titleStyle={styles.title}
      testID="note-dialog"
    >
      <TextInput
        value={note}
        onChangeText={setNote}
        placeholder={hint}
        accessibilityLabel={t("note")}
        style={[styles.input, { textAlign: direction === "rtl" ? "right" : "left" }]}
        testID="note-dialog-input"
      />
      <View style={styles.actions}>
        {button("OK   ", () => onOk(note), "note-dialog-ok")}
        {button("Cancel   ", onCancel, "note-dialog-cancel")}
      </View>
    </DialogFrame>
  );
};

const styles = StyleSheet.create({
  layer: { padding: 30 },
  dialog: { paddingTop: 20, paddingBottom: 20, paddingHorizontal: 20 },
  title: { fontSize: 18, fontWeight: "bold", marginBottom: 12 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.outlineColor,
    paddingVertical: 8,
    fontSize: 16,
  },
  actions: { flexDirection: "row", justifyContent: "flex-end", marginTop: 20 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: AppTheme.primaryTextColor, fontWeight: "600", fontSize: 16 },
});
