import { action, makeObservable, observable, observableRef } from "mobx";
import { ListLoad } from "@/core/controller/ListLoad";
import { CustomException } from "@/core/exception/CustomException";
import { devLog } from "@/core/utils/devLog";
import { dismissLoading, showLoading } from "@/core/widgets/LoadingOverlay";
import { showError } from "@/core/widgets/Toasts";
import type { NotificationModel } from "@/notifications/model/NotificationModel";
import { NotificationRepository } from "@/notifications/repository/NotificationRepository";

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
    showLoading();
    this.setState({ isLoading: true });
    this.listLoad.begin(() => void this.getNotificationList());
    try {
      const notifications = await this.repository.getNotifications();
      this.setState({ notifications, isLoading: false });
      this.listLoad.succeed();
      void dismissLoading();
    } catch (error) {
      this.setState({ isLoading: false });
      this.listLoad.fail();
      this.fail(error);
    }
  }

  /**
   * Marks `model` read and takes it off the list; on failure it stays. A notification with
   * neither id nor uid cannot be named to the server.
   */
  async readNotification(model: NotificationModel): Promise<void> {
    showLoading();
    try {
      const id = model.readId;
      if (id === undefined) throw new CustomException("notification_cannot_be_marked");
      await this.repository.read(id);
      const index = this.notifications.findIndex((entry) => entry.isSameAs(model));
      if (index !== -1) {
        this.setState({ notifications: this.notifications.filter((_, i) => i !== index) });
      }
      void dismissLoading();
    } catch (error) {
      this.fail(error);
    }
  }

  onFailed(message: string): void {
    void dismissLoading();
    showError(message);
  }

  private fail(error: unknown): void {
    if (!(error instanceof CustomException)) {
      devLog("notifications", "the server's answer could not be read", String(error));
    }
    this.onFailed(String(error));
  }

  private setState(state: Partial<Pick<NotificationController, "notifications" | "isLoading">>) {
    Object.assign(this, state);
  }
}
