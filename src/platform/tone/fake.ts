import type { ToneGenerator } from './types';

export type ToneCall = 'playTune' | 'stopTune' | `setTuneFreq(${number})`;

type FakeTone = ToneGenerator & {
  hasToneGenerator: boolean;
  // Every call, in order.
  calls: ToneCall[];
  playing: boolean;
  frequency: number | undefined;
  // The frequency of the tone that is playing, if one is.
  playingAt(): number | undefined;
  reset(): void;
};

// Keeps the tone's state instead of making a sound. `hasToneGenerator` can be switched off to
// stand in for a platform without one; the operations are still recorded.
export const SoundTune: FakeTone = {
  hasToneGenerator: true,
  calls: [],
  playing: false,
  frequency: undefined,
  setTuneFreq(hz) {
    this.calls.push(`setTuneFreq(${hz})`);
    this.frequency = hz;
  },
  playTune() {
    this.calls.push('playTune');
    this.playing = true;
  },
  stopTune() {
    this.calls.push('stopTune');
    this.playing = false;
  },
  playingAt() {
    return this.playing ? this.frequency : undefined;
  },
  reset() {
    this.hasToneGenerator = true;
    this.calls = [];
    this.playing = false;
    this.frequency = undefined;
  },
};
