import { signalMs } from '@/core/whistleSignals';
import type { ToneGenerator } from './types';

// For a platform without a way to make a tone: the whistle then only shows its state, a signal's
// for as long as it would sound.
export const silentTune: ToneGenerator = {
  setTuneFreq: () => {},
  playTune: () => {},
  stopTune: () => {},
  playSignal: (signal) => signalMs(signal),
};
