import type { WhistleSignal } from '@/core/whistleSignals';

// The whistle's tone generator: one continuous tone at a chosen frequency, or a signal at it.
export type ToneGenerator = {
  // Takes effect at the next `playTune`; while a tone plays it moves to the new frequency.
  setTuneFreq(hz: number): void;
  // Starts the tone at the last frequency set; it lasts until `stopTune`.
  playTune(): void;
  // Stops the tone or the signal at once; harmless while none plays.
  stopTune(): void;
  // Plays a signal once at the last frequency set, in place of whatever plays. Gives the
  // milliseconds until its last sound ends.
  playSignal(signal: WhistleSignal): number;
};
