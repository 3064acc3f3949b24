// The network-state reporter, asked once. `isConnected` is null while the platform does not know.
export type NetworkSnapshot = { isConnected: boolean | null };

export type NetworkStateSource = {
  current(): Promise<NetworkSnapshot>;
};
