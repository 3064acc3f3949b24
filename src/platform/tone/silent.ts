import type { ToneGenerator } from './types';

// For a platform without a way to make a tone: the whistle then only shows its state.
export const silentTune: ToneGenerator = {
  setTuneFreq: () => {},
  playTune: () => {},
  stopTune: () => {},
};
