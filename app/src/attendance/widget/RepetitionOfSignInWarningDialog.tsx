import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { useLayoutDirection } from "@/core/localization/LocalizedRoot";
import { AppTheme } from "@/core/utils/AppTheme";
import { useDimensions } from "@/core/utils/Dimensions";
import { headingLevelProps } from "@/core/utils/headingLevelProps";
import { AppModal } from "@/core/widgets/AppModal";
import { AppText } from "@/core/widgets/AppText";
import { modalDirectionStyle } from "@/core/widgets/pickers/modalDirectionStyle";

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
  const direction = useLayoutDirection();
  const size = useDimensions();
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
    <AppModal
      visible
      transparent
      animationType="fade"
      accessibilityLabel={t("alert")}
      onRequestClose={onCancel}
    >
      <View style={[styles.barrier, modalDirectionStyle(direction)]}>
        <View
          accessibilityViewIsModal
          style={[styles.dialog, { width: Math.min(size.width(85), 400) }]}
          testID="punch-warning-dialog"
        >
          <AppText accessibilityRole="header" {...headingLevelProps(2)} style={styles.title}>
            {t("alert")}
          </AppText>
          <AppText style={styles.body} testID="punch-warning-message">
            {t(content)}
          </AppText>
          <View style={styles.actions}>
            {action("cancel", onCancel, "punch-warning-cancel")}
            {canRetry && action("iam_sure", onConfirm, "punch-warning-confirm")}
          </View>
        </View>
      </View>
    </AppModal>
  );
};

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "rgba(0, 0, 0, 0.54)",
  },
  dialog: { backgroundColor: "#FFFFFF", borderRadius: 8, padding: 24, paddingBottom: 12 },
  title: { fontSize: 20, fontWeight: "600", color: "#000000", marginBottom: 16 },
  body: { fontSize: 16, color: "#444444", lineHeight: 22 },
  actions: { flexDirection: "row", justifyContent: "flex-end", marginTop: 20, gap: 8 },
  action: { paddingVertical: 8, paddingHorizontal: 8 },
  actionText: { color: AppTheme.primaryTextColor, fontWeight: "bold", fontSize: 15 },
});
