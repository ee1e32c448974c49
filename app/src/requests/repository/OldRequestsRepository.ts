import { addressUnder } from "@/core/networking/addressUnder";
import { withCustomException } from "@/core/networking/withCustomException";
import { APILinkGenerator } from "@/core/utils/APILinkGenerator";
import { ConstantVariable } from "@/core/utils/ConstantVariable";
import { RequestModel } from "../model/RequestModel";
import { BaseRequestsRepository } from "./BaseRequestsRepository";

/** Old generation: requests keyed by their numeric id and type word. */
export class OldRequestsRepository extends BaseRequestsRepository {
  getRequestDetails(request: RequestModel): Promise<RequestModel> {
    return withCustomException(async () => {
      const path = APILinkGenerator.getLink("get-request-details", {
        id: request.id,
        type: request.requestType,
      });
      const { data } = await this.http.get<unknown>(path);
      return RequestModel.fromJsonObject(data);
    });
  }

  delete(request: RequestModel): Promise<void> {
    return withCustomException(async () => {
      await this.http.delete(`/api/requests/${request.id}`);
    });
  }

  /** The address as given: absolute, or resolved against the base address by the client. */
  protected attachmentAddress(address: string): string | undefined {
    // A relative path goes on the base when it is sent (the HTTP pipeline adds it).
    return addressUnder(ConstantVariable.baseUrl, address, () => address);
  }
}
