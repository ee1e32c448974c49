import { action, makeObservable, observableRef } from "mobx";

/** A chosen period, both ends at local midnight, `start` not after `end`. */
export interface DateRange {
  start: Date;
  end: Date;
}

export type PickerRequest =
  | {
      kind: "dateRange";
      id: number;
      first: Date;
      last: Date;
      today: Date;
      action: (range: DateRange | undefined) => void;
    }
  | {
      kind: "monthYear";
      id: number;
      initial: Date | undefined;
      first: Date;
      last: Date;
      action: (date: Date) => void;
    }
  | {
      kind: "duration";
      id: number;
      /** Where the wheels start, in whole minutes. */
      initialMinutes: number;
      action: (minutes: number) => void;
    };

// Omit over each member of the union, so `kind` still tells the members apart.
type WithoutId<T> = T extends unknown ? Omit<T, "id"> : never;

/** The picker open now, if any. `PickerHost` draws it; one picker is open at a time. */
export class PickerStore {
  request: PickerRequest | undefined = undefined;
  private nextId = 1;

  constructor() {
    makeObservable<PickerStore, "setRequest">(this, { request: observableRef, setRequest: action });
  }

  open(request: WithoutId<PickerRequest>): void {
    // A date-range picker that gives way to another is closed as if cancelled.
    const previous = this.request;
    this.setRequest({ ...request, id: this.nextId++ } as PickerRequest);
    if (previous?.kind === "dateRange") previous.action(undefined);
  }

  /** Closes picker `id` if it is still the open one; answers whether it was. */
  close(id: number): boolean {
    if (this.request?.id !== id) return false;
    this.setRequest(undefined);
    return true;
  }

  private setRequest(request: PickerRequest | undefined): void {
    this.request = request;
  }
}

export const pickerStore = new PickerStore();
