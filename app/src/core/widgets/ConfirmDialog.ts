import { action, makeObservable, observableRef } from "mobx";

export interface ConfirmRequest {
  /** Translation keys (a text that is no key is shown as written). */
  title: string;
  message: string;
  confirm: string;
  cancel: string;
  testID?: string;
}

interface OpenRequest extends ConfirmRequest {
  answer: (confirmed: boolean) => void;
}

/** The one confirmation dialog of the app: the question asked now, if any. `ConfirmHost` draws it. */
export class ConfirmStore {
  current: OpenRequest | undefined = undefined;

  constructor() {
    makeObservable<ConfirmStore, "setCurrent">(this, {
      current: observableRef,
      setCurrent: action,
    });
  }

  ask(request: ConfirmRequest): Promise<boolean> {
    // A question still open is answered "no" by the new one.
    this.current?.answer(false);
    return new Promise((resolve) => {
      const open: OpenRequest = {
        ...request,
        answer: (confirmed) => {
          if (this.current === open) this.setCurrent(undefined);
          resolve(confirmed);
        },
      };
      this.setCurrent(open);
    });
  }

  private setCurrent(request: OpenRequest | undefined): void {
    this.current = request;
  }
}

export const confirmStore = new ConfirmStore();

/** Asks the user to confirm; resolves true for the confirm button, false for cancel or back. */
export const askToConfirm = (request: ConfirmRequest): Promise<boolean> =>
  confirmStore.ask(request);
