import type { ConnectivityMonitor } from "./ConnectivityMonitor";

export type { ConnectivityMonitor } from "./ConnectivityMonitor";

/**
 * The browser's network events: `navigator.onLine` and its "online" and "offline" events, which
 * is all NetInfo reads for `isConnected` on the web. Like NetInfo, a new listener hears the
 * current state once, soon after it subscribes.
 */
export const netInfoConnectivityMonitor: ConnectivityMonitor = {
  onChange(listener) {
    let listening = true;
    const report = () => {
      if (listening) listener(navigator.onLine);
    };
    window.addEventListener("online", report);
    window.addEventListener("offline", report);
    void Promise.resolve().then(report);
    return () => {
      listening = false;
      window.removeEventListener("online", report);
      window.removeEventListener("offline", report);
    };
  },
  async hasNetwork() {
    return navigator.onLine;
  },
};
