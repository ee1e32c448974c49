import { addressUnder } from "@/core/networking/addressUnder";
import { withCustomException } from "@/core/networking/withCustomException";
import { APILinkGenerator } from "@/core/utils/APILinkGenerator";
import { ConstantVariable } from "@/core/utils/ConstantVariable";
import { RequestModel } from "../model/RequestModel";
import { BaseRequestsRepository } from "./BaseRequestsRepository";

/** New generation: requests keyed by their string id. */
export class NewRequestsRepository extends BaseRequestsRepository {
  getRequestDetails(request: RequestModel): Promise<RequestModel> {
    return withCustomException(async () => {
      const path = APILinkGenerator.getLink("get-request-details", { id: request.requestUID });
      const { data } = await this.http.get<unknown>(path);
      return RequestModel.fromJsonObject(data);
    });
  }

  delete(request: RequestModel): Promise<void> {
    return withCustomException(async () => {
      await this.http.delete(`/workflow/workflowRequests/${request.requestUID}`);
    });
  }

  protected attachmentAddress(address: string): string | undefined {
    // A full address is not this generation's: its files are named within the repository.
    if (/^[a-zA-Z][a-zA-Z\d+.-]*:/.test(address.trim())) return undefined;
    return addressUnder(`${ConstantVariable.attachmentBaseUrl}Repository/`, address);
  }
}
