import { devLog } from "../utils/devLog";
import type { NotificationAdapter } from "./NotificationAdapter";

const browserNotifications = (): typeof Notification | undefined =>
  typeof Notification === "undefined" ? undefined : Notification;

/**
 * The web twin: a browser has no device push token (web push would need a VAPID key and a
 * service worker, which this app does not run), so there is no token and no push message. Local
 * notifications use the browser's Notification API when the user allowed it.
 */
export const platformNotificationAdapter: NotificationAdapter = {
  async getDevicePushToken() {
    return undefined;
  },

  async requestPermission() {
    const api = browserNotifications();
    if (!api) return false;
    if (api.permission !== "default") return api.permission === "granted";
    return (await api.requestPermission()) === "granted";
  },

  async initialize() {
    // Clicking a browser notification focuses the page by default; nothing more happens.
  },

  async createChannel() {
    // Browsers have no notification channels.
  },

  async show({ identifier, title, body, payload }) {
    const api = browserNotifications();
    if (api?.permission !== "granted") return; // refused: the platform shows nothing
    try {
      new api(title ?? "", { body: body ?? "", tag: identifier, data: { payload } });
    } catch (error) {
      // Some mobile browsers only show notifications through a service worker.
      devLog("notifications", "the browser did not show the notification", String(error));
    }
  },

  onForegroundMessage() {
    return () => undefined;
  },
};
