import { withCustomException } from "@/core/networking/withCustomException";
import { toCapitalized } from "@/core/utils/Converters";
import type { RequestModel } from "@/requests";
import { BaseTaskRepository, type TaskAction, type TaskStatus } from "./BaseTaskRepository";

export class NewTaskRepository extends BaseTaskRepository {
  /** "new" is the number 1; the other words are capitalised. */
  protected statusParameter(status: TaskStatus): string | number {
    return status === "new" ? 1 : toCapitalized(status);
  }

  acceptOrReject(task: RequestModel, action: TaskAction, notes: string): Promise<void> {
    return withCustomException(async () => {
      const path = `/Workflow/WorkflowActions/${action === "approve" ? "Approve" : "Reject"}`;
      await this.http.post(path, { taskUID: task.uid, notes });
    });
  }
}
