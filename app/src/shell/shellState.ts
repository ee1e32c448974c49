import { action, makeObservable, observableRef } from "mobx";
import { appState } from "@/core/appState";
import { dataConnectionCheckerService } from "@/core/dependency_injection/setupLocators";
import type { RouteName } from "@/core/navigation/routes";
import { takeBegunSplashNavigation } from "@/splash/controller/splashNavigation";

export type Shell = {
  connected: boolean;
  home: RouteName;
  /** Where the first shell opens in place of its home, when start-up knew better at once. */
  opensAt?: RouteName;
  /**
   * Start-up's automatic sign-in is still deciding where this shell opens: the splash shows on
   * its own meanwhile, and the navigator is made once, at the screen the sign-in leads to.
   */
  deciding?: boolean;
};

/** Online, or nobody signed in: the splash shell; offline with a user: the offline view. */
const shellFor = (connected: boolean): Shell => ({
  connected,
  home: connected || !appState.currentUser ? "SplashScreen" : "OfflineDialog",
});

/**
 * The shell the root shows, following the connectivity broadcast: a new value discards the whole
 * stack for a new shell. It listens from start-up on, before the first screen draws, so a value
 * announced by a sign-in that start-up began is not missed.
 */
export class ShellState {
  shell: Shell;
  private following = false;

  constructor(private readonly checker = dataConnectionCheckerService) {
    this.shell = shellFor(checker.connected);
    makeObservable<ShellState, "show">(this, {
      shell: observableRef,
      show: action,
      openFirstAt: action,
      awaitFirstScreen: action,
    });
  }

  /** Subscribes to the broadcast once; later calls change nothing. */
  follow(): void {
    if (this.following) return;
    this.following = true;
    this.checker.subscribe((connected) => this.show(connected));
  }

  /** The shell not yet drawn opens at `route` in place of its home screen. */
  openFirstAt(route: RouteName): void {
    this.shell = { ...this.shell, opensAt: route, deciding: false };
  }

  /** The shell not yet drawn shows the splash alone until `openFirstAt` names its first screen. */
  awaitFirstScreen(): void {
    this.shell = { ...this.shell, deciding: true };
  }

  private show(connected: boolean): void {
    const next = shellFor(connected);
    // The same value keeps the shell, unless it would now start elsewhere: an offline value
    // that arrived before the offline sign-in set the user must still open the offline view.
    if (next.connected === this.shell.connected && next.home === this.shell.home) return;
    // A splash of the new shell signs in by itself.
    takeBegunSplashNavigation();
    this.shell = next;
  }
}

export const shellState = new ShellState();
