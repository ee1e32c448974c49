import { action, makeObservable, observable, observableRef } from "mobx";
import { ListLoad } from "@/core/controller/ListLoad";
import { runUnderOverlay } from "@/core/controller/runUnderOverlay";
import { CustomException } from "@/core/exception/CustomException";
import type { NotificationModel } from "../model/NotificationModel";
import { NotificationRepository } from "../repository/NotificationRepository";

const READ_FAILED = ["notifications", "the server's answer could not be read"] as const;

/** The notification screen's list; made when the screen opens, gone when it closes. */
export class NotificationController {
  notifications: readonly NotificationModel[] = [];
  isLoading = false;
  /** Whether the list is on its way, in, or failed (an empty list says which). */
  readonly listLoad = new ListLoad();

  constructor(private readonly repository: NotificationRepository = new NotificationRepository()) {
    makeObservable<NotificationController, "setState">(this, {
      notifications: observableRef,
      isLoading: observable,
      setState: action,
    });
  }

  /** Loads the list; a failure shows the error toast and keeps the list shown before. */
  async getNotificationList(): Promise<void> {
    this.setState({ isLoading: true });
    this.listLoad.begin(() => void this.getNotificationList());
    await runUnderOverlay(
      async () => {
        const notifications = await this.repository.getNotifications();
        this.setState({ notifications, isLoading: false });
        this.listLoad.succeed();
      },
      {
        log: READ_FAILED,
        onFailure: () => {
          this.setState({ isLoading: false });
          this.listLoad.fail();
        },
      },
    );
  }

  /**
   * Marks `model` read and takes it off the list; on failure it stays. A notification with
   * neither id nor uid cannot be named to the server.
   */
  async readNotification(model: NotificationModel): Promise<void> {
    await runUnderOverlay(
      async () => {
        const id = model.readId;
        if (id === undefined) throw new CustomException("notification_cannot_be_marked");
        await this.repository.read(id);
        const index = this.notifications.findIndex((entry) => entry.isSameAs(model));
        if (index !== -1) {
          this.setState({ notifications: this.notifications.filter((_, i) => i !== index) });
        }
      },
      { log: READ_FAILED },
    );
  }

  private setState(state: Partial<Pick<NotificationController, "notifications" | "isLoading">>) {
    Object.assign(this, state);
  }
}
