import { action, makeObservable, observable } from "mobx";

/** Where a list's load stands: on its way, in, or failed. */
export type ListLoadPhase = "loading" | "loaded" | "failed";

/**
 * A list screen's load, so an empty list can say why it is empty: still loading, nothing there,
 * or a failed load that the user can try again. A controller calls `begin` with the load itself
 * (what "try again" repeats), then `succeed` or `fail`.
 */
export class ListLoad {
  phase: ListLoadPhase = "loading";
  private again: (() => void) | undefined;

  constructor() {
    makeObservable(this, { phase: observable, begin: action, succeed: action, fail: action });
  }

  begin(again: () => void): void {
    this.again = again;
    this.phase = "loading";
  }

  succeed(): void {
    this.phase = "loaded";
  }

  fail(): void {
    this.phase = "failed";
  }

  /** Repeats the last load, as it was asked. */
  retry(): void {
    this.again?.();
  }
}
