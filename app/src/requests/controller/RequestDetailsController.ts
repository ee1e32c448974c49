import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { Tokens } from "@/core/dependency_injection/tokens";
import { CustomException } from "@/core/exception/CustomException";
import { devLog } from "@/core/utils/devLog";
import { dismissLoading, showLoading } from "@/core/widgets/LoadingOverlay";
import { showError } from "@/core/widgets/Toasts";
import { RequestsRepositoryFactory } from "@/requests/repository/RequestsRepositoryFactory";

/** Downloads a request's attachment and opens it. */
export class RequestDetailsController {
  async downloadFile(address: string): Promise<void> {
    showLoading();
    try {
      const file = await RequestsRepositoryFactory.create().downloadAttachment(address);
      // The viewer or the share sheet stays until the user comes back: the overlay goes first.
      void dismissLoading();
      await serviceLocator.get(Tokens.fileSaver).open(file.path);
    } catch (error) {
      if (!(error instanceof CustomException)) {
        devLog("requests", "an attachment could not be opened", String(error));
      }
      this.onFailed(error instanceof Error ? error.message : String(error));
    }
  }

  onFailed(message: string): void {
    void dismissLoading();
    showError(message);
  }
}
