import type { NetworkSnapshot, NetworkStateSource } from './types';

type FakeNetworkState = NetworkStateSource & {
  // What the next calls answer; an Error is thrown instead.
  answer: NetworkSnapshot | Error;
  reset(): void;
};

export const networkState: FakeNetworkState = {
  answer: { isConnected: true },
  async current() {
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  },
  reset() {
    this.answer = { isConnected: true };
  },
};
