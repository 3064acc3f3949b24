// The last second or so of what the microphone heard, for a recorder that hands samples over in
// blocks: a ring that keeps the newest `capacity` samples.
export class RecentSamples {
  private readonly ring: Float32Array;
  private written = 0;

  constructor(capacity: number) {
    this.ring = new Float32Array(capacity);
  }

  push(block: ArrayLike<number>): void {
    for (let i = 0; i < block.length; i += 1) {
      this.ring[this.written % this.ring.length] = block[i];
      this.written += 1;
    }
  }

  recent(count: number): Float32Array {
    const length = Math.min(count, this.written, this.ring.length);
    const out = new Float32Array(length);
    const start = this.written - length;
    for (let i = 0; i < length; i += 1) out[i] = this.ring[(start + i) % this.ring.length];
    return out;
  }
}
