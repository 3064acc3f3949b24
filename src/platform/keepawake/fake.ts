/*
 * Keeps the tags in a set, so two holds under one tag count once and either release ends both.
 */
import type { KeepAwake } from './types';

type FakeKeepAwake = KeepAwake & {
  holders: Set<string>;
  isAwake(): boolean;
  reset(): void;
};

export const keepAwake: FakeKeepAwake = {
  holders: new Set(),
  hold(tag) {
    this.holders.add(tag);
    return () => {
      this.holders.delete(tag);
    };
  },
  isAwake() {
    return this.holders.size > 0;
  },
  reset() {
    this.holders = new Set();
  },
};
