import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { replaceStack } from "@/core/navigation/navigation";
import { colors } from "@/core/theme/colors";
import { useDimensions } from "@/core/utils/Dimensions";
import { headingLevelProps } from "@/core/utils/headingLevelProps";
import { AppText } from "@/core/widgets/AppText";
import { TextButton } from "@/core/widgets/TextButton";
import { OfflineRetryController } from "../controller/OfflineRetryController";

/**
 * The home of the offline shell, and the main page's answer to a server it cannot reach: an
 * alert that tries the server again (and goes by itself once it answers), or replaces the whole
 * stack with the offline home.
 */
export const OfflineDialog = () => {
  const { t } = useTranslation();
  const size = useDimensions();
  const [controller] = useState(() => new OfflineRetryController());
  useEffect(() => controller.start(), [controller]);
  return (
    <View style={styles.barrier} testID="OfflineDialog">
      <View
        accessibilityViewIsModal
        style={[styles.dialog, { width: Math.min(size.width(85), 400) }]}
      >
        {/* Both texts are shown as written. */}
        <AppText accessibilityRole="header" {...headingLevelProps(1)} style={styles.title}>
          Connection issue
        </AppText>
        <AppText style={styles.body}>{t("Application will be restarted in Offline mode")}</AppText>
        <View style={styles.actions}>
          <TextButton
            label="retry"
            onPress={() => void controller.retry()}
            style={styles.action}
            testID="offline-retry"
          />
          <TextButton
            label="enter offline Mode"
            onPress={() => replaceStack("OfflineHomeView")}
            style={styles.action}
            testID="offline-enter"
          />
        </View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.scrimDark,
  },
  dialog: { backgroundColor: colors.surface, borderRadius: 8, padding: 24, paddingBottom: 12 },
  title: { fontSize: 20, fontWeight: "600", color: colors.text, marginBottom: 16 },
  body: { fontSize: 16, color: colors.textBody, lineHeight: 22 },
  actions: {
    flexDirection: "row",
    justifyContent: "flex-end",
    flexWrap: "wrap",
    marginTop: 20,
    gap: 8,
  },
  action: { paddingHorizontal: 8 },
});
