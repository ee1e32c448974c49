import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, View } from "react-native";
import { useDimensions } from "@/core/utils/Dimensions";
import { DialogFrame } from "@/core/widgets/DialogFrame";
import { lazyScreen } from "@/core/widgets/lazyScreen";
import { TextButton } from "@/core/widgets/TextButton";
import type { NotificationModel } from "../model/NotificationModel";

/**
 * The message with its HTML parser, fetched when the list first shows (`preloadHtmlMessage`):
 * the parser is the notifications' own weight, and the list draws without it.
 */
const HtmlMessage = lazyScreen(() => import("./HtmlMessage").then((m) => m.HtmlMessage));
export const preloadHtmlMessage = HtmlMessage.preload;

/** The alert dialog "details" with the notification's message; opening it marks nothing read. */
export const NotificationDetailsDialog = ({
  notification,
  onClose,
}: {
  notification: NotificationModel;
  onClose: () => void;
}) => {
  const { t } = useTranslation();
  const size = useDimensions();
  return (
    <DialogFrame
      title="details"
      onRequestClose={onClose}
      onBarrierPress={onClose}
      wide
      testID="notification-details"
      accessibilityLabel={t("details")}
    >
      {/* At least a tenth of the screen tall; a longer message scrolls rather than being cut. */}
      <ScrollView style={{ minHeight: size.height(10), maxHeight: size.height(60) }}>
        <HtmlMessage html={notification.message} testID="notification-message" />
      </ScrollView>
      <View style={styles.actions}>
        <TextButton label="close" onPress={onClose} testID="notification-details-close" />
      </View>
    </DialogFrame>
  );
};

const styles = StyleSheet.create({
  actions: { flexDirection: "row", justifyContent: "flex-end", marginTop: 12 },
});
