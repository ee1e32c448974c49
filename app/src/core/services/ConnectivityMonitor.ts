import NetInfo from "@react-native-community/netinfo";

/** The platform's network events: whether any network interface is up. */
export interface ConnectivityMonitor {
  /** Calls `listener` at every change; gives the function that stops listening. */
  onChange(listener: (hasNetwork: boolean) => void): () => void;
  hasNetwork(): Promise<boolean>;
}

export const netInfoConnectivityMonitor: ConnectivityMonitor = {
  onChange(listener) {
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
  async hasNetwork() {
    return (await NetInfo.fetch()).isConnected !== false;
  },
};
