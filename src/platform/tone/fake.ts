import type { ToneGenerator } from './types';

export type ToneCall = 'playTune' | 'stopTune' | `setTuneFreq(${number})`;

type FakeTone = ToneGenerator & {
  // Every call, in order.
  calls: ToneCall[];
  playing: boolean;
  frequency: number | undefined;
  // The frequency of the tone that is playing, if one is.
  playingAt(): number | undefined;
  reset(): void;
};

// Keeps the tone's state instead of making a sound.
export const SoundTune: FakeTone = {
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
    this.calls = [];
    this.playing = false;
    this.frequency = undefined;
  },
};
