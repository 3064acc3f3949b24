import type { Announcer } from './types';

type FakeAnnouncer = Announcer & {
  // Every text announced, in order.
  announced: string[];
  reset(): void;
};

// Speaks as Android does, and records what it said.
export const announcer: FakeAnnouncer = {
  liveRegionProps: {},
  announced: [],
  announce(text) {
    this.announced.push(text);
  },
  reset() {
    this.announced = [];
  },
};
