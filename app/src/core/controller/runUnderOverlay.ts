import { isAxiosError } from "axios";
import { CustomException } from "../exception/CustomException";
import { devLog } from "../utils/devLog";
import { dismissLoading, showLoading } from "../widgets/LoadingOverlay";
import { showError } from "../widgets/Toasts";

/**
 * What a failed run does once the overlay is down: show the error toast, say nothing (the
 * screen shows the outcome itself), or hand the failure on to the caller.
 */
export type FailureHandling = "toast" | "quiet" | "rethrow";

export interface OverlayRunOptions {
  /**
   * The subsystem and what failed, for the developer log. Only a failure that is neither a
   * `CustomException` nor an HTTP failure is logged: those the toast explains, anything else is
   * a fault of ours the log must show.
   */
  log?: readonly [subsystem: string, what: string];
  /** The toast's text for the failure (a translation key or a server's text); `String(error)` unless given. */
  message?: (error: unknown) => string;
  /**
   * The state a failed run leaves (a list marked failed, a field put back), before the toast;
   * not called for a failure thrown on, which is the caller's to handle.
   */
  onFailure?: (error: unknown) => void;
  /** How each failure is handled; the toast unless given. */
  handling?: (error: unknown) => FailureHandling;
  /** False runs the work without putting the overlay up; it still takes down one that shows. */
  show?: boolean;
  /**
   * False when the work takes the overlay down itself, or leaves it to the caller (a navigation
   * or a success display that must come after it, a step that goes on under it).
   */
  dismissOnSuccess?: boolean;
  /** Whether this run still counts; a run overtaken by a later one leaves the overlay and the screen to it. */
  isCurrent?: () => boolean;
}

/** A failure's own text: an error's message, anything else as a string. */
export const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** Takes the overlay down and shows the error toast with `message`. */
export const reportFailure = (message: string): void => {
  void dismissLoading();
  showError(message);
};

const isExpected = (error: unknown): boolean =>
  error instanceof CustomException || isAxiosError(error);

/**
 * Runs `work` under the loading overlay (one already showing stays, and this run ends it) and
 * takes the overlay down when it is done. A failure takes the overlay down too and is handled as
 * `options` say: by default the error toast with the failure's text. Resolves to what the work
 * gave, or to undefined after a failure that was not thrown on.
 */
export const runUnderOverlay = async <T>(
  work: () => Promise<T>,
  {
    log,
    message = String,
    onFailure,
    handling,
    show = true,
    dismissOnSuccess = true,
    isCurrent = () => true,
  }: OverlayRunOptions = {},
): Promise<T | undefined> => {
  if (show) showLoading();
  try {
    const value = await work();
    if (dismissOnSuccess && isCurrent()) void dismissLoading();
    return value;
  } catch (error) {
    if (!isCurrent()) return undefined;
    const how = handling?.(error) ?? "toast";
    if (how === "toast" && log !== undefined && !isExpected(error)) {
      devLog(log[0], log[1], String(error));
    }
    if (how === "rethrow") {
      void dismissLoading();
      throw error;
    }
    onFailure?.(error);
    if (how === "toast") reportFailure(message(error));
    else void dismissLoading();
    return undefined;
  }
};
