/** The notification part of a push message. */
export type NotificationPart = { title?: string; body?: string };

/** A push message as it arrives: its notification part (absent for data-only messages) and data. */
export type PushMessage = {
  notification?: NotificationPart;
  data: Readonly<Record<string, unknown>>;
};

export type LocalNotificationRequest = {
  identifier: string;
  title?: string;
  body?: string;
  channelId: string;
  /** Android drawable name of the small icon. */
  smallIcon: string;
  /** Handed back when the notification is opened; absent when the message had none. */
  payload?: string;
};

/**
 * The platform's push and local-notification services. The app uses `platformNotificationAdapter`
 * (expo-notifications; a web twin without push); tests register their own over the registry's entry.
 */
export interface NotificationAdapter {
  /** The push service's registration token of this installation (FCM on Android), or undefined. */
  getDevicePushToken(): Promise<string | undefined>;
  /** Asks to show notifications; true when allowed. */
  requestPermission(): Promise<boolean>;
  /** Prepares local notifications; tapping one opens the application and does nothing more. */
  initialize(settings: { smallIcon: string }): Promise<void>;
  /** Creates (or updates) the notification channel where the platform has channels. */
  createChannel(channel: { id: string; name: string }): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  /** Calls `listener` for each push message received while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
}
