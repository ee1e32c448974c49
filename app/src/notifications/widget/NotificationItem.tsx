import { useEffect, useMemo, useRef } from "react";
import { useTranslation } from "react-i18next";
import {
  type AccessibilityActionEvent,
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
} from "react-native";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { canUseNativeDriver } from "@/core/utils/canUseNativeDriver";
import { AppText } from "@/core/widgets/AppText";
import { TextButton } from "@/core/widgets/TextButton";
import type { NotificationModel } from "../model/NotificationModel";

const UNREAD = colors.unread;
// A row dragged this share of its own width (or flung) is dismissed; shorter drags spring back.
const DISMISS_SHARE = 0.35;

export interface NotificationItemProps {
  notification: NotificationModel;
  /** Marks it read; while that runs the row stays out of sight, and comes back if it fails. */
  onDismissed: (notification: NotificationModel) => Promise<void>;
  onPress: (notification: NotificationModel) => void;
  testID: string;
}

/**
 * One notification: its title, tinted while unread; swipe it away or press its "mark as read"
 * button (for the keyboard, and for anyone who cannot swipe) to mark it read.
 */
export const NotificationItem = ({
  notification,
  onDismissed,
  onPress,
  testID,
}: NotificationItemProps) => {
  const { t } = useTranslation();
  const offset = useRef(new Animated.Value(0)).current;
  // The row's own width, which may be far narrower than the window (a centred column, a tablet).
  const rowWidth = useRef(0);
  // Where the finger went down. The drag counts from there: the responder's own distance starts
  // only where it took the gesture over from the tap, and a quick swipe (or a busy browser, which
  // merges pointer moves) gets there on its last move.
  const pressX = useRef(0);
  const mounted = useRef(true);
  // A drag ends with the pointer released over the row, which the web also reports as a tap.
  const swiped = useRef(false);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const responder = useMemo(() => {
    const dragOf = ({ nativeEvent }: GestureResponderEvent) => nativeEvent.pageX - pressX.current;
    const springBack = () =>
      Animated.spring(offset, { toValue: 0, useNativeDriver: canUseNativeDriver }).start();
    const dismiss = (direction: number) =>
      Animated.timing(offset, {
        toValue: direction * rowWidth.current,
        duration: 180,
        useNativeDriver: canUseNativeDriver,
      }).start(async ({ finished }) => {
        if (!finished) return;
        await onDismissed(notification);
        // Still here: the marking failed and the row stays on the list.
        if (mounted.current) springBack();
      });
    return PanResponder.create({
      // Only notes where the press began; the tap keeps it.
      onStartShouldSetPanResponderCapture: ({ nativeEvent }) => {
        pressX.current = nativeEvent.pageX;
        return false;
      },
      // Taken from the row's tap only once the finger clearly moves sideways.
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
        Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 1.5,
      onPanResponderGrant: () => {
        swiped.current = true;
      },
      onPanResponderMove: (event) => offset.setValue(dragOf(event)),
      // Decided by where the finger is lifted, however few moves came before.
      onPanResponderRelease: (event, { vx }) => {
        const drag = dragOf(event);
        if (Math.abs(drag) > rowWidth.current * DISMISS_SHARE || Math.abs(vx) > 1) {
          dismiss(Math.sign(drag || vx));
        } else {
          springBack();
        }
      },
      onPanResponderTerminate: springBack,
    });
  }, [notification, onDismissed, offset]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    rowWidth.current = nativeEvent.layout.width;
  };

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === "markRead") void onDismissed(notification);
  };

  return (
    <View style={styles.track} onLayout={onLayout} testID={`${testID}-track`}>
      <View style={[StyleSheet.absoluteFill, styles.behind]} />
      <Animated.View
        {...responder.panHandlers}
        style={[styles.slider, { transform: [{ translateX: offset }] }]}
        testID={`${testID}-swipe`}
      >
        <View style={[styles.line, notification.isNew ? styles.unread : styles.read]}>
          <Pressable
            accessibilityRole="button"
            // Unread is part of the name: it is no selection, and the web has no state for it.
            accessibilityLabel={
              notification.isNew ? `${notification.title}, ${t("unread")}` : notification.title
            }
            accessibilityHint={t("swipe_to_mark_read")}
            accessibilityActions={[{ name: "markRead", label: t("mark_as_read") }]}
            onAccessibilityAction={onAccessibilityAction}
            onPressIn={() => {
              swiped.current = false;
            }}
            onPress={() => {
              if (!swiped.current) onPress(notification);
            }}
            style={styles.row}
            testID={testID}
          >
            <AppText style={styles.title} numberOfLines={2}>
              {notification.title}
            </AppText>
          </Pressable>
          <TextButton
            label="mark_as_read"
            accessibilityLabel={`${t("mark_as_read")}: ${notification.title}`}
            onPress={() => void onDismissed(notification)}
            style={styles.markRead}
            testID={`${testID}-mark-read`}
          />
        </View>
      </Animated.View>
    </View>
  );
};

const styles = StyleSheet.create({
  track: { overflow: "hidden" },
  behind: { backgroundColor: AppTheme.successColor },
  // Opaque, so the green shows only where the row has moved away, not through the unread tint.
  slider: { backgroundColor: colors.surface },
  // Where the title and the button do not fit side by side (large text), the button goes under.
  line: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.greyColor,
  },
  row: { flexGrow: 1, flexShrink: 1, flexBasis: 200, paddingHorizontal: 20, paddingVertical: 18 },
  markRead: { marginHorizontal: 8 },
  unread: { backgroundColor: UNREAD },
  read: { backgroundColor: colors.surface },
  title: { fontSize: 16, fontWeight: "700", color: colors.text },
});
