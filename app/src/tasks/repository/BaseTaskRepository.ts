import type { AxiosInstance } from "axios";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { Tokens } from "@/core/dependency_injection/tokens";
import { formatForServer } from "@/core/localization/formatDate";
import { withCustomException } from "@/core/networking/withCustomException";
import { APILinkGenerator } from "@/core/utils/APILinkGenerator";
import { RequestModel } from "@/requests";

/** "approve" or "reject", as every layer passes it. */
export type TaskAction = "approve" | "reject";

/** The task status words the inbox is selected by. */
export type TaskStatus = "new" | "approved" | "rejected" | "skipped";

/** The manager's approval inbox and the decision on a task. */
export abstract class BaseTaskRepository {
  protected readonly http: AxiosInstance = serviceLocator.get(Tokens.httpClient);

  /** How this generation writes a status word in the inbox query. */
  protected abstract statusParameter(status: TaskStatus): string | number;

  getTasksList(
    fromDate: Date | undefined,
    status: TaskStatus,
    toDate?: Date,
  ): Promise<RequestModel[]> {
    return withCustomException(async () => {
      const params: Record<string, string | number> = { status: this.statusParameter(status) };
      if (fromDate) params.fromDate = formatForServer(fromDate, "yyyy-MM-dd");
      if (toDate) params.toDate = formatForServer(toDate, "yyyy-MM-dd");
      const { data } = await this.http.get<unknown>(APILinkGenerator.getLink("tasks"), { params });
      return RequestModel.listFromJson(data);
    });
  }

  getTaskDetails(id: string, type: string): Promise<RequestModel> {
    return withCustomException(async () => {
      const { data } = await this.http.get<unknown>(
        APILinkGenerator.getLink("get-request-details", { id, type }),
      );
      return RequestModel.fromJsonObject(data);
    });
  }

  abstract acceptOrReject(task: RequestModel, action: TaskAction, notes: string): Promise<void>;
}
