/*
 * Keeps the last report in `current` and the listeners in a module-level set. A new subscriber
 * hears `current` at once, before `subscribe` returns.
 */
import type { NetworkReport, NetworkState } from './types';

type FakeNetworkState = NetworkState & {
  current: NetworkReport;
  // Sends a report to every listener, as the platform does on a change.
  report(next: NetworkReport): void;
  listenerCount(): number;
  reset(): void;
};

let listeners = new Set<(report: NetworkReport) => void>();

export const networkState: FakeNetworkState = {
  current: { isConnected: true, isInternetReachable: true },
  subscribe(listener) {
    listeners.add(listener);
    listener(this.current);
    return () => {
      listeners.delete(listener);
    };
  },
  report(next) {
    this.current = next;
    // `current` is already updated here, so a listener that subscribes another one gives it the
    // new report; the copy keeps that newcomer out of this round.
    [...listeners].forEach((listener) => listener(next));
  },
  listenerCount: () => listeners.size,
  reset() {
    this.current = { isConnected: true, isInternetReachable: true };
    listeners = new Set();
  },
};
