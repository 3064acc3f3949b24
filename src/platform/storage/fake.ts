/*
 * Keeps the items in memory for tests, logs the writes and removals that succeed, and can be told
 * to fail or to hold writes. The flags are read as each call runs, and they stay set until the
 * test changes them or calls `reset`.
 */
import type { KeyValueStore } from './types';

type FakeStore = KeyValueStore & {
  items: Map<string, string>;
  writes: [string, string][];
  removals: string[];
  // When set, the next write waits for `releaseWrite` (lets a test hold a screen before its countdown).
  holdWrites: boolean;
  failWrites: boolean;
  failReads: boolean;
  failRemoves: boolean;
  releaseWrite(): void;
  reset(): void;
};

let pending: (() => void)[] = [];

export const storage: FakeStore = {
  items: new Map(),
  writes: [],
  removals: [],
  holdWrites: false,
  failWrites: false,
  failReads: false,
  failRemoves: false,
  async setItem(key, value) {
    if (this.holdWrites) await new Promise<void>((resolve) => pending.push(resolve));
    // Read after the wait, so a test can hold a write and then decide whether it fails.
    if (this.failWrites) throw new Error('storage write failed');
    this.writes.push([key, value]);
    this.items.set(key, value);
  },
  async getItem(key) {
    if (this.failReads) throw new Error('storage read failed');
    return this.items.get(key) ?? null;
  },
  async removeItem(key) {
    if (this.failRemoves) throw new Error('storage remove failed');
    this.removals.push(key);
    this.items.delete(key);
  },
  releaseWrite() {
    const next = pending;
    pending = [];
    next.forEach((resolve) => resolve());
  },
  reset() {
    this.items = new Map();
    this.writes = [];
    this.removals = [];
    this.holdWrites = false;
    this.failWrites = false;
    this.failReads = false;
    this.failRemoves = false;
    // Writes still held are dropped, not resolved: their promises never settle.
    pending = [];
  },
};
