import type { NetworkReport, NetworkState } from './types';

type FakeNetworkState = NetworkState & {
  // The state that `current` answers and that a new listener hears first.
  latest: NetworkReport;
  // Makes `current` fail with it.
  failure: Error | undefined;
  // Sends a report to every listener, as the platform does on a change.
  report(next: NetworkReport): void;
  listenerCount(): number;
  reset(): void;
};

let listeners = new Set<(report: NetworkReport) => void>();

export const networkState: FakeNetworkState = {
  latest: { isConnected: true, isInternetReachable: true },
  failure: undefined,
  subscribe(listener) {
    listeners.add(listener);
    listener(this.latest);
    return () => {
      listeners.delete(listener);
    };
  },
  async current() {
    if (this.failure) throw this.failure;
    return this.latest;
  },
  report(next) {
    this.latest = next;
    [...listeners].forEach((listener) => listener(next));
  },
  listenerCount: () => listeners.size,
  reset() {
    this.latest = { isConnected: true, isInternetReachable: true };
    this.failure = undefined;
    listeners = new Set();
  },
};
