// One network-state report: whether a network is connected and whether the internet can be
// reached through it; null while the platform cannot tell yet.
export type NetworkReport = {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
};

export type NetworkState = {
  // Calls `listener` with the current state and on every change; returns the unsubscribe.
  subscribe(listener: (report: NetworkReport) => void): () => void;
  // Asks once for the state now.
  current(): Promise<NetworkReport>;
};
