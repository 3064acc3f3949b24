// The whistle's tone generator: one continuous tone at a chosen frequency.
export type ToneGenerator = {
  // Takes effect at the next `playTune`; while a tone plays it moves to the new frequency.
  setTuneFreq(hz: number): void;
  // Starts the tone at the last frequency set; it lasts until `stopTune`.
  playTune(): void;
  // Stops the tone; harmless while none plays.
  stopTune(): void;
};
