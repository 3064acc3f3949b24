import type { WifiModule } from './types';

type FakeWifiModule = WifiModule & {
  // What the next calls answer; an Error is thrown instead.
  answer: string | null | Error;
  calls: number;
  reset(): void;
};

export const BssidModule: FakeWifiModule = {
  answer: '',
  calls: 0,
  async getWifiSsid() {
    this.calls += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  },
  reset() {
    this.answer = '';
    this.calls = 0;
  },
};
