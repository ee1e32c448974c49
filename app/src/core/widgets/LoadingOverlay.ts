import { action, makeObservable, observable, observableRef } from "mobx";
import { colors } from "../theme/colors";
import { AppTheme } from "../utils/AppTheme";

export type LoadingIndicator = "circle" | "chasingDots" | "done";

export interface LoadingStyle {
  textColor: string;
  indicatorColor: string;
  boxColor: string;
  maskColor: string;
  /** Whether the mask takes every touch while the overlay shows. */
  blocksTouches: boolean;
  indicator: LoadingIndicator;
}

/** What the overlay shows now; "hiding" while it fades out (it no longer counts as showing). */
export type LoadingPhase = "hidden" | "shown" | "hiding";

export const LOADING_FADE_MS = 150;
export const SUCCESS_DISPLAY_MS = 2000;

// The look before `initLoadingStyle`: a dark box that lets touches through.
const DEFAULT_STYLE: LoadingStyle = {
  textColor: colors.onColor,
  indicatorColor: colors.onColor,
  boxColor: colors.overlayBox,
  maskColor: "transparent",
  blocksTouches: false,
  indicator: "circle",
};

/** The one loading overlay of the app. `LoadingOverlayHost` draws it. */
export class LoadingOverlayStore {
  phase: LoadingPhase = "hidden";
  style: LoadingStyle = DEFAULT_STYLE;
  /** Text under the indicator (the success display's message). */
  message: string | undefined = undefined;
  private baseStyle: LoadingStyle = DEFAULT_STYLE;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pendingDismiss: Array<() => void> = [];

  constructor() {
    makeObservable<LoadingOverlayStore, "setState">(this, {
      phase: observable,
      style: observableRef,
      message: observable,
      setState: action,
    });
  }

  get isShowing(): boolean {
    return this.phase === "shown";
  }

  setBaseStyle(style: LoadingStyle): void {
    this.baseStyle = style;
    this.setState({ style });
  }

  show(indicator: LoadingIndicator, message?: string, hideAfterMs?: number): void {
    this.clearTimer();
    this.finishDismissals();
    this.setState({ phase: "shown", style: { ...this.baseStyle, indicator }, message });
    if (hideAfterMs !== undefined) {
      this.timer = setTimeout(() => void this.dismiss(), hideAfterMs);
    }
  }

  dismiss(): Promise<void> {
    if (this.phase === "hidden") return Promise.resolve();
    const done = new Promise<void>((resolve) => this.pendingDismiss.push(resolve));
    if (this.phase === "shown") {
      this.clearTimer();
      this.setState({ phase: "hiding" });
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.setState({ phase: "hidden", message: undefined });
        this.finishDismissals();
      }, LOADING_FADE_MS);
    }
    return done;
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private finishDismissals(): void {
    const waiting = this.pendingDismiss;
    this.pendingDismiss = [];
    for (const resolve of waiting) resolve();
  }

  private setState(state: Partial<Pick<LoadingOverlayStore, "phase" | "style" | "message">>): void {
    Object.assign(this, state);
  }
}

export const loadingOverlay = new LoadingOverlayStore();

/** Our overlay look: white text and indicator on a primary-coloured box, touches blocked. */
export const initLoadingStyle = (): void => {
  loadingOverlay.setBaseStyle({
    textColor: colors.onColor,
    indicatorColor: colors.onColor,
    boxColor: AppTheme.primaryColors,
    maskColor: "transparent",
    blocksTouches: true,
    indicator: "circle",
  });
};

/** Shows the overlay with the chasing dots; does nothing while it is showing. */
export const showLoading = (): void => {
  if (loadingOverlay.isShowing) return;
  loadingOverlay.show("chasingDots");
};

/** Hides the overlay; resolves when it has faded out, at once when nothing shows. */
export const dismissLoading = (): Promise<void> => loadingOverlay.dismiss();

/**
 * The overlay's success display: a done icon and `message` (a translation key or a text shown
 * as written) for 2 seconds. It replaces whatever the overlay shows.
 */
export const showSuccess = (message: string): void => {
  loadingOverlay.show("done", message, SUCCESS_DISPLAY_MS);
};
