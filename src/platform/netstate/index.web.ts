import type { NetworkStateSource } from './types';

// The browser's own flag, which is what NetInfo reads there too; it keeps NetInfo out of the
// web bundle.
export const networkState: NetworkStateSource = {
  current: async () => ({ isConnected: navigator.onLine }),
};
