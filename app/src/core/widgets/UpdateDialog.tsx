import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { useLayoutDirection } from "../localization/LocalizedRoot";
import { useDimensions } from "../utils/Dimensions";
import { headingLevelProps } from "../utils/headingLevelProps";
import { AppModal } from "./AppModal";
import { AppText } from "./AppText";
import { modalDirectionStyle } from "./pickers/modalDirectionStyle";
import { TextButton } from "./TextButton";

export interface UpdateDialogProps {
  /** A compulsory update offers no way to put it off. */
  forced: boolean;
  onUpdateNow: () => void;
  onLater: () => void;
}

/**
 * The offer of a newer build. A tap outside it does nothing; the back button closes it only
 * when the update may wait.
 */
export const UpdateDialog = ({ forced, onUpdateNow, onLater }: UpdateDialogProps) => {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const size = useDimensions();
  return (
    <AppModal
      visible
      transparent
      animationType="fade"
      accessibilityLabel={t("update_available")}
      onRequestClose={() => {
        if (!forced) onLater();
      }}
    >
      <View style={[styles.barrier, modalDirectionStyle(direction)]}>
        <View
          accessibilityViewIsModal
          style={[styles.dialog, { width: Math.min(size.width(85), 400) }]}
          testID="update-dialog"
        >
          <AppText accessibilityRole="header" {...headingLevelProps(2)} style={styles.title}>
            {t("update_available")}
          </AppText>
          <AppText style={styles.body}>{t("update_available_body")}</AppText>
          <View style={styles.actions}>
            <TextButton
              label="update_now"
              onPress={onUpdateNow}
              style={styles.action}
              testID="update-now"
            />
            {!forced && (
              <TextButton
                label="may_be_later"
                onPress={onLater}
                style={styles.action}
                testID="update-later"
              />
            )}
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
