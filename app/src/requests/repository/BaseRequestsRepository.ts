import type { AxiosInstance } from "axios";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { Tokens } from "@/core/dependency_injection/tokens";
import { CustomException } from "@/core/exception/CustomException";
import { withCustomException } from "@/core/networking/withCustomException";
import { APILinkGenerator } from "@/core/utils/APILinkGenerator";
import { RequestModel } from "../model/RequestModel";
import { safeFileName } from "./safeFileName";

/** An attachment address that leads out of the attachments' folder, or to another server. */
export const ADDRESS_REFUSED = "address_refused";

/** A downloaded attachment: where it was saved and under which name. */
export interface DownloadedFile {
  path: string;
  name: string;
}

/** The user's own requests: list, details, delete, and their attachments. */
export abstract class BaseRequestsRepository {
  protected readonly http: AxiosInstance = serviceLocator.get(Tokens.httpClient);

  /** The user's requests in the server's order; only the given filters are sent. */
  getRequestsList(
    fromDate?: string,
    requestType?: string,
    requestStatus?: string,
    toDate?: string,
  ): Promise<RequestModel[]> {
    return withCustomException(async () => {
      const params: Record<string, string> = {};
      if (requestType !== undefined) params.requestType = requestType;
      if (requestStatus !== undefined) params.requestStatus = requestStatus;
      if (fromDate !== undefined) params.fromDate = fromDate;
      if (toDate !== undefined) params.toDate = toDate;
      const { data } = await this.http.get<unknown>(APILinkGenerator.getLink("requests"), {
        params,
      });
      return RequestModel.listFromJson(data);
    });
  }

  abstract getRequestDetails(request: RequestModel): Promise<RequestModel>;

  abstract delete(request: RequestModel): Promise<void>;

  /** The full address of an attachment the server named. */
  /** Where the attachment an answer names is asked; nothing when that leaves its folder. */
  protected abstract attachmentAddress(address: string): string | undefined;

  /**
   * Fetches an attachment's bytes and saves them in the temporary directory, under the address's
   * last segment reduced to a safe base name. Every failure becomes a `CustomException`.
   */
  async downloadAttachment(address: string): Promise<DownloadedFile> {
    const target = this.attachmentAddress(address);
    // Asked with the bearer token: never anywhere but the attachments' own folder.
    if (target === undefined) throw new CustomException(ADDRESS_REFUSED);
    try {
      const { data } = await withCustomException(() =>
        this.http.get<ArrayBuffer>(target, {
          responseType: "arraybuffer",
          maxRedirects: 0,
          onDownloadProgress: () => {},
        }),
      );
      const name = safeFileName(address);
      const saver = serviceLocator.get(Tokens.fileSaver);
      return { path: await saver.saveTemporary(name, new Uint8Array(data)), name };
    } catch (error) {
      if (error instanceof CustomException) throw error;
      throw new CustomException(error instanceof Error ? error.message : String(error));
    }
  }
}
