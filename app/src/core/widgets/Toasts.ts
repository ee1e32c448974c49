import { action, makeObservable, observableRef } from "mobx";
import { readableMessage } from "../exception/readableMessage";

export type ToastKind = "error" | "success";

export interface ToastMessage {
  /** New for every toast, so the host animates each one in. */
  id: number;
  kind: ToastKind;
  /** Translation keys (a server message is shown as written). */
  title: string;
  message: string;
}

/** How long a toast stays before it goes by itself. */
export const TOAST_DURATION_MS = 3000;

/** The one snackbar of the app: what it shows now, if anything. `ToastHost` draws it. */
export class ToastStore {
  current: ToastMessage | undefined = undefined;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<ToastStore, "setCurrent">(this, { current: observableRef, setCurrent: action });
  }

  get isShowing(): boolean {
    return this.current !== undefined;
  }

  show(kind: ToastKind, title: string, message: string): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    const toast = { id: this.nextId++, kind, title, message };
    this.setCurrent(toast);
    this.timer = setTimeout(() => this.hide(toast.id), TOAST_DURATION_MS);
  }

  /** Hides the toast showing now, or only toast `id` when given. */
  hide(id?: number): void {
    if (this.current === undefined || (id !== undefined && this.current.id !== id)) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.setCurrent(undefined);
  }

  private setCurrent(toast: ToastMessage | undefined): void {
    this.current = toast;
  }
}

export const toastStore = new ToastStore();

/**
 * The error toast. Dropped while another error shows, so a burst of failures shows one; it
 * replaces a success toast, so no failure goes unreported. A text no person should read (a
 * page of markup, a program's error) is shown as the sentence that stands for it.
 */
export const showError = (message: string): void => {
  if (toastStore.current?.kind === "error") return;
  toastStore.show("error", "error", readableMessage(message));
};

/** The success toast; it replaces whatever toast is showing. */
export const showToast = (message: string): void => {
  toastStore.show("success", "success", message);
};

/** Hides the toast showing now, if any. */
export const hideToast = (): void => toastStore.hide();

/** Hides the toast showing now unless it reports a failure: an error stays its full time. */
export const hideInformationToast = (): void => {
  if (toastStore.current?.kind === "error") return;
  toastStore.hide();
};
