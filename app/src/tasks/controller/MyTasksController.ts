import { action, makeObservable, observableRef } from "mobx";
import { appState } from "@/core/appState";
import { ListLoad } from "@/core/controller/ListLoad";
import { reportFailure, runUnderOverlay } from "@/core/controller/runUnderOverlay";
import { CustomException } from "@/core/exception/CustomException";
import { devLog } from "@/core/utils/devLog";
import { showSuccess } from "@/core/widgets/LoadingOverlay";
import { type RecordAddress, type RequestModel, RequestState, recordAddress } from "@/requests";
import type { BaseTaskRepository, TaskAction, TaskStatus } from "../repository/BaseTaskRepository";
import { TaskRepositoryFactory } from "../repository/TaskRepositoryFactory";

const STATUSES: readonly TaskStatus[] = ["new", "approved", "rejected", "skipped"];

/** The manager's approval tasks currently shown, and the decisions on them. */
export class MyTasksController {
  tasks: readonly RequestModel[] = [];
  /** The inbox's tabs, fixed with the repository: the old generation has no "skipped". */
  readonly tabs: readonly TaskStatus[] = appState.isNewBackend ? STATUSES : STATUSES.slice(0, 3);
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
    this.listLoad.begin(() => void this.getTasksList(status, dates));
    await runUnderOverlay(
      async () => {
        this.setTasks(await this.repository.getTasksList(dates.fromDate, status, dates.toDate));
        this.listLoad.succeed();
      },
      { log: ["tasks", "the tasks could not be read"], onFailure: () => this.listLoad.fail() },
    );
  }

  /** Like `getTasksList`, for a screen that only looks tasks up: no overlay; a failure is logged. */
  async refreshQuietly(status: TaskStatus): Promise<void> {
    try {
      this.setTasks(await this.repository.getTasksList(undefined, status));
    } catch (error) {
      devLog("tasks", "the tasks could not be read again", String(error));
    }
  }

  /** The address the details screen opens `task` at, in the signed-in generation's form. */
  addressOf(task: RequestModel): RecordAddress {
    return recordAddress(task, appState.isNewBackend);
  }

  /** The task's full record, fetched by its string id or else its number; nothing on failure. */
  async getTasksDetails(task: RequestModel): Promise<RequestModel | undefined> {
    const id = task.requestUID ?? String(task.id);
    return runUnderOverlay(() => this.repository.getTaskDetails(id, task.requestType), {
      log: ["tasks", "a task's details could not be read"],
    });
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
      reportFailure(error.message);
      return false;
    }
    showSuccess(taskAction === "approve" ? "request_approved" : "request_rejected");
    const approved = taskAction === "approve";
    task.status = approved ? "approved" : "rejected";
    task.requestState = approved ? RequestState.Approved : RequestState.Rejected;
    this.setTasks(this.tasks.filter((t) => t.id !== task.id));
    return true;
  }

  private setTasks(tasks: readonly RequestModel[]): void {
    this.tasks = tasks;
  }
}
