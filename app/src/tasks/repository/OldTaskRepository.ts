import { withCustomException } from "@/core/networking/withCustomException";
import { APILinkGenerator } from "@/core/utils/APILinkGenerator";
import type { RequestModel } from "@/requests";
import { BaseTaskRepository, type TaskAction, type TaskStatus } from "./BaseTaskRepository";

export class OldTaskRepository extends BaseTaskRepository {
  protected statusParameter(status: TaskStatus): string {
    return status;
  }

  /** The decision is the path; the note travels as "notes" only when there is one. */
  acceptOrReject(task: RequestModel, action: TaskAction, notes: string): Promise<void> {
    return withCustomException(async () => {
      const path = APILinkGenerator.getLink("accept-or-reject-task", {
        type: task.requestTypeForeignName,
        id: task.id,
        entryId: task.entryId,
        action,
      });
      await this.http.post(path, undefined, { params: notes === "" ? {} : { notes } });
    });
  }
}
