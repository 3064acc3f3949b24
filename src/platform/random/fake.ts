import { randomBytes } from 'node:crypto';
import type { SecureRandom } from './types';

let pinned: number[] = [];

// Node's own secure source, unless a test pins the next bytes it gives.
export const secureRandom: SecureRandom & {
  pin(bytes: ArrayLike<number>): void;
  reset(): void;
} = {
  randomBytes(count) {
    const bytes = new Uint8Array(randomBytes(count));
    const taken = pinned.splice(0, count);
    bytes.set(taken);
    return bytes;
  },
  pin(bytes) {
    pinned.push(...Array.from(bytes));
  },
  reset() {
    pinned = [];
  },
};
