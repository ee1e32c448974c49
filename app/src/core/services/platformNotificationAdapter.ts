// Named imports: the bundler then leaves out the rest of the package (Expo push tokens, badges,
// categories, scheduled-notification queries), which a namespace import would keep.
import {
  AndroidImportance,
  addNotificationReceivedListener,
  getDevicePushTokenAsync,
  type Notification,
  type NotificationTrigger,
  type PushNotificationTrigger,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from "expo-notifications";
import { Platform } from "react-native";
import type { NotificationAdapter, NotificationPart, PushMessage } from "./NotificationAdapter";

const isPushTrigger = (trigger: NotificationTrigger): trigger is PushNotificationTrigger =>
  typeof trigger === "object" && trigger !== null && "type" in trigger && trigger.type === "push";

const part = (title?: string | null, body?: string | null): NotificationPart | undefined =>
  title == null && body == null
    ? undefined
    : { title: title ?? undefined, body: body ?? undefined };

const toPushMessage = (notification: Notification): PushMessage => {
  const { content, trigger } = notification.request;
  const remote = isPushTrigger(trigger) ? trigger.remoteMessage : undefined;
  if (remote) {
    // Android: the Firebase message itself, whose notification part is null for data messages.
    return {
      notification: remote.notification
        ? {
            title: remote.notification.title ?? undefined,
            body: remote.notification.body ?? undefined,
          }
        : undefined,
      data: remote.data ?? {},
    };
  }
  return { notification: part(content.title, content.body), data: content.data ?? {} };
};

/**
 * expo-notifications. The small icon is not chosen per notification: the expo-notifications
 * config plugin in app.config.ts makes the build's default icon from assets/images/app_logo.png.
 */
export const platformNotificationAdapter: NotificationAdapter = {
  async getDevicePushToken() {
    const token = await getDevicePushTokenAsync();
    return typeof token.data === "string" ? token.data : undefined;
  },

  async requestPermission() {
    return (await requestPermissionsAsync()).granted;
  },

  async initialize() {
    setNotificationHandler({
      // A push message in the foreground is shown again as our own local notification,
      // so the incoming one is not presented; our local notifications are.
      handleNotification: async (notification) => {
        const show = !isPushTrigger(notification.request.trigger);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: false,
        };
      },
    });
  },

  async createChannel({ id, name }) {
    // Resolves to null where the platform has no channels.
    await setNotificationChannelAsync(id, {
      name,
      importance: AndroidImportance.DEFAULT,
    });
  },

  async show({ identifier, title, body, channelId, payload }) {
    await scheduleNotificationAsync({
      identifier,
      content: {
        title: title ?? null,
        body: body ?? null,
        data: payload === undefined ? {} : { payload },
      },
      // At once, on the application's channel.
      trigger: Platform.OS === "android" ? { channelId } : null,
    });
  },

  onForegroundMessage(listener) {
    const subscription = addNotificationReceivedListener((notification) => {
      if (isPushTrigger(notification.request.trigger)) listener(toPushMessage(notification));
    });
    return () => subscription.remove();
  },
};
