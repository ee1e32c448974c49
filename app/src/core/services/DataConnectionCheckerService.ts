import axios from "axios";
import { appConfig } from "../utils/appConfig";
import type { ConnectivityMonitor } from "./ConnectivityMonitor";

type Listener = (connected: boolean) => void;

/** Decides whether the server can be reached and announces changes to its listeners. */
export class DataConnectionCheckerService {
  connected = true;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly monitor: () => ConnectivityMonitor) {}

  /** Subscribes to the broadcast; only values sent afterwards arrive. Gives the unsubscriber. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  announce(connected: boolean): void {
    for (const listener of [...this.listeners]) listener(connected);
  }

  /** Probes the server with a client of its own; sets the flag, announces nothing. */
  async checkNetwork(): Promise<boolean> {
    try {
      const response = await axios.get(appConfig().connectivityProbeUrl, {
        validateStatus: () => true,
      });
      this.connected = response.status < 400;
    } catch {
      this.connected = false;
    }
    return this.connected;
  }

  async checkConnection(): Promise<boolean> {
    const before = this.connected;
    const now = await this.checkNetwork();
    if (now !== before) this.announce(now);
    return now;
  }

  listenToConnectionChanges(): () => void {
    return this.monitor().onChange(() => {
      void this.checkConnection();
    });
  }
}
