import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { AppText } from "@/core/widgets/AppText";
import { DialogFrame } from "@/core/widgets/DialogFrame";

export interface RepetitionOfSignInWarningDialogProps {
  onConfirm: () => void;
  onCancel: () => void;
  is460: boolean;
  /** Shown (through translation) instead of the fixed texts when given. */
  message?: string;
  canRetry: boolean;
}

/** The warning after a rejected punch; "iam_sure" sends it again when the server allows it. */
export const RepetitionOfSignInWarningDialog = ({
  onConfirm,
  onCancel,
  is460,
  message,
  canRetry,
}: RepetitionOfSignInWarningDialogProps) => {
  const { t } = useTranslation();
  const content = message ?? (is460 ? "try_again_later" : "out_of_parameter");
  const action = (label: string, onPress: () => void, testID: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      onPress={onPress}
      style={styles.action}
      testID={testID}
    >
      <AppText style={styles.actionText}>{t(label).toUpperCase()}</AppText>
    </Pressable>
  );
  return (
    <DialogFrame title="alert" onRequestClose={onCancel} testID="punch-warning-dialog">
      <AppText style={styles.body} testID="punch-warning-message">
        {t(content)}
      </AppText>
      <View style={styles.actions}>
        {action("cancel", onCancel, "punch-warning-cancel")}
        {canRetry && action("iam_sure", onConfirm, "punch-warning-confirm")}
      </View>
    </DialogFrame>
  );
};

const styles = StyleSheet.create({
  body: { fontSize: 16, color: colors.textBody, lineHeight: 22 },
  actions: { flexDirection: "row", justifyContent: "flex-end", marginTop: 20, gap: 8 },
  // 44 high at least: a touch target, not only a word.
  action: { minHeight: 44, justifyContent: "center", paddingVertical: 8, paddingHorizontal: 8 },
  actionText: { color: AppTheme.primaryTextColor, fontWeight: "bold", fontSize: 15 },
});
