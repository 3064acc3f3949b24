import { signalMs, type WhistleSignal } from '@/core/whistleSignals';
import type { ToneGenerator } from './types';

export type ToneCall =
  'playTune' | 'stopTune' | `setTuneFreq(${number})` | `playSignal(${WhistleSignal})`;

type FakeTone = ToneGenerator & {
  // Every call, in order.
  calls: ToneCall[];
  playing: boolean;
  // The signal that plays, until it is stopped or its time is over.
  signal: WhistleSignal | undefined;
  frequency: number | undefined;
  // The frequency of the tone that is playing, if one is.
  playingAt(): number | undefined;
  reset(): void;
};

// Keeps the tone's state instead of making a sound.
export const SoundTune: FakeTone = {
  calls: [],
  playing: false,
  signal: undefined,
  frequency: undefined,
  setTuneFreq(hz) {
    this.calls.push(`setTuneFreq(${hz})`);
    this.frequency = hz;
  },
  playTune() {
    this.calls.push('playTune');
    this.signal = undefined;
    this.playing = true;
  },
  stopTune() {
    this.calls.push('stopTune');
    this.playing = false;
    this.signal = undefined;
  },
  playSignal(signal) {
    this.calls.push(`playSignal(${signal})`);
    this.playing = false;
    this.signal = signal;
    const ms = signalMs(signal);
    setTimeout(() => {
      if (this.signal === signal) this.signal = undefined;
    }, ms);
    return ms;
  },
  playingAt() {
    return this.playing ? this.frequency : undefined;
  },
  reset() {
    this.calls = [];
    this.playing = false;
    this.signal = undefined;
    this.frequency = undefined;
  },
};
