import { appConfig } from "../utils/appConfig";
import { devLog, failureName } from "../utils/devLog";
import type { NotificationAdapter, NotificationPart } from "./NotificationAdapter";

/** The Android drawable of the local notifications' small icon. */
export const DEFAULT_SMALL_ICON = "app_logo";

export type NotificationChannelSettings = { id: string; name: string };

/** The text under "payload" in a push message's data; absent when there is none. */
export const payloadOf = (data: Readonly<Record<string, unknown>>): string | undefined => {
  const value = data.payload;
  if (value === undefined || value === null) return undefined;
  return typeof value === "string" ? value : JSON.stringify(value);
};

/** A 32-bit hash of the notification part's title and body; 0 for no notification part. */
export const hashOfNotificationPart = (part: NotificationPart | undefined): number => {
  if (!part) return 0;
  let hash = 17;
  for (const char of JSON.stringify([part.title ?? null, part.body ?? null])) {
    hash = (Math.imul(31, hash) + char.charCodeAt(0)) | 0;
  }
  return hash;
};

/**
 * Push token and local notifications. One instance per process; the platform adapter
 * is looked up at each use, so tests replace it through the service registry.
 */
export class NotificationService {
  private channel: Promise<void> | undefined;
  private sequence = 0;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly adapter: () => NotificationAdapter,
    private readonly channelSettings: () => NotificationChannelSettings = () => ({
      id: appConfig().notificationChannelId,
      name: appConfig().notificationChannelName,
    }),
  ) {}

  /** The start-up of notifications, run once after the user interface started. */
  async init(): Promise<void> {
    const adapter = this.adapter();
    // 1. The token is only logged here; the sign-in asks for it itself. Not waited for.
    void this.getDeviceToken().then((token) =>
      devLog(
        "notifications",
        token ? `device token ends in …${token.slice(-6)}` : "no device token",
      ),
    );
    // 2. Android 13 and later show the permission prompt only once a channel exists, so the
    //    channel is first needed here.
    try {
      await this.ensureChannel();
      const granted = await adapter.requestPermission();
      if (!granted)
        devLog("notifications", "permission refused; messages arrive but are not shown");
    } catch (error) {
      devLog("notifications", "asking for permission failed", failureName(error));
    }
    // 3.
    await adapter.initialize({ smallIcon: DEFAULT_SMALL_ICON });
    // 4.
    this.stopListening?.();
    this.stopListening = adapter.onForegroundMessage((message) => {
      this.sendLocalMessage(message.notification, payloadOf(message.data)).catch((error: unknown) =>
        devLog("notifications", "showing a push message failed", failureName(error)),
      );
    });
  }

  /** The push service's registration token, or undefined (none on the web, or the service failed). */
  async getDeviceToken(): Promise<string | undefined> {
    try {
      return await this.adapter().getDevicePushToken();
    } catch (error) {
      devLog("notifications", "no device token", failureName(error));
      return undefined;
    }
  }

  /**
   * Shows one local notification with the part's title and body (none without a part), on the
   * application's channel, carrying `payload`. The identifier is the part's hash plus a running
   * number: the platform replaces a notification of the same identifier, and each message must
   * stay visible on its own, even when two carry the same title and body.
   */
  async sendLocalMessage(
    notification: NotificationPart | undefined,
    payload?: string,
  ): Promise<void> {
    await this.ensureChannel();
    this.sequence += 1;
    await this.adapter().show({
      identifier: `${hashOfNotificationPart(notification)}-${this.sequence}`,
      title: notification?.title,
      body: notification?.body,
      channelId: this.channelSettings().id,
      smallIcon: DEFAULT_SMALL_ICON,
      payload,
    });
  }

  /** Stops following foreground messages (tests; the app follows them for its whole life). */
  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private ensureChannel(): Promise<void> {
    this.channel ??= this.adapter()
      .createChannel(this.channelSettings())
      .catch((error: unknown) => {
        this.channel = undefined; // tried again next time
        throw error;
      });
    return this.channel;
  }
}
