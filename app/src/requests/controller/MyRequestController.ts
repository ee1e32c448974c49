import { action, makeObservable, observableRef } from "mobx";

export type RequestsFilter = { from?: string; requestType?: string; status?: string; to?: string };

/** The user's own requests currently shown. */
export class MyRequestController {
  requests: readonly unknown[] = [];

  constructor() {
    makeObservable(this, { requests: observableRef, getRequestsList: action });
  }

  async getRequestsList(_filter: RequestsFilter = {}): Promise<void> {}
}
