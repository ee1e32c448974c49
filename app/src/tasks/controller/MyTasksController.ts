import { action, makeObservable, observableRef } from "mobx";
import { ListLoad } from "@/core/controller/ListLoad";
import { CustomException } from "@/core/exception/CustomException";
import { devLog } from "@/core/utils/devLog";
import { dismissLoading, showLoading, showSuccess } from "@/core/widgets/LoadingOverlay";
import { showError } from "@/core/widgets/Toasts";
import { type RequestModel, RequestState } from "@/requests";
import type {
  BaseTaskRepository,
  TaskAction,
  TaskStatus,
} from "@/tasks/repository/BaseTaskRepository";
import { TaskRepositoryFactory } from "@/tasks/repository/TaskRepositoryFactory";

/** The manager's approval tasks currently shown, and the decisions on them. */
export class MyTasksController {
  tasks: readonly RequestModel[] = [];
  /** Whether the list is on its way, in, or failed (an empty list says which). */
  readonly listLoad = new ListLoad();
  private readonly repository: BaseTaskRepository = TaskRepositoryFactory.create();

  constructor() {
    makeObservable<MyTasksController, "setTasks">(this, {
      tasks: observableRef,
      setTasks: action,
    });
  }

  /** Replaces the list with the tasks of `status`; a failure keeps the list as it was. */
  async getTasksList(
    status: TaskStatus,
    dates: { fromDate?: Date; toDate?: Date } = {},
  ): Promise<void> {
    showLoading();
    this.listLoad.begin(() => void this.getTasksList(status, dates));
    try {
      this.setTasks(await this.repository.getTasksList(dates.fromDate, status, dates.toDate));
      this.listLoad.succeed();
      void dismissLoading();
    } catch (error) {
      this.listLoad.fail();
      this.report("the tasks could not be read", error);
    }
  }

  /** Like `getTasksList`, for a screen that only looks tasks up: no overlay; a failure is logged. */
  async refreshQuietly(status: TaskStatus): Promise<void> {
    try {
      this.setTasks(await this.repository.getTasksList(undefined, status));
    } catch (error) {
      devLog("tasks", "the tasks could not be read again", String(error));
    }
  }

  /** The task's full record, fetched by its string id or else its number; nothing on failure. */
  async getTasksDetails(task: RequestModel): Promise<RequestModel | undefined> {
    showLoading();
    try {
      const id = task.requestUID ?? String(task.id);
      const details = await this.repository.getTaskDetails(id, task.requestType);
      void dismissLoading();
      return details;
    } catch (error) {
      this.report("a task's details could not be read", error);
      return undefined;
    }
  }

  /**
   * Sends the decision; once the server has taken it, every task of the same request leaves the
   * list. True when it was taken; false after a reported failure, the task left as it was.
   */
  async approveOrReject(
    task: RequestModel,
    taskAction: TaskAction,
    note: string,
    taskId: string | undefined,
  ): Promise<boolean> {
    const previousUid = task.uid;
    task.uid = taskId;
    try {
      await this.repository.acceptOrReject(task, taskAction, note);
    } catch (error) {
      task.uid = previousUid;
      if (!(error instanceof CustomException)) throw error;
      this.onFailed(error.message);
      return false;
    }
    showSuccess(taskAction === "approve" ? "request_approved" : "request_rejected");
    const approved = taskAction === "approve";
    task.status = approved ? "approved" : "rejected";
    task.requestState = approved ? RequestState.Approved : RequestState.Rejected;
    this.setTasks(this.tasks.filter((t) => t.id !== task.id));
    return true;
  }

  onFailed(message: string): void {
    void dismissLoading();
    showError(message);
  }

  private report(what: string, error: unknown): void {
    if (!(error instanceof CustomException)) devLog("tasks", what, String(error));
    this.onFailed(String(error));
  }

  private setTasks(tasks: readonly RequestModel[]): void {
    this.tasks = tasks;
  }
}
