import type { KeyValueStore } from './types';

type FakeStore = KeyValueStore & {
  items: Map<string, string>;
  writes: [string, string][];
  // When set, the next write waits for `releaseWrite` (lets a test hold a screen before its countdown).
  holdWrites: boolean;
  failWrites: boolean;
  releaseWrite(): void;
  reset(): void;
};

let pending: (() => void)[] = [];

export const storage: FakeStore = {
  items: new Map(),
  writes: [],
  holdWrites: false,
  failWrites: false,
  async setItem(key, value) {
    if (this.holdWrites) await new Promise<void>((resolve) => pending.push(resolve));
    if (this.failWrites) throw new Error('storage write failed');
    this.writes.push([key, value]);
    this.items.set(key, value);
  },
  async getItem(key) {
    return this.items.get(key) ?? null;
  },
  releaseWrite() {
    const next = pending;
    pending = [];
    next.forEach((resolve) => resolve());
  },
  reset() {
    this.items = new Map();
    this.writes = [];
    this.holdWrites = false;
    this.failWrites = false;
    pending = [];
  },
};
