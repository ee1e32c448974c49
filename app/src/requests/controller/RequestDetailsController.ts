import { action, makeObservable, observable, observableRef } from "mobx";
import { appState } from "@/core/appState";
import { errorMessage, runUnderOverlay } from "@/core/controller/runUnderOverlay";
import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { Tokens } from "@/core/dependency_injection/tokens";
import { CustomException } from "@/core/exception/CustomException";
import { dismissLoading } from "@/core/widgets/LoadingOverlay";
import type { RequestModel } from "../model/RequestModel";
import { type RecordAddress, recordAt } from "../model/recordAddress";
import { RequestsRepositoryFactory } from "../repository/RequestsRepositoryFactory";

/**
 * Where the record of a details screen stands: being read, shown, not there (gone, or not the
 * user's), or unread after a failure the user was told about.
 */
export type RecordState = "loading" | "shown" | "notFound" | "failed";

/** The server's word that the record is not there for this user. */
const isNotFound = (error: unknown): boolean =>
  error instanceof CustomException && (error.statusCode === 404 || error.statusCode === 403);

/**
 * A request's details: the record, read by its address when the screen was opened from one
 * (a reload, a link), and its attachment, downloaded and opened.
 */
export class RequestDetailsController {
  record: RequestModel | undefined = undefined;
  state: RecordState = "loading";

  constructor(record?: RequestModel) {
    this.record = record;
    if (record !== undefined) this.state = "shown";
    makeObservable<RequestDetailsController, "settle">(this, {
      record: observableRef,
      state: observable,
      settle: action,
    });
  }

  /** Whether the record's sub type has a line: the old generation's, where a type has one. */
  get showsSubType(): boolean {
    const record = this.record;
    return (
      record !== undefined &&
      record.subTypeLocalName !== "null" &&
      record.requestType !== "shiftChange" &&
      !appState.isNewBackend
    );
  }

  /** The old generation lists each approval's entry under the details. */
  get showsApprovals(): boolean {
    return !appState.isNewBackend;
  }

  /** The new generation names an HR letter's type. */
  get showsLetterType(): boolean {
    return appState.isNewBackend;
  }

  /** Reads the user's request at `address`. */
  loadRequest(address: Partial<RecordAddress>): Promise<void> {
    const isNew = appState.isNewBackend;
    return this.load(recordAt(address, isNew), (stub) =>
      RequestsRepositoryFactory.create().getRequestDetails(stub),
    );
  }

  /**
   * Reads the record named by `stub` (nothing when the address named none) under the overlay:
   * shown, or not found, or failed with the error toast.
   */
  protected async load(
    stub: RequestModel | undefined,
    read: (stub: RequestModel) => Promise<RequestModel>,
  ): Promise<void> {
    if (stub === undefined) {
      this.settle("notFound");
      return;
    }
    this.settle("loading");
    await runUnderOverlay(
      async () => {
        this.settle("shown", await read(stub));
      },
      {
        log: ["requests", "a record's details could not be read"],
        message: errorMessage,
        // Not there is what the screen shows, not a failure to report.
        handling: (error) => (isNotFound(error) ? "quiet" : "toast"),
        onFailure: (error) => this.settle(isNotFound(error) ? "notFound" : "failed"),
      },
    );
  }

  /** Downloads the attachment at `address` and opens it. */
  async downloadFile(address: string): Promise<void> {
    await runUnderOverlay(
      async () => {
        const file = await RequestsRepositoryFactory.create().downloadAttachment(address);
        // The viewer or the share sheet stays until the user comes back: the overlay goes first.
        void dismissLoading();
        await serviceLocator.get(Tokens.fileSaver).open(file.path);
      },
      {
        log: ["requests", "an attachment could not be opened"],
        message: errorMessage,
        dismissOnSuccess: false,
      },
    );
  }

  private settle(state: RecordState, record?: RequestModel): void {
    this.state = state;
    if (record !== undefined) this.record = record;
  }
}
