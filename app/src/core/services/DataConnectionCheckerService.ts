import axios from "axios";
import { appConfig } from "../utils/appConfig";
import type { ConnectivityMonitor } from "./ConnectivityMonitor";

type Listener = (connected: boolean) => void;

/**
 * The probe's whole-request time-out. The probe is meant to fail fast on a dead network, but
 * axios can only limit the whole exchange, and a few milliseconds of that would call slow but
 * healthy networks offline. A few seconds still calls a network that does not answer offline,
 * without false alarms.
 */
export const PROBE_TIMEOUT_MS = 5000;

export type DataConnectionCheckerOptions = {
  /** The probe's address; defaults to the setting `connectivityProbeUrl`, read at each probe. */
  probeUrl?: () => string;
  timeoutMs?: number;
};

/**
 * Decides whether the server can be reached and announces changes. The connected flag
 * starts true and only `checkNetwork` changes it; `announce` sends without touching it (the
 * offline sign-in does that, so the next successful probe after it is announced).
 */
export class DataConnectionCheckerService {
  connected = true;
  private readonly listeners = new Set<Listener>();
  private readonly probeUrl: () => string;
  private readonly timeoutMs: number;

  constructor(
    private readonly monitor: () => ConnectivityMonitor,
    options: DataConnectionCheckerOptions = {},
  ) {
    this.probeUrl = options.probeUrl ?? (() => appConfig().connectivityProbeUrl);
    this.timeoutMs = options.timeoutMs ?? PROBE_TIMEOUT_MS;
  }

  /** Subscribes to the broadcast; only values sent afterwards arrive. Gives the unsubscriber. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sends `connected` to every listener; the flag is not changed. */
  announce(connected: boolean): void {
    for (const listener of [...this.listeners]) listener(connected);
  }

  /**
   * One GET with a client of its own (default options, none of the application's interceptors):
   * a status below 400 is online; any other status or failure is offline. Sets the flag,
   * announces nothing.
   */
  async checkNetwork(): Promise<boolean> {
    // No XSRF cookie is looked for (see `createHttpClient`): the probe leaves at once.
    const client = axios.create({
      timeout: this.timeoutMs,
      validateStatus: () => true,
      withXSRFToken: false,
    });
    try {
      const response = await client.get(this.probeUrl());
      this.connected = response.status < 400;
    } catch {
      this.connected = false;
    }
    return this.connected;
  }

  /** Probes and announces the result when it differs from the flag before this probe. */
  async checkConnection(): Promise<boolean> {
    const before = this.connected;
    const now = await this.checkNetwork();
    if (now !== before) this.announce(now);
    return now;
  }

  /** Every connectivity event, whatever it says, starts a probe. Gives the unsubscriber. */
  listenToConnectionChanges(): () => void {
    return this.monitor().onChange(() => {
      void this.checkConnection();
    });
  }
}
