import { dataConnectionCheckerService } from "@/core/dependency_injection/setupLocators";
import { goBack } from "@/core/navigation/navigation";
import { showError } from "@/core/widgets/Toasts";

/** How long the offline dialog waits between two probes of its own. */
export const OFFLINE_RETRY_INTERVAL_MS = 5000;

/**
 * The offline dialog's way back: "try again" probes the server at once, and while the dialog
 * shows it probes by itself every few seconds. Once the server answers, the dialog goes: over
 * the main page it steps back to it; as the offline shell's home the broadcast of the probe
 * brings back the online shell, which signs in again.
 */
export class OfflineRetryController {
  private checking = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = true;

  constructor(
    private readonly checker = dataConnectionCheckerService,
    private readonly close: () => void = goBack,
    private readonly intervalMs = OFFLINE_RETRY_INTERVAL_MS,
  ) {}

  /** Starts the probes of its own; gives the function that stops them. */
  start(): () => void {
    this.stopped = false;
    this.schedule();
    return () => this.stop();
  }

  /** The "try again" button: one probe now, saying so when the server is still out of reach. */
  async retry(): Promise<void> {
    if (this.checking) return;
    if (!(await this.probe())) showError("no_internet");
  }

  private stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    if (this.stopped) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.probe();
    }, this.intervalMs);
  }

  /** Whether the server answered; closes the dialog when it did, else probes again later. */
  private async probe(): Promise<boolean> {
    if (this.checking) return false;
    this.checking = true;
    let online = false;
    try {
      online = await this.checker.checkConnection();
    } finally {
      this.checking = false;
    }
    if (this.stopped) return online;
    if (online) {
      this.stop();
      this.close();
    } else {
      this.schedule();
    }
    return online;
  }
}
