import { action, makeObservable, observableRef } from "mobx";
import { appState } from "@/core/appState";
import { ListLoad } from "@/core/controller/ListLoad";
import { runUnderOverlay } from "@/core/controller/runUnderOverlay";
import { devLog } from "@/core/utils/devLog";
import type { RequestModel } from "../model/RequestModel";
import { type RecordAddress, recordAddress } from "../model/recordAddress";
import { RequestsRepositoryFactory } from "../repository/RequestsRepositoryFactory";

export type RequestsFilter = { from?: string; requestType?: string; status?: string; to?: string };

const readRequests = (filter: RequestsFilter) =>
  RequestsRepositoryFactory.create().getRequestsList(
    filter.from,
    filter.requestType,
    filter.status,
    filter.to,
  );

/** The user's own requests currently shown, and every operation on them. */
export class MyRequestController {
  requests: readonly RequestModel[] = [];
  /** Whether the list is on its way, in, or failed (an empty list says which). */
  readonly listLoad = new ListLoad();

  constructor() {
    makeObservable<MyRequestController, "setRequests">(this, {
      requests: observableRef,
      setRequests: action,
    });
  }

  /** Replaces the list with the server's; a failure keeps the list as it was. */
  async getRequestsList(filter: RequestsFilter = {}): Promise<void> {
    this.listLoad.begin(() => void this.getRequestsList(filter));
    await runUnderOverlay(
      async () => {
        this.setRequests(await readRequests(filter));
        this.listLoad.succeed();
      },
      {
        log: ["requests", "the requests could not be read"],
        onFailure: () => this.listLoad.fail(),
      },
    );
  }

  /** Like `getRequestsList`, for a list behind another screen: no overlay; a failure is only logged. */
  async refreshQuietly(filter: RequestsFilter = {}): Promise<void> {
    try {
      this.setRequests(await readRequests(filter));
      this.listLoad.succeed();
    } catch (error) {
      devLog("requests", "the requests could not be read again", String(error));
    }
  }

  /** The full record, or nothing after a reported failure. */
  async getRequestsDetails(request: RequestModel): Promise<RequestModel | undefined> {
    return runUnderOverlay(() => RequestsRepositoryFactory.create().getRequestDetails(request), {
      log: ["requests", "a request's details could not be read"],
    });
  }

  /** The address the details screen opens `request` at, in the signed-in generation's form. */
  addressOf(request: RequestModel): RecordAddress {
    return recordAddress(request, appState.isNewBackend);
  }

  /** Deletes on the server, then takes the first equal record off the list. */
  async deleteRequest(request: RequestModel): Promise<void> {
    await runUnderOverlay(
      async () => {
        await RequestsRepositoryFactory.create().delete(request);
        const index = this.requests.findIndex((r) => r.equals(request));
        if (index >= 0) this.setRequests(this.requests.filter((_, i) => i !== index));
      },
      { log: ["requests", "a request could not be deleted"] },
    );
  }

  private setRequests(requests: readonly RequestModel[]): void {
    this.requests = requests;
  }
}
