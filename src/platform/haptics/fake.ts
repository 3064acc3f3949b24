/*
 * Counts clicks in memory instead of vibrating; `reset` zeroes the count.
 */
import type { Haptics } from './types';

type FakeHaptics = Haptics & {
  clicks: number;
  reset(): void;
};

export const haptics: FakeHaptics = {
  clicks: 0,
  click() {
    this.clicks += 1;
  },
  reset() {
    this.clicks = 0;
  },
};
