import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { formatForDisplay } from "@/core/localization/formatDate";
import { colors } from "@/core/theme/colors";
import { AppText } from "@/core/widgets/AppText";
import { ListStateWidget } from "@/core/widgets/ListStateWidget";
import { FlashList } from "@/core/widgets/onDemand/FlashList";
import { ScreenTitleBar } from "@/core/widgets/ScreenTitleBar";
import { NotificationController } from "../controller/NotificationController";
import type { NotificationModel } from "../model/NotificationModel";
import { NotificationDetailsDialog, preloadHtmlMessage } from "../widget/NotificationDetailsDialog";
import { NotificationItem } from "../widget/NotificationItem";

type Row = { notification: NotificationModel; header?: string; key: string };

/** A date header above the first row and above every row whose moment differs from the one before. */
const rowsOf = (notifications: readonly NotificationModel[]): Row[] =>
  notifications.map((notification, i) => {
    const before = notifications[i - 1];
    const newMoment = before === undefined || before.date.getTime() !== notification.date.getTime();
    return {
      notification,
      header: newMoment ? formatForDisplay(notification.date, "dd MMM ") : undefined,
      key: notification.readId ?? `at-${i}`,
    };
  });

/** The server's notifications of the signed-in user; a full-screen dialog. */
export const NotificationScreen = observer(function NotificationScreen() {
  const [controller] = useState(() => new NotificationController());
  const [shown, setShown] = useState<NotificationModel>();
  useEffect(() => {
    void controller.getNotificationList();
  }, [controller]);
  // A message opened from the list draws at once: its parser travels while the list loads.
  useEffect(preloadHtmlMessage, []);
  const read = useCallback((n: NotificationModel) => controller.readNotification(n), [controller]);

  const { notifications, isLoading } = controller;
  let body: ReactNode = null;
  if (notifications.length === 0) {
    body = (
      <View style={styles.empty}>
        <ListStateWidget load={controller.listLoad} testID="notifications" />
      </View>
    );
  } else if (!isLoading) {
    body = (
      <FlashList
        data={rowsOf(notifications)}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => (
          <View>
            {item.header !== undefined && (
              <AppText style={styles.header} testID={`notification-header-${item.key}`}>
                {item.header}
              </AppText>
            )}
            <NotificationItem
              notification={item.notification}
              onDismissed={read}
              onPress={setShown}
              testID={`notification-${item.key}`}
            />
          </View>
        )}
        testID="notifications-list"
      />
    );
  }

  return (
    <View style={styles.screen} testID="notifications-screen">
      <ScreenTitleBar title="notifications" leave="close" testID="notifications" />
      {body}
      {shown && (
        <NotificationDetailsDialog notification={shown} onClose={() => setShown(undefined)} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  // Its own box at the start side: the web sets a text's direction from its first letters.
  header: {
    alignSelf: "flex-start",
    fontSize: 16,
    fontWeight: "700",
    color: colors.text,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 8,
  },
  empty: { flex: 1, justifyContent: "center" },
});
