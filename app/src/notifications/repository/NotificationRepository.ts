import type { AxiosInstance } from "axios";
import { appState } from "@/core/appState";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { Tokens } from "@/core/dependency_injection/tokens";
import { withCustomException } from "@/core/networking/withCustomException";
import { APILinkGenerator } from "@/core/utils/APILinkGenerator";
import { NotificationModel } from "../model/NotificationModel";

/** The server's notifications of the signed-in user; the generations differ only in paths. */
export class NotificationRepository {
  constructor(private readonly http: AxiosInstance = serviceLocator.get(Tokens.httpClient)) {}

  /** The list in the server's order. */
  getNotifications(): Promise<NotificationModel[]> {
    return withCustomException(async () => {
      const path = APILinkGenerator.getLink("notifications", {
        userUID: appState.currentUser?.userUID,
      });
      const { data } = await this.http.get<unknown>(path);
      return NotificationModel.listFromJson(data);
    });
  }

  /** Marks one read: the id names it in the old generation's path, and in the body of both. */
  read(notificationId: string): Promise<void> {
    return withCustomException(async () => {
      const path = APILinkGenerator.getLink("read-notification", {
        userUID: appState.currentUser?.userUID,
        notificationId,
      });
      await this.http.post(path, { UID: notificationId });
    });
  }
}
