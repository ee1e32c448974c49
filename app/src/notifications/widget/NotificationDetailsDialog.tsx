import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { useLayoutDirection } from "@/core/localization/LocalizedRoot";
import { useDimensions } from "@/core/utils/Dimensions";
import { headingLevelProps } from "@/core/utils/headingLevelProps";
import { AppModal } from "@/core/widgets/AppModal";
import { AppText } from "@/core/widgets/AppText";
import { modalDirectionStyle } from "@/core/widgets/pickers/modalDirectionStyle";
import { TextButton } from "@/core/widgets/TextButton";
import type { NotificationModel } from "@/notifications/model/NotificationModel";
import { HtmlMessage } from "./HtmlMessage";

/** The alert dialog "details" with the notification's message; opening it marks nothing read. */
export const NotificationDetailsDialog = ({
  notification,
  onClose,
}: {
  notification: NotificationModel;
  onClose: () => void;
}) => {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const size = useDimensions();
  return (
    <AppModal
      visible
      transparent
      animationType="fade"
      accessibilityLabel={t("details")}
      onRequestClose={onClose}
    >
      <View style={[styles.barrier, modalDirectionStyle(direction)]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t("close")}
        />
        <View accessibilityViewIsModal style={styles.dialog} testID="notification-details">
          <AppText accessibilityRole="header" {...headingLevelProps(2)} style={styles.title}>
            {t("details")}
          </AppText>
          {/* At least a tenth of the screen tall; a longer message scrolls rather than being cut. */}
          <ScrollView style={{ minHeight: size.height(10), maxHeight: size.height(60) }}>
            <HtmlMessage html={notification.message} testID="notification-message" />
          </ScrollView>
          <View style={styles.actions}>
            <TextButton label="close" onPress={onClose} testID="notification-details-close" />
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
    padding: 16,
  },
  dialog: {
    alignSelf: "stretch",
    backgroundColor: "#FFFFFF",
    borderRadius: 8,
    paddingTop: 24,
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  title: { fontSize: 20, fontWeight: "600", color: "#000000", marginBottom: 16 },
  actions: { flexDirection: "row", justifyContent: "flex-end", marginTop: 12 },
});
